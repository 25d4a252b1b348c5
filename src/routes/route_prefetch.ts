/**
 * Fetches ahead of a tap: once a screen has settled, at idle, the page chunks of the screens it can
 * open (the build reads them from the sources, see scripts/route-links.mjs), so a push is the slide
 * alone. At the first idle after start-up it also readies what an offline request needs: the request
 * road, the network check, the slide of a push, the toast, and the no-network page with its picture.
 * Nothing runs before the first screen after the welcome screen has settled; the loads run one at a
 * time, each at an idle moment.
 */
type RouteLinks = typeof import('virtual:route-links');

const NO_NETWORK_PICTURE = 'assets/images/no_network.gif';

/** Runs a task once the main thread is idle (where the browser has no idle callback, a little later). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 });
  else setTimeout(task, 300);
}

let table: Promise<RouteLinks | null> | null = null;
const asked = new Set<string>();
let offlineReady = false;
/** Held for the whole run: the pictures stay in memory, so they draw with the network gone. */
const keptPictures: HTMLImageElement[] = [];

function routeLinks(): Promise<RouteLinks | null> {
  table ??= import('virtual:route-links').catch(() => {
    table = null;
    return null;
  });
  return table;
}

/** Loads still to run: one at a time, each at an idle moment, so none holds the screen up long. */
const queue: (() => Promise<unknown>)[] = [];
let pumping = false;
/** Settled screens whose list of next screens is still being read. */
let reading = 0;
let onDrained: (() => void)[] = [];

function checkDrained(): void {
  if (pumping || reading > 0) return;
  const waiting = onDrained;
  onDrained = [];
  for (const resolve of waiting) resolve();
}

function pump(): void {
  const next = queue.shift();
  if (!next) {
    pumping = false;
    checkDrained();
    return;
  }
  pumping = true;
  whenIdle(() => void next().finally(pump));
}

function later(...loads: (() => Promise<unknown>)[]): void {
  queue.push(...loads);
  if (!pumping) pump();
}

function readyForOffline(): void {
  if (offlineReady) return;
  offlineReady = true;
  const picture = new Image();
  picture.src = NO_NETWORK_PICTURE;
  keptPictures.push(picture);
  const quietly = (load: () => Promise<unknown>) => () => load().catch(() => undefined);
  later(
    quietly(() => import('../request/http')),
    quietly(() => import('../utils/connectivity').then((m) => m.Connectivity.isOffline())),
    quietly(() => import('./ios_transition')),
    quietly(() => import('../utils/toast')),
    () => import('../pages/other/no_network_page').catch(() => (offlineReady = false)),
  );
}

async function fetchOpenable(route: string): Promise<void> {
  const t = await routeLinks();
  for (const next of t?.links[route] ?? []) {
    const load = t?.loaders[next];
    if (!load || asked.has(next)) continue;
    asked.add(next);
    // A chunk that could not be fetched is asked for again after the next screen.
    later(() => load().catch(() => asked.delete(next)));
  }
}

export class RoutePrefetch {
  /** The screen of `route` (null: a page opened by no route) has settled on top. */
  static settled(route: string | null): void {
    reading++;
    whenIdle(() => {
      readyForOffline();
      void (route ? fetchOpenable(route) : Promise.resolve()).finally(() => {
        reading--;
        checkDrained();
      });
    });
  }

  /** Resolves once nothing is left to fetch ahead (every load asked for so far has run). */
  static drained(): Promise<void> {
    return new Promise((resolve) => {
      onDrained.push(resolve);
      checkDrained();
    });
  }
}
