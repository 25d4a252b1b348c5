import { createElement, useEffect, useRef, type ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/*
 * Pull-to-refresh is used only by the list screens. Taking its wrappers from the framework's one
 * React module would put its code in the app's first chunk; these small wrappers over the custom
 * elements keep it in the lists' own chunks.
 */
defineRefresher();
defineRefresherContent();

/** `ion-refresher` in the fixed slot; `onIonRefresh` gets the event whose `complete()` ends the spinner. */
export function CoreRefresher({
  className,
  onIonRefresh,
  children,
}: {
  className?: string;
  onIonRefresh: (e: CustomEvent<RefresherEventDetail>) => void;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLElement>(null);
  const handler = useRef(onIonRefresh);
  useEffect(() => {
    handler.current = onIonRefresh;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => handler.current(e as CustomEvent<RefresherEventDetail>);
    el.addEventListener('ionRefresh', listener);
    return () => el.removeEventListener('ionRefresh', listener);
  }, []);
  return createElement('ion-refresher', { ref, slot: 'fixed', className }, children);
}

/** `ion-refresher-content` with its icon while pulling and its spinner while refreshing. */
export function CoreRefresherContent({
  pullingIcon,
  refreshingSpinner,
}: {
  pullingIcon: string;
  refreshingSpinner: string;
}) {
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const el = ref.current as unknown as Record<string, unknown> | null;
    if (!el) return;
    el.pullingIcon = pullingIcon;
    el.refreshingSpinner = refreshingSpinner;
  }, [pullingIcon, refreshingSpinner]);
  return createElement('ion-refresher-content', { ref });
}
