import type { ReactElement } from 'react';
import type { AnimationBuilder } from '@ionic/core/components';
import { rootNavigatorKey } from '../utils/globalKey_util';
import { LoadingOverlay } from '../utils/loading_overlay';

/**
 * Owns the pending results of the routes on the root `IonNav`: every push returns a promise that
 * resolves with the value the page pops with, or null when it goes away any other way (back key,
 * swipe, removal, replacement).
 */
type Resolver = (value: unknown) => void;

interface RouteParams {
  routeId: number;
}

let nextRouteId = 1;
const pending = new Map<number, Resolver>();
const changeListeners = new Set<() => void>();
let attached: HTMLIonNavElement | null = null;

function nav(): HTMLIonNavElement {
  const el = rootNavigatorKey.current;
  if (!el) throw new Error('root navigator is not ready');
  return el;
}

async function liveRouteIds(): Promise<Set<number>> {
  const el = nav();
  const ids = new Set<number>();
  const len = await el.getLength();
  for (let i = 0; i < len; i++) {
    const view = await el.getByIndex(i);
    const id = (view?.params as RouteParams | undefined)?.routeId;
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

/** Resolves with null every pending route that is no longer on the stack. */
async function settleRemoved(): Promise<void> {
  if (!rootNavigatorKey.current) return;
  const live = await liveRouteIds();
  for (const [id, resolve] of [...pending]) {
    if (!live.has(id)) {
      pending.delete(id);
      resolve(null);
    }
  }
}

/** Transitions that are only the second half of a replacement: they close no loading overlay. */
let quietTransitions = 0;

/**
 * A route change closes the loading overlays at its start, before the entering page renders, so an
 * overlay that the new page opens while it loads stays.
 */
function onNavWillChange(ev: Event) {
  // The events bubble: a navigator inside a page is not the root's business.
  if (ev.target !== attached) return;
  if (quietTransitions > 0) {
    quietTransitions--;
    return;
  }
  LoadingOverlay.closeAllOnRouteChange();
}

function onNavDidChange(ev: Event) {
  if (ev.target !== attached) return;
  for (const l of changeListeners) l();
  void settleRemoved();
}

function onHardwareBack(ev: Event) {
  // ion-nav ignores the Android back key; overlays register above this priority.
  (ev as CustomEvent).detail.register(10, (next: () => void) => {
    void nav()
      .canGoBack()
      .then((can) => (can ? RootNavigator.pop() : next()));
  });
}

/** What every page is wrapped in (the app puts each page in its own error boundary). */
let pageFrame: (page: ReactElement) => ReactElement = (page) => page;

function component(element: ReactElement) {
  // IonNav's React delegate calls the component as a function; hand it the finished element.
  const framed = pageFrame(element);
  return () => framed;
}

export interface PushOptions {
  animation?: AnimationBuilder;
}

export class RootNavigator {
  /** Ref callback of the root `IonNav`. */
  static attach(el: HTMLIonNavElement | null): void {
    if (el === attached) return;
    attached?.removeEventListener('ionNavWillChange', onNavWillChange);
    attached?.removeEventListener('ionNavDidChange', onNavDidChange);
    if (el && !attached) document.addEventListener('ionBackButton', onHardwareBack);
    if (!el && attached) document.removeEventListener('ionBackButton', onHardwareBack);
    attached = el;
    rootNavigatorKey.current = el;
    quietTransitions = 0;
    el?.addEventListener('ionNavWillChange', onNavWillChange);
    el?.addEventListener('ionNavDidChange', onNavDidChange);
  }

  /** Sets what every page pushed from now on is wrapped in. */
  static setPageFrame(frame: (page: ReactElement) => ReactElement): void {
    pageFrame = frame;
  }

  static push<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | null> {
    return pushRoute<T>(element, opts).result;
  }

  /**
   * Pushes the page and then removes the route it covered (closed without a result). For the
   * loading overlay this is one route change, as a replacement is.
   */
  static async replace<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | null> {
    const el = nav();
    const below = (await el.getLength()) - 1;
    const route = pushRoute<T>(element, opts);
    if ((await route.pushed) && below >= 0) {
      quietTransitions++;
      await el.removeIndex(below, 1, { animated: false });
    }
    return route.result;
  }

  /** Makes the page the only route: every other route is removed. */
  static setOnly<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | null> {
    const routeId = nextRouteId++;
    return new Promise<T | null>((resolve, reject) => {
      pending.set(routeId, resolve as Resolver);
      nav()
        .setRoot(component(element), { routeId } satisfies RouteParams, {
          animated: true,
          direction: 'forward',
          ...(opts.animation ? { animationBuilder: opts.animation } : {}),
        })
        .catch((e: unknown) => {
          pending.delete(routeId);
          reject(e);
        });
    });
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  static async pop(result: unknown = null): Promise<void> {
    const el = nav();
    if (!(await el.canGoBack())) return;
    const top = await el.getActive();
    const id = (top?.params as RouteParams | undefined)?.routeId;
    const resolve = id === undefined ? undefined : pending.get(id);
    if (id !== undefined) pending.delete(id);
    await el.pop();
    resolve?.(result ?? null);
  }

  static async length(): Promise<number> {
    return nav().getLength();
  }

  /** Listens to every change of the stack. */
  static onChange(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  }
}

function pushRoute<T>(
  element: ReactElement,
  opts: PushOptions,
): { result: Promise<T | null>; pushed: Promise<boolean> } {
  const routeId = nextRouteId++;
  let pushed!: Promise<boolean>;
  const result = new Promise<T | null>((resolve, reject) => {
    pending.set(routeId, resolve as Resolver);
    pushed = nav()
      .push(
        component(element),
        { routeId } satisfies RouteParams,
        opts.animation ? { animationBuilder: opts.animation } : undefined,
      )
      .then(
        (ok) => {
          if (!ok && pending.delete(routeId)) reject(new Error('navigation was refused'));
          return ok;
        },
        (e: unknown) => {
          pending.delete(routeId);
          reject(e);
          return false;
        },
      );
  });
  return { result, pushed };
}
