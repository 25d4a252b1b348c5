import { createContext, useContext, type ReactNode } from 'react';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { reactDelegate } from '../overlay_portals';

let defined = false;

/** The close handle of one open dialog or sheet: it closes that overlay and nothing else. */
export type CloseHandle<T> = (value: T) => void;

const CloseContext = createContext<CloseHandle<unknown> | null>(null);

/** Inside a dialog or sheet: the function that closes it with a value. */
export function useOverlayClose<T>(): CloseHandle<T> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useOverlayClose is used outside an overlay');
  return close as CloseHandle<T>;
}

export interface PresentOptions<D> {
  /** The value of every way out other than the overlay's own buttons (back key, tap outside). */
  dismissValue: D;
  /** Whether a tap outside closes it. */
  backdropDismiss?: boolean;
  /** A bottom sheet (slides up from the bottom) instead of a centred dialog. */
  sheet?: boolean;
  cssClass?: string;
}

function Body({ render, close }: { render: (close: CloseHandle<unknown>) => ReactNode; close: CloseHandle<unknown> }) {
  return <CloseContext.Provider value={close}>{render(close)}</CloseContext.Provider>;
}

/**
 * Opens a modal overlay whose content is React and resolves with the value it was closed with.
 * Each overlay is closed through its own handle, so a screen pushed above it is never closed instead.
 */
export async function presentModal<T, D = T>(
  render: (close: CloseHandle<T>) => ReactNode,
  { dismissValue, backdropDismiss = false, sheet = false, cssClass }: PresentOptions<D>,
): Promise<T | D> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  let modal: HTMLIonModalElement | null = null;
  let closedWith: { value: T } | null = null;
  const close: CloseHandle<T> = (value) => {
    if (closedWith) return;
    closedWith = { value };
    void modal?.dismiss(value, 'close');
  };
  modal = await modalController.create({
    component: Body,
    componentProps: { render, close },
    delegate: reactDelegate,
    backdropDismiss,
    cssClass: ['crm-overlay', sheet ? 'crm-sheet' : 'crm-dialog', cssClass ?? ''].filter(Boolean),
    ...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {}),
  });
  await modal.present();
  await modal.onDidDismiss();
  return closedWith ? (closedWith as { value: T }).value : dismissValue;
}
