import { useEffect, useRef } from 'react';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `onResume` each time the app returns to the foreground: the system's "resume" on a
 * device, the document becoming visible again in a browser.
 */
export function useAppResume(onResume: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });

  useEffect(() => {
    let gone = false;
    let remove: (() => void) | null = null;
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('resume', () => latest.current()).then((handle) => {
          if (gone) void handle.remove();
          else remove = () => void handle.remove();
        }),
      );
    } else {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') latest.current();
      };
      document.addEventListener('visibilitychange', onVisibility);
      remove = () => document.removeEventListener('visibilitychange', onVisibility);
    }
    return () => {
      gone = true;
      remove?.();
    };
  }, []);
}
