// A wait of the component tests for React's own work, without a clock.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Resolves once React has committed every update scheduled before the call. It renders a probe of
 * the same priority into a root of its own: React runs such work first in, first out, and before
 * it also runs the effects still pending.
 */
export async function reactCommitted(): Promise<void> {
  const root = createRoot(document.createElement('div'));
  await new Promise<void>((resolve) => {
    function Probe() {
      useLayoutEffect(resolve, []);
      return null;
    }
    root.render(<Probe />);
  });
  root.unmount();
}
