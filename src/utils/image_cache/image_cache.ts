import type { WorkerReply, WorkerRequest } from './image_cache_protocol';
import type { PictureLoad } from './image_cache_store';

type Pending = (load: PictureLoad) => void;

let worker: Worker | null = null;
let broken = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function giveUp() {
  broken = true;
  worker?.terminate();
  worker = null;
  for (const resolve of pending.values()) resolve({ kind: 'plain' });
  pending.clear();
}

/** Starts the worker on first use, so neither it nor SQLite is part of the app's first load. */
function ensureWorker(): Worker | null {
  if (broken) return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return null;
  }
  worker.onmessage = (e: MessageEvent<WorkerReply>) => {
    const resolve = pending.get(e.data.id);
    pending.delete(e.data.id);
    resolve?.(e.data.result);
    if (e.data.broken) giveUp();
  };
  worker.onerror = () => giveUp();
  return worker;
}

function send(op: WorkerRequest['op'], url: string): Promise<PictureLoad> {
  const w = ensureWorker();
  if (!w) return Promise.resolve({ kind: 'plain' });
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    w.postMessage({ id, op, url } satisfies WorkerRequest);
  });
}

/** The address as an absolute http(s) address, or null for anything the cache does not keep. */
function cacheable(src: string): string | null {
  try {
    const u = new URL(src, document.baseURI);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * The on-device cache of network pictures. Where the browser lacks Cache Storage or workers, or
 * the cache cannot start, every picture is simply loaded from the network.
 */
export class ImageCache {
  static available(): boolean {
    return !broken && typeof Worker !== 'undefined' && typeof caches !== 'undefined';
  }

  static load(src: string): Promise<PictureLoad> {
    const url = cacheable(src);
    if (!url || !ImageCache.available()) return Promise.resolve({ kind: 'plain' });
    return send('load', url);
  }

  /** Drops kept bytes that the image element could not draw. */
  static forget(src: string): void {
    const url = cacheable(src);
    if (url && ImageCache.available()) void send('forget', url);
  }
}
