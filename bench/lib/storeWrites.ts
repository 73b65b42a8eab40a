// What one cached response costs to store on the phones' SQLite store holding N entries, through
// the response cache's public API (CacheManger.cacheResponse) and the store's flush.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { PersistentPreferencesStore } from '../../src/platform/storage/PersistentPreferencesStore';
import { SqliteBackend } from '../../src/platform/storage/SqliteBackend';
import { CACHED_BODIES, CacheManger } from '../../src/tmdb/CacheManger';
import { NodeSqliteDatabase } from '../../test/sqliteNode';
import { fill } from '../cacheSqlite';

/** The time of each of `writes` new responses stored after start-up, in ms. */
export async function storeWriteTimes(
  entries: number,
  writes: number,
  body: string,
): Promise<number[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vistaloom-bench-writes-'));
  const file = path.join(dir, 'preferences.db');
  try {
    await fill(file, { name: 'writes', entries, expired: 0, body: 'list' }, body);
    const db = new NodeSqliteDatabase(file);
    const store = await PersistentPreferencesStore.open(
      await SqliteBackend.over(db, CACHED_BODIES),
    );
    const cache = new CacheManger(store);
    // As in the app: the sweep has run, and its work has reached storage.
    await cache.clearExpiredCache();
    await store.flushed();
    const expires = new Date(Date.now() + 86_400_000);
    const times: number[] = [];
    for (let i = 0; i < writes; i++) {
      const url = `https://api.themoviedb.org/3/movie/${1_000_000 + i}?append_to_response=credits`;
      const started = performance.now();
      await cache.cacheResponse(url, body, expires);
      await store.flushed();
      times.push(performance.now() - started);
    }
    db.close();
    return times;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
