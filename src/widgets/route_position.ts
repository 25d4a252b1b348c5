import { useEffect, useState, type RefObject } from 'react';
import { RootNavigator } from '../routes/root_navigator';
import { rootNavigatorKey } from '../utils/globalKey_util';

/** Where a screen stands on the root navigator. */
export interface RoutePosition {
  /** No route lies above it (a screen outside the navigator counts as on top). */
  isTop: boolean;
  /** A route lies below it, so it can be closed with the back button. */
  canGoBack: boolean;
}

const OUTSIDE: RoutePosition = { isTop: true, canGoBack: false };

async function positionOf(el: Element): Promise<RoutePosition> {
  const nav = rootNavigatorKey.current;
  const view = el.closest('ion-nav > *');
  if (!nav || !view || view.parentElement !== nav) return OUTSIDE;
  const length = await nav.getLength();
  for (let i = length - 1; i >= 0; i--) {
    if ((await nav.getByIndex(i))?.element === view) return { isTop: i === length - 1, canGoBack: i > 0 };
  }
  return { isTop: false, canGoBack: false };
}

/** The position of the screen that holds `ref`'s element, kept up to date with every route change. */
export function useRoutePosition(ref: RefObject<Element | null>): RoutePosition {
  const [position, setPosition] = useState<RoutePosition>({ isTop: false, canGoBack: false });
  useEffect(() => {
    let live = true;
    let latest = 0;
    const update = () => {
      const el = ref.current;
      if (!el) return;
      const asked = ++latest;
      void positionOf(el).then((p) => {
        if (!live || asked !== latest) return;
        setPosition((old) => (old.isTop === p.isTop && old.canGoBack === p.canGoBack ? old : p));
      });
    };
    update();
    const off = RootNavigator.onChange(update);
    return () => {
      live = false;
      off();
    };
  }, [ref]);
  return position;
}
