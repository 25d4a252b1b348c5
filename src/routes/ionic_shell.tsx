import {
  createElement,
  useCallback,
  useMemo,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { createPortal } from 'react-dom';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

/*
 * The app's frame (ion-app, the root ion-nav) and the welcome page's content, as small wrappers over
 * the custom elements. The framework's React module is one module: whatever it exports would land in
 * the first chunk, so the start path takes nothing from it. Pages still use its components; they
 * load with the pages and share the configuration set here.
 */

/**
 * The framework's configuration for every element, those of the pages included; must run before
 * the first element is created. (The React module's own set-up does the same two steps.)
 */
export function setupIonic(config: IonicConfig): void {
  // No hydration in the custom-elements build: without this class the framework hides the elements.
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
  defineApp();
  defineNav();
  defineContent();
}

export function CoreApp({ children }: { children: ReactNode }) {
  return createElement('ion-app', null, children);
}

type Views = (update: (views: ReactPortal[]) => ReactPortal[]) => void;

/** Renders the navigator's pages as portals of the React tree, so they keep the app's providers. */
function portalDelegate(setViews: Views) {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let nextKey = 0;
  return {
    attachViewToDom(
      parent: HTMLElement,
      component: (props: unknown) => ReactElement,
      props: unknown,
      cssClasses?: string[],
    ): Promise<HTMLElement> {
      const div = document.createElement('div');
      if (cssClasses) div.classList.add(...cssClasses);
      parent.appendChild(div);
      const portal = createPortal(component(props), div, `view-${nextKey++}`);
      portals.set(div, portal);
      setViews((views) => [...views, portal]);
      return Promise.resolve(div);
    },
    removeViewFromDom(_container: HTMLElement, view: HTMLElement): Promise<void> {
      const portal = portals.get(view);
      if (portal) setViews((views) => views.filter((v) => v !== portal));
      view.remove();
      return Promise.resolve();
    },
  };
}

export interface CoreNavProps {
  /** The first page: a component the navigator calls to build it. */
  root: () => ReactElement;
  swipeGesture?: boolean;
  /** Receives the element once its properties are set (and null when it goes). */
  navRef?: (el: HTMLIonNavElement | null) => void;
}

export function CoreNav({ root, swipeGesture = false, navRef }: CoreNavProps) {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const delegate = useMemo(() => portalDelegate(setViews), []);
  const ref = useCallback(
    (el: HTMLIonNavElement | null) => {
      if (el) {
        // Before the element loads: it places its root with the delegate once it has loaded.
        el.delegate = delegate;
        el.swipeGesture = swipeGesture;
        el.root = root;
      }
      navRef?.(el);
    },
    [delegate, root, swipeGesture, navRef],
  );
  return createElement('ion-nav', { ref }, views);
}

/** A page of the navigator (the same element the framework's page component draws). */
export function CorePage({
  className,
  testId,
  children,
}: {
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className={className ? `ion-page ${className}` : 'ion-page'} data-testid={testId}>
      {children}
    </div>
  );
}

/** Styles with the element's custom properties (`--background`). */
type ElementStyle = CSSProperties & Record<`--${string}`, string>;

export function CoreContent({
  className,
  style,
  children,
}: {
  className?: string;
  style?: ElementStyle;
  children?: ReactNode;
}) {
  return createElement('ion-content', { className, style }, children);
}
