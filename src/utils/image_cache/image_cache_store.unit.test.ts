/*
 * Drives the store with a real index on in-memory SQLite, while the byte store, the network and
 * the clock are replaced by controllable ones. Each test calls setup, loads addresses, and then
 * compares the returned kind with what the index and the byte map hold. The number of fetch calls
 * shows whether a load was answered from kept bytes or went to the network.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ImageCacheIndex } from './image_cache_index';
import {
  DEFAULT_FRESH_MS,
  ImageCacheStore,
  keyOf,
  type ByteStore,
  type PictureLoad,
} from './image_cache_store';
import { sqlDbOf } from './sql_db';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const URL1 = 'https://img.example.com/p1.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

class MemoryBytes implements ByteStore {
  readonly map = new Map<string, Blob>();
  failPut = false;
  async get(key: string) {
    return this.map.get(key) ?? null;
  }
  async put(key: string, blob: Blob) {
    // Rejects before the map is touched, so a failed write leaves no bytes behind.
    if (this.failPut) throw new Error('quota');
    this.map.set(key, blob);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
  async keys() {
    return [...this.map.keys()];
  }
}

/**
 * The clock starts at a fixed instant and moves only through `advance`, so freshness and last use
 * are exact. The default limit of 100 keeps eviction by count out of tests that don't ask for it.
 */
function setup({ maxCount = 100 } = {}) {
  let clock = Date.UTC(2026, 0, 1);
  const bytes = new MemoryBytes();
  const index = new ImageCacheIndex(sqlDbOf(new sqlite3.oo1.DB(':memory:', 'c')), {
    maxAgeMs: 30 * 24 * 3600 * 1000,
    maxCount,
  });
  let reply: () => Response | Promise<Response> = () =>
    new Response(PNG, { headers: { 'content-type': 'image/png' } });
  // Calls `reply` anew for each request, because the body of a Response can be read only once. It
  // also reads the variable at call time, so `answer` takes effect from the next request on.
  const fetchFn = vi.fn(async (_url: string | URL | Request) => reply());
  const store = new ImageCacheStore(index, bytes, fetchFn as typeof fetch, () => clock);
  return {
    store,
    index,
    bytes,
    fetchFn,
    answer: (r: () => Response | Promise<Response>) => (reply = r),
    advance: (ms: number) => (clock += ms),
    now: () => clock,
  };
}

const kindOf = (l: PictureLoad) => (l.kind === 'bytes' ? `bytes/${l.source}` : l.kind);

