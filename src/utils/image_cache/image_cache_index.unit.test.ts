/*
 * Runs the index against a real SQLite engine in memory, so the statements themselves (upsert,
 * RETURNING, ordering) are under test. The WASM module loads once before the tests, and each test
 * opens its own empty database, so no rows carry over. Times are passed in as offsets from T0,
 * which makes order and age exact without a fake clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ImageCacheIndex } from './image_cache_index';
import { sqlDbOf } from './sql_db';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2026, 0, 1);

/**
 * With the default limit of three, the fourth distinct address is the first to trigger eviction by
 * count. The raw database comes back too, so a test can open a second index over it.
 */
function freshIndex(policy = { maxAgeMs: 30 * DAY, maxCount: 3 }) {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return { index: new ImageCacheIndex(sqlDbOf(db), policy), db };
}

const pic = (n: number, extra: Partial<{ size: number; validUntil: number }> = {}) => ({
  url: `https://img.example.com/p${n}.png`,
  key: `k${n}`,
  size: 1000 + n,
  validUntil: T0 + 7 * DAY,
  ...extra,
});

describe('ImageCacheIndex over SQLite', () => {
  it('stores an entry and finds it again, marking its last use', () => {
    const { index } = freshIndex();
    expect(index.hit(pic(1).url, T0)).toBeNull();
    expect(index.put(pic(1), T0)).toEqual([]);
    expect(index.hit(pic(1).url, T0 + 5000)).toEqual({ ...pic(1), lastUsed: T0 + 5000 });
    expect(index.hit(pic(1).url, T0 + 9000)?.lastUsed).toBe(T0 + 9000);
    expect(index.hit('https://img.example.com/other.png', T0)).toBeNull();
  });

  it('replacing an entry keeps one row and hands back a superseded key', () => {
    const { index } = freshIndex();
    index.put(pic(1), T0);
    expect(index.put({ ...pic(1), key: 'k1-new', size: 5, validUntil: T0 + DAY }, T0 + 1)).toEqual(['k1']);
    expect(index.count()).toBe(1);
    expect(index.hit(pic(1).url, T0 + 2)).toMatchObject({ key: 'k1-new', size: 5, validUntil: T0 + DAY });
    // The stored key equals the new one, so `cache_key <> ?` finds nothing replaced. Handing back
    // 'k1-new' here would tell the caller to delete bytes still in use.
    expect(index.put({ ...pic(1), key: 'k1-new' }, T0 + 3)).toEqual([]);
  });

  it('evicts by count: the least recently used go first, a hit keeps an entry alive', () => {
    const { index } = freshIndex();
    index.put(pic(1), T0);
    index.put(pic(2), T0 + 1);
    index.put(pic(3), T0 + 2);
    // Moves picture 1 from T0 to T0 + 3, so the order from oldest is 2, 3, 1. The next two puts
    // therefore push out k2 and then k3.
    index.hit(pic(1).url, T0 + 3);
    expect(index.put(pic(4), T0 + 4)).toEqual(['k2']);
    expect(index.put(pic(5), T0 + 5)).toEqual(['k3']);
    expect(index.count()).toBe(3);
    expect([1, 2, 3, 4, 5].map((n) => index.hit(pic(n).url, T0 + 6) !== null)).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
  });

  it('evicts by age: entries not used within the age limit, whatever their valid-until', () => {
    const { index } = freshIndex({ maxAgeMs: 30 * DAY, maxCount: 100 });
    index.put(pic(1, { validUntil: T0 + 365 * DAY }), T0);
    index.put(pic(2), T0 + 10 * DAY);
    // The cutoff is exactly T0 and the comparison is strict, so picture 1, last used at T0, stays;
    // one millisecond later it goes.
    expect(index.evict(T0 + 30 * DAY)).toEqual([]);
    expect(index.evict(T0 + 30 * DAY + 1)).toEqual(['k1']);
    expect(index.hit(pic(1).url, T0 + 31 * DAY)).toBeNull();
    expect(index.hit(pic(2).url, T0 + 31 * DAY)).not.toBeNull();
  });

  it('removes an entry on request and keeps addresses with quotes and unicode as data', () => {
    const { index } = freshIndex();
    const odd = { ...pic(1), url: 'https://img.example.com/a\'b"; DROP TABLE image_cache;--/图.png' };
    index.put(odd, T0);
    expect(index.hit(odd.url, T0 + 1)?.url).toBe(odd.url);
    expect(index.remove(odd.url)).toBe('k1');
    expect(index.remove(odd.url)).toBeNull();
    expect(index.count()).toBe(0);
  });

  it('keeps its rows when opened again on the same database', () => {
    const { index, db } = freshIndex();
    index.put(pic(1), T0);
    const again = new ImageCacheIndex(sqlDbOf(db));
    expect(again.hit(pic(1).url, T0 + 1)?.key).toBe('k1');
  });
});
