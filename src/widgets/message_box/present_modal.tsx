import { createContext, useContext, type MouseEvent, type ReactNode } from 'react';
import { createAnimation, modalController, type AnimationBuilder } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { OpenOverlays } from '../../utils/open_overlays';
import { reactDelegate } from '../overlay_portals';

let defined = false;

/**
 * The close handle of one open dialog or sheet: it closes that overlay and nothing else. It answers
 * true when this call closed it, false when it was closing already (a second tap does nothing).
 */
export type CloseHandle<T> = (value: T) => boolean;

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

/** Overlays as Ionic counts them for the back key; toasts are not among them. */
const OVERLAY_SELECTOR = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
/** The back-key priority of Ionic's own overlays. */
const OVERLAY_BACK_PRIORITY = 100;

function topOverlay(): Element | undefined {
  const shown = [...document.querySelectorAll(OVERLAY_SELECTOR)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return shown[shown.length - 1];
}

/** A centred dialog fades and settles in, as system alerts do, instead of sliding up. */
const dialogEnter: AnimationBuilder = (baseEl: HTMLElement) => {
  const root = baseEl.shadowRoot;
  const backdrop = createAnimation()
    .addElement(root?.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const wrapper = createAnimation()
    .addElement(root?.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0.01', transform: 'scale(1.1)' },
      { offset: 1, opacity: '1', transform: 'scale(1)' },
    ]);
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-in-out')
    .duration(200)
    .addAnimation([backdrop, wrapper]);
};

const dialogLeave: AnimationBuilder = (baseEl: HTMLElement) => {
  const root = baseEl.shadowRoot;
  const backdrop = createAnimation()
    .addElement(root?.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', 'var(--backdrop-opacity)', '0');
  const wrapper = createAnimation()
    .addElement(root?.querySelector('.modal-wrapper') ?? [])
    .fromTo('opacity', '0.99', '0');
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-in-out')
    .duration(200)
    .addAnimation([backdrop, wrapper]);
};

interface BodyProps {
  render: (close: CloseHandle<unknown>) => ReactNode;
  close: CloseHandle<unknown>;
  sheet: boolean;
  onBarrierTap: (() => void) | null;
}

function Body({ render, close, sheet, onBarrierTap }: BodyProps) {
  const content = <CloseContext.Provider value={close}>{render(close)}</CloseContext.Provider>;
  if (sheet) return content;
  // A centred dialog covers the whole screen; what its box leaves free (a layout that lets
  // pointer events through, `pointer-events: none`) is the dimmed barrier.
  const onClick = (e: MouseEvent) => {
    if (e.target === e.currentTarget) onBarrierTap?.();
  };
  return (
    <div className="crm-dialog-barrier" style={{ position: 'absolute', inset: 0 }} onClick={onClick}>
      {content}
    </div>
  );
}

/**
 * Opens a modal overlay whose content is React and resolves with the value it was closed with.
 * Each overlay is closed through its own handle, so a screen pushed above it is never closed instead.
 * The back key closes the top overlay with `dismissValue`, also when a tap outside does not close it.
 */
export async function presentModal<T, D = T>(
  render: (close: CloseHandle<T>) => ReactNode,
  { dismissValue, backdropDismiss = false, sheet = false, cssClass }: PresentOptions<D>,
): Promise<T | D> {
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  let closedWith: { value: T | D } | null = null;
  let shown: Promise<void> = Promise.resolve();
  let modal: HTMLIonModalElement | null = null;
  const dismiss = (value: unknown, role: string) => {
    // A close asked for while the overlay is still coming up takes effect once it is up.
    void shown.then(() => modal?.dismiss(value, role));
  };
  const close: CloseHandle<T> = (value) => {
    if (closedWith) return false;
    closedWith = { value };
    dismiss(value, 'close');
    return true;
  };
  // A session end closes it with the value of every other way out; its buttons do nothing then.
  const unregister = OpenOverlays.add(() => {
    if (closedWith) return;
    closedWith = { value: dismissValue };
    dismiss(dismissValue, 'cancel');
  });
  // A tap outside counts once the overlay is up: the finger that opened it, landing again while
  // it comes in, would close it at once.
  let up = false;
  const onBarrierTap =
    backdropDismiss && !sheet
      ? () => {
          if (up) dismiss(undefined, 'backdrop');
        }
      : null;
  try {
    modal = await modalController.create({
      component: Body,
      componentProps: { render, close, sheet, onBarrierTap } as BodyProps,
      delegate: reactDelegate,
      backdropDismiss,
      cssClass: ['crm-overlay', sheet ? 'crm-sheet' : 'crm-dialog', cssClass ?? ''].filter(Boolean),
      ...(sheet
        ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false }
        : { enterAnimation: dialogEnter, leaveAnimation: dialogLeave }),
    });
  } catch (e) {
    unregister();
    throw e;
  }
  const el = modal;
  // Ionic's overlays leave the back key to the page below when a tap outside does not close
  // them, which would pop the screen under an open dialog. The top one of ours takes it.
  const onBackButton = (ev: Event) => {
    if (topOverlay() !== el) return;
    (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      OVERLAY_BACK_PRIORITY,
      () => dismiss(undefined, 'back'),
    );
  };
  // Closed before it came up (the session ended meanwhile): it never shows.
  if (closedWith) {
    unregister();
    el.remove();
    return (closedWith as { value: T | D }).value;
  }
  if (!backdropDismiss) document.addEventListener('ionBackButton', onBackButton);
  try {
    shown = el.present();
    await shown;
    up = true;
    await el.onDidDismiss();
  } finally {
    document.removeEventListener('ionBackButton', onBackButton);
    unregister();
  }
  return closedWith ? (closedWith as { value: T | D }).value : dismissValue;
}
