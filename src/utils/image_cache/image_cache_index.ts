/** A value SQLite takes or gives back. */
export type SqlValue = string | number | bigint | null;

/** The little of a database the index needs: one statement with bound values, rows as objects. */
export interface SqlDb {
  exec(sql: string, bind?: readonly SqlValue[]): Record<string, unknown>[];
}

/** One cached picture: where it came from and where its bytes are kept. */
export interface ImageCacheEntry {
  /** The picture's address. */
  url: string;
  /** Name of the bytes in the cache storage. */
  key: string;
  size: number;
  /** Milliseconds since the epoch. */
  lastUsed: number;
  /** Until then the bytes may be shown without asking the network again. */
  validUntil: number;
}

export interface ImageCachePolicy {
  /** An entry not used for this long is removed. */
  maxAgeMs: number;
  /** At most this many entries are kept; the least recently used go first. */
  maxCount: number;
}

export const DEFAULT_IMAGE_CACHE_POLICY: ImageCachePolicy = {
  maxAgeMs: 30 * 24 * 3600 * 1000,
  maxCount: 200,
};

const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
)`;

function entryOf(row: Record<string, unknown>): ImageCacheEntry {
  return {
    url: String(row.url),
    key: String(row.cache_key),
    size: Number(row.size),
    lastUsed: Number(row.last_used),
    validUntil: Number(row.valid_until),
  };
}

const keysOf = (rows: Record<string, unknown>[]) => rows.map((r) => String(r.cache_key));

/**
 * The index of the picture cache, kept in SQLite: address, stored key, size, last use and
 * valid-until per picture. It holds no bytes; the calls that remove entries hand back the keys
 * whose bytes the caller must delete. Every value goes in as a bound parameter.
 */
export class ImageCacheIndex {
  constructor(
    private readonly db: SqlDb,
    private readonly policy: ImageCachePolicy = DEFAULT_IMAGE_CACHE_POLICY,
  ) {
    db.exec(SCHEMA);
    db.exec('CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used)');
  }

  /** The entry of `url`, now marked as used; null when there is none. */
  hit(url: string, now: number): ImageCacheEntry | null {
    const rows = this.db.exec('UPDATE image_cache SET last_used = ? WHERE url = ? RETURNING *', [now, url]);
    return rows.length ? entryOf(rows[0]) : null;
  }

  /** Records the stored bytes of `url` (replacing an older entry) and evicts; returns the evicted keys. */
  put(entry: Omit<ImageCacheEntry, 'lastUsed'>, now: number): string[] {
    const replaced = this.db.exec('SELECT cache_key FROM image_cache WHERE url = ? AND cache_key <> ?', [
      entry.url,
      entry.key,
    ]);
    this.db.exec(
      `INSERT INTO image_cache (url, cache_key, size, last_used, valid_until) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key, size = excluded.size,
         last_used = excluded.last_used, valid_until = excluded.valid_until`,
      [entry.url, entry.key, entry.size, now, entry.validUntil],
    );
    return [...keysOf(replaced), ...this.evict(now)];
  }

  /** Forgets `url`; returns the key of its bytes, if it had any. */
  remove(url: string): string | null {
    const rows = this.db.exec('DELETE FROM image_cache WHERE url = ? RETURNING cache_key', [url]);
    return rows.length ? String(rows[0].cache_key) : null;
  }

  /** Removes entries unused for longer than the age limit, then the least recently used beyond the count. */
  evict(now: number): string[] {
    const old = this.db.exec('DELETE FROM image_cache WHERE last_used < ? RETURNING cache_key', [
      now - this.policy.maxAgeMs,
    ]);
    const over = this.db.exec(
      `DELETE FROM image_cache WHERE url IN (
         SELECT url FROM image_cache ORDER BY last_used DESC, rowid DESC LIMIT -1 OFFSET ?
       ) RETURNING cache_key`,
      [this.policy.maxCount],
    );
    return [...keysOf(old), ...keysOf(over)];
  }

  /** Keys of every entry: bytes under any other key belong to nobody. */
  keys(): Set<string> {
    return new Set(keysOf(this.db.exec('SELECT cache_key FROM image_cache')));
  }

  /** Number of entries. */
  count(): number {
    return Number(this.db.exec('SELECT count(*) AS n FROM image_cache')[0].n);
  }
}
