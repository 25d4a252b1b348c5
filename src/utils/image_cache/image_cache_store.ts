import type { ImageCacheIndex } from './image_cache_index';

/** Where the bytes of cached pictures live (the platform's cache storage). */
export interface ByteStore {
  get(key: string): Promise<Blob | null>;
  put(key: string, blob: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** How a picture is to be shown. */
export type PictureLoad =
  | { kind: 'bytes'; blob: Blob; source: 'cache' | 'network' }
  /** The picture cannot be read here (another origin without CORS, no network): let the image element load it. */
  | { kind: 'plain' }
  | { kind: 'failed' };

/** How long fresh bytes are shown without asking the network again, unless the server says otherwise. */
export const DEFAULT_FRESH_MS = 7 * 24 * 3600 * 1000;

/** Freshness from the reply's Cache-Control; null when the reply must not be kept. */
export function freshnessOf(res: Response): number | null {
  const cc = (res.headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|,)\s*no-store\s*(,|$)/.test(cc)) return null;
  const m = /(?:^|,)\s*max-age\s*=\s*"?(\d{1,10})"?\s*(?:,|$)/.exec(cc);
  return m ? Number(m[1]) * 1000 : DEFAULT_FRESH_MS;
}

/** The cache's name for an address: SHA-256 in hex. */
export async function keyOf(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The picture cache: fresh bytes come from the byte store, others from the network and are kept.
 * Stale bytes are still shown when the network fails. Two loads of one address share one request.
 */
export class ImageCacheStore {
  private readonly inFlight = new Map<string, Promise<PictureLoad>>();

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly bytes: ByteStore,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
    private readonly now: () => number = Date.now,
  ) {}

  load(url: string): Promise<PictureLoad> {
    let running = this.inFlight.get(url);
    if (!running) {
      running = this._load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, running);
    }
    return running;
  }

  /** Drops a picture whose kept bytes turned out unreadable. */
  async forget(url: string): Promise<void> {
    const key = this.index.remove(url);
    if (key) await this.bytes.delete(key).catch(() => undefined);
  }

  /** Deletes bytes that no entry names (left by a lost or reset index). */
  async dropOrphans(): Promise<void> {
    const known = this.index.keys();
    for (const key of await this.bytes.keys()) {
      if (!known.has(key)) await this.bytes.delete(key).catch(() => undefined);
    }
  }

  private async _load(url: string): Promise<PictureLoad> {
    const now = this.now();
    const entry = this.index.hit(url, now);
    let stale: Blob | null = null;
    if (entry) {
      const kept = await this.bytes.get(entry.key).catch(() => null);
      if (kept && entry.validUntil > now) return { kind: 'bytes', blob: kept, source: 'cache' };
      if (kept) stale = kept;
      else this.index.remove(url);
    }

    let res: Response;
    try {
      res = await this.fetchFn(url, { credentials: 'same-origin' });
    } catch {
      return stale ? { kind: 'bytes', blob: stale, source: 'cache' } : { kind: 'plain' };
    }
    if (!res.ok) return stale ? { kind: 'bytes', blob: stale, source: 'cache' } : { kind: 'failed' };
    const blob = await res.blob().catch(() => null);
    if (!blob || blob.size === 0) return { kind: 'failed' };

    const fresh = freshnessOf(res);
    if (fresh === null) {
      await this.forget(url);
    } else {
      try {
        const key = await keyOf(url);
        await this.bytes.put(key, blob);
        const evicted = this.index.put({ url, key, size: blob.size, validUntil: now + fresh }, now);
        await Promise.all(
          evicted.filter((k) => k !== key).map((k) => this.bytes.delete(k).catch(() => undefined)),
        );
      } catch {
        // Storage full or unavailable: the picture is still shown, only not kept.
      }
    }
    return { kind: 'bytes', blob, source: 'network' };
  }
}

/** Byte store over a Cache Storage cache; the keys are fixed addresses that are never fetched. */
export function cacheStorageBytes(cache: Cache): ByteStore {
  const base = 'https://image-cache.invalid/';
  const req = (key: string) => new Request(base + key);
  return {
    async get(key) {
      const res = await cache.match(req(key));
      return res ? res.blob() : null;
    },
    async put(key, blob) {
      await cache.put(req(key), new Response(blob, { headers: { 'content-type': blob.type || 'image/*' } }));
    },
    async delete(key) {
      await cache.delete(req(key));
    },
    async keys() {
      return (await cache.keys())
        .map((r) => r.url)
        .filter((u) => u.startsWith(base))
        .map((u) => u.slice(base.length));
    },
  };
}
