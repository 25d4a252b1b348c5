import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs a screen's opening load once per real mount. React's development-only unmount and remount
 * of a new component (StrictMode) does not count: the first load's reply is still the one shown, so
 * it is not sent twice. A re-render does not run it again. The load called is the one of the render
 * being mounted, read through a ref so that the load may use any state of the screen.
 */
export function useMountLoad(load: () => unknown): void {
  const latestLoad = useRef(load);
  const ran = useRef(false);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void latestLoad.current();
  }, []);
}
