import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

/** Proof that a request was the newest of its kind while the screen was shown. */
export interface ReplyTicket {
  /** True while the screen is shown and no newer request of the same kind has begun. */
  isCurrent(): boolean;
}

export interface LatestReply {
  /** Starts a request of `kind`; every older ticket of that kind stops being current. */
  begin(kind?: string): ReplyTicket;
  /** Makes every ticket of `kind` stale without starting anything. */
  drop(kind?: string): void;
}

/**
 * A screen applies a reply only while it is shown and only when it answers the newest request of
 * its kind. Take a ticket before the request and check it when the reply arrives:
 *
 * ```ts
 * const latest = useLatestReply();
 * async function _getData() {
 *   const ticket = latest.begin('detail');
 *   const res = await fetchOrderInfo(orderId);
 *   if (!ticket.isCurrent()) return; // the screen closed, or a newer 'detail' request started
 *   if (res.ok) setDetail(res.data);
 * }
 * ```
 *
 * Screens usually go through `latestCall` (src/request/latest_call.ts), which does this and toasts
 * a current failure. Kinds are free names; requests of different kinds do not cancel each other.
 * The returned object is stable for the life of the component.
 */
export function useLatestReply(): LatestReply {
  const shown = useRef(true);
  const generations = useRef(new Map<string, number>());

  // A layout effect: its clean-up runs in the commit that removes the screen. A passive effect's
  // runs later, and a reply arriving in between would still be applied to a closed screen.
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const drop = useCallback((kind = '') => {
    generations.current.set(kind, (generations.current.get(kind) ?? 0) + 1);
  }, []);

  const begin = useCallback(
    (kind = ''): ReplyTicket => {
      drop(kind);
      const mine = generations.current.get(kind);
      return { isCurrent: () => shown.current && generations.current.get(kind) === mine };
    },
    [drop],
  );

  return useMemo(() => ({ begin, drop }), [begin, drop]);
}
