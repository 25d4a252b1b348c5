import { useCallback, useRef } from 'react';

/**
 * Runs one flow of a screen at a time: a tap while a confirmation is coming up or open, or while
 * its request is under way, does nothing, so one action leaves once. `oneFlow(flow)` makes the
 * tap handler.
 */
export function useOneFlow(): (flow: () => Promise<void>) => () => void {
  const running = useRef(false);
  return useCallback(
    (flow) => () => {
      if (running.current) return;
      running.current = true;
      void flow().finally(() => {
        running.current = false;
      });
    },
    [],
  );
}