describe('ImageCacheStore', () => {
  it('a first load comes from the network and is kept; the next one from the cache', async () => {
    const t = setup();
    const first = await t.store.load(URL1);
    expect(kindOf(first)).toBe('bytes/network');
    const key = await keyOf(URL1);
    expect([...t.bytes.map.keys()]).toEqual([key]);
    // `hit` is also a write: it sets the last use to the time given. Reading the entry this way is
    // harmless here because the clock has not moved.
    expect(t.index.hit(URL1, t.now())).toMatchObject({
      key,
      size: PNG.length,
      validUntil: t.now() + DEFAULT_FRESH_MS,
    });

    t.advance(1000);
    const second = await t.store.load(URL1);
    expect(kindOf(second)).toBe('bytes/cache');
    expect(new Uint8Array(await (second as { blob: Blob }).blob.arrayBuffer())).toEqual(PNG);
    expect(t.fetchFn).toHaveBeenCalledTimes(1);
  });

  it('two loads of one address at once share one request', async () => {
    const t = setup();
    // The second call runs before the first has settled, so it finds the first one's promise in
    // the in-flight map and gets the same result.
    const [a, b] = await Promise.all([t.store.load(URL1), t.store.load(URL1)]);
    expect([kindOf(a), kindOf(b)]).toEqual(['bytes/network', 'bytes/network']);
    expect(t.fetchFn).toHaveBeenCalledTimes(1);
  });

  // A reply that arrives but is unusable gives 'failed'; a rejected fetch gives 'plain', which
  // leaves the image element to try for itself.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['an HTTP error', () => new Response('not found', { status: 404 }), 'failed'],
    ['an empty body', () => new Response(new Uint8Array(0)), 'failed'],
    ['no network or no CORS', () => Promise.reject(new TypeError('Failed to fetch')), 'plain'],
  ])('%s without kept bytes → %s, nothing kept', async (_, reply, expected) => {
    const t = setup();
    t.answer(reply);
    expect(kindOf(await t.store.load(URL1))).toBe(expected);
    expect(t.bytes.map.size).toBe(0);
    expect(t.index.count()).toBe(0);
  });

  it('after valid-until it asks the network again, and shows the stale bytes when that fails', async () => {
    const t = setup();
    t.answer(() => new Response(PNG, { headers: { 'cache-control': 'public, max-age=60' } }));
    await t.store.load(URL1);
    expect(t.index.hit(URL1, t.now())?.validUntil).toBe(t.now() + 60_000);

    // max-age=60 gave 60,000 ms of freshness, so 61,000 ms later the entry is stale and each
    // further load asks the network first.
    t.advance(61_000);
    t.answer(() => new Response('busy', { status: 503 }));
    expect(kindOf(await t.store.load(URL1))).toBe('bytes/cache');
    t.answer(() => Promise.reject(new TypeError('offline')));
    expect(kindOf(await t.store.load(URL1))).toBe('bytes/cache');
    t.answer(() => new Response(new Uint8Array([9, 9])));
    expect(kindOf(await t.store.load(URL1))).toBe('bytes/network');
    // One first load, then the 503, the offline attempt and the successful one. Showing stale
    // bytes does not extend their validity, so none of the three skipped the request.
    expect(t.fetchFn).toHaveBeenCalledTimes(4);
    expect(t.index.hit(URL1, t.now())?.size).toBe(2);
  });

  it('a reply marked no-store is shown but not kept, and drops what was kept', async () => {
    const t = setup();
    await t.store.load(URL1);
    // Past the default freshness, because a fresh entry would be served from the cache and the
    // no-store reply would never be seen.
    t.advance(DEFAULT_FRESH_MS + 1);
    t.answer(() => new Response(PNG, { headers: { 'cache-control': 'no-store' } }));
    expect(kindOf(await t.store.load(URL1))).toBe('bytes/network');
    expect(t.index.count()).toBe(0);
    expect(t.bytes.map.size).toBe(0);
  });

  it('kept bytes that went missing are fetched again', async () => {
    const t = setup();
    await t.store.load(URL1);
    // Only the bytes go; the index still has a fresh entry. The load must notice the missing blob
    // and fetch despite the valid-until.
    t.bytes.map.clear();
    expect(kindOf(await t.store.load(URL1))).toBe('bytes/network');
    expect(t.fetchFn).toHaveBeenCalledTimes(2);
    expect(t.bytes.map.size).toBe(1);
  });

  it('evicting an entry deletes its bytes; orphaned bytes are dropped; forget drops one picture', async () => {
    const t = setup({ maxCount: 2 });
    for (const n of [1, 2, 3]) {
      await t.store.load(`https://img.example.com/p${n}.png`);
      // Gives each picture a distinct last use, so with a limit of two the third load evicts the
      // first picture.
      t.advance(1);
    }
    const keys = await Promise.all([1, 2, 3].map((n) => keyOf(`https://img.example.com/p${n}.png`)));
    expect(new Set(t.bytes.map.keys())).toEqual(new Set([keys[1], keys[2]]));

    // Written straight to the byte store, so no index entry names this key.
    await t.bytes.put('stray', new Blob([PNG]));
    await t.store.dropOrphans();
    expect(new Set(t.bytes.map.keys())).toEqual(new Set([keys[1], keys[2]]));

    await t.store.forget('https://img.example.com/p2.png');
    expect([...t.bytes.map.keys()]).toEqual([keys[2]]);
    expect(t.index.count()).toBe(1);
  });

  it('a full storage still shows the picture', async () => {
    const t = setup();
    t.bytes.failPut = true;
    expect(kindOf(await t.store.load(URL1))).toBe('bytes/network');
    // The store writes the bytes before the index entry, so a failed write leaves no entry
    // pointing at missing bytes.
    expect(t.index.count()).toBe(0);
  });
});
