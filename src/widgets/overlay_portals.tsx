import { createPortal, flushSync } from 'react-dom';
import type { ComponentType, ReactPortal } from 'react';
import type { FrameworkDelegate } from '@ionic/core/components';

type Listener = (portals: readonly ReactPortal[]) => void;

let portals: readonly ReactPortal[] = [];
const listeners = new Set<Listener>();
const byElement = new WeakMap<HTMLElement, ReactPortal>();
let seq = 0;

function emit() {
  for (const l of listeners) l(portals);
}

/** Portals of controller-made overlays, drawn by the overlay host inside the providers. */
export const overlayPortals = {
  list: () => portals,
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

/** A framework delegate that renders a React component into an Ionic overlay (modal, popover). */
export const reactDelegate: FrameworkDelegate = {
  async attachViewToDom(parent, component, props, cssClasses) {
    const div = document.createElement('div');
    if (cssClasses) div.classList.add(...cssClasses);
    div.classList.add('ion-page');
    parent.appendChild(div);
    const Comp = component as ComponentType<Record<string, unknown>>;
    const portal = createPortal(
      <Comp {...((props ?? {}) as Record<string, unknown>)} />,
      div,
      `overlay-${seq++}`,
    );
    byElement.set(div, portal);
    // The sheet measures its content right after attaching: render synchronously.
    flushSync(() => {
      portals = [...portals, portal];
      emit();
    });
    return div;
  },
  async removeViewFromDom(_container, el) {
    const portal = byElement.get(el as HTMLElement);
    if (portal) {
      portals = portals.filter((p) => p !== portal);
      emit();
    }
    (el as HTMLElement).remove();
  },
};
