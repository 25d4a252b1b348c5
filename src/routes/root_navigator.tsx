import type { ReactElement } from 'react';
import type { AnimationBuilder } from '@ionic/core/components';
import { rootNavigatorKey } from '../utils/globalKey_util';
import { LoadingOverlay } from '../utils/loading_overlay';
import { Logger } from '../utils/logger';
import { RoutePrefetch } from './route_prefetch';

/**
 * Owns the pending results of the routes on the root `IonNav`: every push returns a promise that
 * resolves with the value the page pops with, or null when it goes away any other way (back key,
 * swipe, removal, replacement, a failed or dropped navigation). None of them ever rejects.
 *
 * Stack changes run one at a time, in the order they were asked for. ion-nav queues its own
 * transitions, but a replacement is two of them (push, then remove the covered route): a reset
 * landing between the two would be undone by the removal and leave an empty stack.
 */
type Resolver = (value: unknown) => void;

interface RouteParams {
  routeId: number;
}

let nextRouteId = 1;
const pending = new Map<number, Resolver>();
/** Routes handed to ion-nav; only these can have gone away (the others still wait in the queue). */
const placed = new Set<number>();
/** Routes a pop is closing; a second pop asked for the same route does nothing. */
const closing = new Set<number>();
/** Counts the resets (`setOnly`); a change asked for before the latest reset is dropped. */
let resets = 0;
let queue: Promise<void> = Promise.resolve();
/** The route (`goX`) whose call is running; the pages it places are known by it. */
let routeName: string | null = null;

/** Runs a stack change after every change asked for before it; never rejects. */
function serial(op: () => Promise<void>): Promise<void> {
  const done = queue.then(op).catch((e: unknown) => Logger.error('navigation failed', e));
  queue = done;
  return done;
}

function settle(routeId: number): void {
  const resolve = pending.get(routeId);
  pending.delete(routeId);
  placed.delete(routeId);
  resolve?.(null);
}

function routeIdOf(view: { params?: unknown } | undefined): number | undefined {
  const id = (view?.params as RouteParams | undefined)?.routeId;
  return typeof id === 'number' ? id : undefined;
}
const changeListeners = new Set<() => void>();
let attached: HTMLIonNavElement | null = null;
let lastNav: HTMLIonNavElement | null = null;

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
    const id = routeIdOf(await el.getByIndex(i));
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/** Resolves with null every pending route that is no longer on the stack. */
async function settleRemoved(): Promise<void> {
  if (!rootNavigatorKey.current) return;
  const live = await liveRouteIds();
  for (const id of [...placed]) {
    if (!live.has(id)) settle(id);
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
  // After the change that is running, so a route still being placed is not taken for gone.
  void serial(settleRemoved);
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

/** A page, or the loader of one (its module still to import). */
export type PageSource = ReactElement | (() => Promise<ReactElement>);

export interface PushOptions {
  animation?: AnimationBuilder;
}

/** Starts loading at once, outside the queue; a page that fails to load opens nothing. */
function load(page: PageSource): Promise<ReactElement | null> {
  if (typeof page !== 'function') return Promise.resolve(page);
  return page().catch((e: unknown) => {
    Logger.error('page failed to load', e);
    return null;
  });
}

function transitionOpts(opts: PushOptions) {
  return opts.animation ? { animationBuilder: opts.animation } : undefined;
}

/**
 * Queues one route change that places a new route: it is dropped (its result null) when the page
 * did not load or a reset was asked for after it.
 */
function placeRoute<T>(
  page: PageSource,
  place: (el: HTMLIonNavElement, routeId: number, element: ReactElement) => Promise<boolean>,
  askedAt = resets,
): Promise<T | null> {
  const routeId = nextRouteId++;
  const route = routeName;
  const result = new Promise<T | null>((resolve) => pending.set(routeId, resolve as Resolver));
  const element = load(page);
  void serial(async () => {
    try {
      const el = await element;
      if (el === null || askedAt !== resets) return settle(routeId);
      const root = nav();
      placed.add(routeId);
      if (await place(root, routeId, el)) RoutePrefetch.settled(route);
      else settle(routeId);
    } catch (e) {
      settle(routeId);
      throw e;
    }
  });
  return result;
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
    closing.clear();
    if (el) {
      // Changes still waiting on a navigator that has left the page (its queued transitions
      // never end) must not hold up the one that takes its place.
      if (lastNav && lastNav !== el && !lastNav.isConnected) queue = Promise.resolve();
      lastNav = el;
    }
    el?.addEventListener('ionNavWillChange', onNavWillChange);
    el?.addEventListener('ionNavDidChange', onNavDidChange);
  }

  /** Runs a route's call; the pages it places are known by the route's name. */
  static asRoute<R>(name: string, call: () => R): R {
    const outer = routeName;
    routeName = name;
    try {
      return call();
    } finally {
      routeName = outer;
    }
  }

  /** Sets what every page pushed from now on is wrapped in. */
  static setPageFrame(frame: (page: ReactElement) => ReactElement): void {
    pageFrame = frame;
  }

  static push<T = unknown>(page: PageSource, opts: PushOptions = {}): Promise<T | null> {
    return placeRoute<T>(page, (el, routeId, element) =>
      el.push(component(element), { routeId } satisfies RouteParams, transitionOpts(opts)),
    );
  }

  /**
   * Pushes the page and then removes the route it covered (closed without a result). For the
   * loading overlay this is one route change, as a replacement is.
   */
  static replace<T = unknown>(page: PageSource, opts: PushOptions = {}): Promise<T | null> {
    return placeRoute<T>(page, async (el, routeId, element) => {
      const below = (await el.getLength()) - 1;
      if (!(await el.push(component(element), { routeId } satisfies RouteParams, transitionOpts(opts)))) {
        return false;
      }
      if (below >= 0) {
        quietTransitions++;
        await el.removeIndex(below, 1, { animated: false });
      }
      return true;
    });
  }

  /**
   * Makes the page the only route: every other route is removed. A change that is running
   * finishes first; the changes asked for before this one and not yet started are dropped.
   */
  static setOnly<T = unknown>(page: PageSource, opts: PushOptions = {}): Promise<T | null> {
    const askedAt = ++resets;
    return placeRoute<T>(
      page,
      async (el, routeId, element) => {
        await el.setRoot(component(element), { routeId } satisfies RouteParams, {
          animated: true,
          direction: 'forward',
          ...transitionOpts(opts),
        });
        return true;
      },
      askedAt,
    );
  }

  /**
   * Pops the route that is on top when it is called, handing `result` to whoever pushed it. A pop
   * asked for while that route is already closing does nothing, so two quick taps on a button
   * that pops close one screen, never the one below too.
   */
  static async pop(result: unknown = null): Promise<void> {
    const el = rootNavigatorKey.current;
    if (!el) return;
    const id = routeIdOf(await el.getActive());
    // The first page of the app has no id: it is never popped.
    if (id === undefined || closing.has(id)) return;
    closing.add(id);
    await serial(async () => {
      try {
        const live = nav();
        const len = await live.getLength();
        let index = -1;
        for (let i = 0; i < len && index < 0; i++) {
          if (routeIdOf(await live.getByIndex(i)) === id) index = i;
        }
        if (index < 0 || len < 2) return;
        const resolve = pending.get(id);
        pending.delete(id);
        placed.delete(id);
        if (index === len - 1) await live.pop();
        else await live.removeIndex(index, 1);
        resolve?.(result ?? null);
      } finally {
        closing.delete(id);
      }
    });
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
