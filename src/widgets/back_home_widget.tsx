import { useEffect, useRef, type ReactNode } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Logger } from '../utils/logger';
import { useRoutePosition } from './route_position';

/** Above the root navigator's pop (10), below the overlays (100), which close first. */
const BACK_HOME_PRIORITY = 50;

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => unknown) => void }>;

/** Sends the app to the background on Android; the guarded screen is never popped. */
async function _backHome(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  try {
    await App.minimizeApp();
  } catch (e) {
    Logger.error('minimizeApp failed', e);
  }
}

/** Guards a root screen: the back key leaves the app instead of closing the screen. */
export function BackHomeWidget({ child }: { child: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { isTop } = useRoutePosition(ref);

  useEffect(() => {
    if (!isTop) return;
    const onBackButton = (ev: Event) => {
      (ev as BackButtonEvent).detail.register(BACK_HOME_PRIORITY, _backHome);
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [isTop]);

  return (
    <div ref={ref} className="crm-back-home" style={{ display: 'contents' }}>
      {child}
    </div>
  );
}
