import { useEffect, useState } from 'react';

/** A listener of filter events: an inquiry filter map, or null when the filter screen was left by back. */
export type FilterListener = (event: unknown) => void;

/**
 * The filter channel of one list screen: made when the screen opens and closed when it closes, so
 * a second screen of the same kind (a customer's list opened over the general one) has its own.
 * Events reach the listeners after `add` returns; after `close` nothing is delivered.
 */
export class InquiryFilterChannel {
  private readonly listeners = new Set<FilterListener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes; the returned function cancels the subscription. */
  listen(listener: FilterListener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(event: unknown): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l(event);
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The screen's own channel: made when the screen opens, closed when it closes (null before the first effect). */
export function useFilterChannel(): InquiryFilterChannel | null {
  const [channel, setChannel] = useState<InquiryFilterChannel | null>(null);
  useEffect(() => {
    const c = new InquiryFilterChannel();
    setChannel(c);
    return () => c.close();
  }, []);
  return channel;
}
