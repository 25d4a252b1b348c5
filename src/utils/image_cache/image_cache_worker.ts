/// <reference lib="webworker" />
// The picture cache's worker: the SQLite index (OPFS when the browser offers it, else memory),
// the bytes in Cache Storage, and the network loads.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { ImageCacheIndex } from './image_cache_index';
import { cacheStorageBytes, ImageCacheStore } from './image_cache_store';
import type { WorkerReply, WorkerRequest } from './image_cache_protocol';
import { sqlDbOf } from './sql_db';

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function openDatabase(): Promise<{ db: Database; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  // If the pool cannot be installed or its database opened, the index lives in memory and starts
  // empty with each worker.
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'crm-image-cache' });
    return { db: new pool.OpfsSAHPoolDb('/image-cache-index.sqlite3'), persistent: true };
  } catch {
    return { db: new sqlite3.oo1.DB(':memory:', 'c'), persistent: false };
  }
}

async function openStore(): Promise<ImageCacheStore> {
  const { db } = await openDatabase();
  const store = new ImageCacheStore(
    new ImageCacheIndex(sqlDbOf(db)),
    cacheStorageBytes(await caches.open('crm-images')),
  );
  void store.dropOrphans().catch(() => undefined);
  return store;
}

/**
 * Opening starts once, with the worker; messages that arrive earlier wait on this same promise.
 */
const ready = openStore();
// Keeps a failed opening from being reported as an unhandled rejection before a message arrives.
// Each handler that awaits `ready` still gets the error and answers with `broken`.
ready.catch(() => undefined);

scope.onmessage = async (e: MessageEvent<WorkerRequest>) => {
  const { id, op, url } = e.data;
  let reply: WorkerReply;
  try {
    const store = await ready;
    if (op === 'forget') {
      await store.forget(url);
      reply = { id, result: { kind: 'plain' } };
    } else {
      reply = { id, result: await store.load(url) };
    }
  } catch {
    reply = { id, result: { kind: 'plain' }, broken: true };
  }
  // Handlers interleave at their awaits, so replies can leave in another order than the requests
  // came; the id pairs them.
  scope.postMessage(reply);
};
