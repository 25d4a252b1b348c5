import { useCallback, useRef } from 'react';

/**
 * Runs one flow of a screen at a time: a tap while a confirmation is coming up or open, or while
 * its request is under way, does nothing, so one action leaves once. `oneFlow(flow)` makes the
 * tap handler; it resolves with the flow's result, or with undefined when another flow was running.
 * A flow that throws frees the screen for the next one and rejects its handler's promise.
 * A flow that must keep further taps out after it succeeded (a page that closes) awaits the close.
 */
export function useOneFlow(): <T>(flow: () => Promise<T>) => () => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(
    <T>(flow: () => Promise<T>) =>
      async (): Promise<T | undefined> => {
        if (running.current) return undefined;
        running.current = true;
        try {
          return await flow();
        } finally {
          running.current = false;
        }
      },
    [],
  );
}
