import type { ChannelTransport } from '../method_channel';

/**
 * Test stand-in for a native view's side of its channel: records what the app sends, can hold the
 * answer to a method until the test releases it, and sends the native side's calls to the app.
 */
export class FakeNativeView implements ChannelTransport {
  readonly calls: { method: string; args: unknown }[] = [];
  private readonly _listeners = new Map<string, (data: unknown) => Promise<unknown>>();
  private readonly _held = new Map<string, Promise<void>>();

  async invoke(method: string, options: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args: options });
    await this._held.get(method);
    return undefined;
  }

  listen(method: string, deliver: (data: unknown) => Promise<unknown>): void {
    this._listeners.set(method, deliver);
  }

  /** Holds the answers to `method` until the returned function is called. */
  hold(method: string): () => void {
    let release!: () => void;
    this._held.set(method, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this._held.delete(method);
      release();
    };
  }

  /** A call from the native side; resolves with the app's answer, rejects with its error. */
  send(method: string, args: unknown): Promise<unknown> {
    const deliver = this._listeners.get(method);
    if (!deliver) return Promise.reject(new Error(`the app does not listen to ${method}`));
    return deliver(args);
  }
}
