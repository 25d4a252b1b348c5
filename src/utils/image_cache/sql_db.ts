/*
 * Adapts an sqlite-wasm database to the single call the index uses, handing back each result row
 * as an object keyed by column name.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDb, SqlValue } from './image_cache_index';

/** The index's database interface over an sqlite-wasm database. */
export function sqlDbOf(db: Database): SqlDb {
  return {
    exec: (sql: string, bind: readonly SqlValue[] = []) =>
      db.exec({
        sql,
        bind: bind.length ? [...bind] : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }),
  };
}
