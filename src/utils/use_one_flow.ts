import { useCallback, useRef } from 'react';

/** Keeps the screen's flow running after it returned, until `settled` settles (a toast shown, a page closed). */
export type HoldUntil = (settled: Promise<unknown>) => void;

/**
 * Runs one flow of a screen at a time: a tap while a confirmation is coming up or open, or while
 * its request is under way, does nothing, so one action leaves once. `oneFlow(flow)` makes the
 * tap handler; it resolves with the flow's result, or with undefined when another flow was running.
 * A flow that throws frees the screen for the next one and rejects its handler's promise.
 * A flow that must keep further taps out after it returned (its reply still coming up, a page that
 * closes) hands what to wait for to `holdUntil`; the screen is free once all of those settled.
 */
export function useOneFlow(): <T>(
  flow: (holdUntil: HoldUntil) => Promise<T>,
) => () => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(
    <T>(flow: (holdUntil: HoldUntil) => Promise<T>) =>
      async (): Promise<T | undefined> => {
        if (running.current) return undefined;
        running.current = true;
        const holds: Promise<unknown>[] = [];
        try {
          return await flow((settled) => holds.push(settled));
        } finally {
          if (holds.length === 0) running.current = false;
          else void Promise.allSettled(holds).then(() => (running.current = false));
        }
      },
    [],
  );
}
