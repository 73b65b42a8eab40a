/*
 * Runs the persistent store on database files in a temporary directory and checks what survives
 * there. Each test writes through one store, waits for its queue to drain, then starts another on
 * the same file name, whose fresh memory can only come from disk. Without that wait the second
 * store could load before the writes landed. The connections stay open side by side until the end
 * of the run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NodeSqliteDatabase } from '../../../test/sqliteNode';
import { CACHED_BODIES, CacheManger, formatExpiry } from '../../tmdb/CacheManger';
import { PersistentPreferencesStore } from './PersistentPreferencesStore';
import { SqliteBackend } from './SqliteBackend';

let dir: string;
const open: NodeSqliteDatabase[] = [];
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vistaloom-sqlite-'));
});
afterAll(() => {
  // Closed before the directory is removed, since some systems refuse to delete a file that is
  // still open.
  open.forEach((db) => db.close());
  rmSync(dir, { recursive: true, force: true });
});

async function start(file: string) {
  const db = new NodeSqliteDatabase(path.join(dir, file));
  open.push(db);
  const backend = await SqliteBackend.over(db, CACHED_BODIES);
  return { db, store: await PersistentPreferencesStore.open(backend) };
}

describe('the SQLite store, on a real SQLite engine', () => {
  const now = new Date(2030, 0, 1);
  const url = (i: number) => `https://api.example/3/movie/${i}?append_to_response=credits`;

  it('leaves bodies on disk until first read and sweeps expired entries in one transaction', async () => {
    const first = await start('defer.db');
    const cache = new CacheManger(first.store, { now: () => now });
    for (let i = 0; i < 4; i++) {
      // Odd numbers expire a minute after `now`, even ones a minute before: the sweep must drop 0
      // and 2 and keep 1 and 3.
      const expires = new Date(now.getTime() + (i % 2 ? 60_000 : -60_000));
      void cache.cacheResponse(url(i), `{"id":${i}}`, expires);
    }
    await first.store.setStringList('list', ['a', 'b']);
    await first.store.flushed();

    const second = await start('defer.db');
    // Four bodies, four expiry entries and `list` make 9; the bodies count because `getKeys` adds
    // the deferred keys.
    expect(second.store.getKeys()).toHaveLength(4 * 2 + 1);
    expect(second.store.getString(`cache_${url(1)}`)).toBeUndefined(); // on disk, not in memory
    expect(second.store.getString(`cache_${url(1)}_expires`)).toBe(
      formatExpiry(new Date(now.getTime() + 60_000)),
    );
    expect(second.store.getStringList('list')).toEqual(['a', 'b']);

    const queries: string[] = [];
    const run = second.db.runAsync.bind(second.db);
    // Wrapped only after the start, so that table set-up is not recorded. Reads go through
    // `getAllAsync` and leave no trace here.
    second.db.runAsync = (source, params) => {
      queries.push(source.split(' ')[0] ?? '');
      return run(source, params);
    };
    const swept = new CacheManger(second.store, { now: () => now });
    await swept.clearExpiredCache();
    await second.store.flushed();
    // Two bodies and their two expiry entries go as one JSON list of keys; a removal per key would
    // give four entries.
    expect(queries).toEqual(['DELETE']); // the removals in one statement
    await expect(swept.getCacheOrRemoveIfExpired(url(1))).resolves.toBe('{"id":1}');

    const third = await start('defer.db');
    // Sorted on both sides because `getKeys` gives the keys in memory first and the deferred ones
    // after them.
    expect(third.store.getKeys().sort()).toEqual(
      [
        'list',
        `cache_${url(1)}`,
        `cache_${url(1)}_expires`,
        `cache_${url(3)}`,
        `cache_${url(3)}_expires`,
      ].sort(),
    );
  });

  it('loads what an older build stored with its "keys" list, and the sweep drops only the list', async () => {
    const older = await start('older.db');
    const listed = [0, 1, 2].map((i) => `cache_${url(i)}`);
    for (const [i, key] of listed.entries()) {
      void older.store.setString(key, `{"id":${i}}`);
      void older.store.setString(`${key}_expires`, formatExpiry(new Date(now.getTime() + 60_000)));
    }
    // The list names one key twice and one that has no entry; neither may show up among the three
    // entries expected below.
    void older.store.setStringList('keys', [...listed, listed[0]!, `cache_${url(9)}`]);
    await older.store.flushed();

    const next = await start('older.db');
    const cache = new CacheManger(next.store, { now: () => now });
    await cache.clearExpiredCache();
    await next.store.flushed();
    const after = await start('older.db');
    expect(after.store.containsKey('keys')).toBe(false);
    const served = new CacheManger(after.store, { now: () => now });
    expect(served.entryKeys().sort()).toEqual([...listed].sort());
    await expect(served.getCacheOrRemoveIfExpired(url(2))).resolves.toBe('{"id":2}');
  });

  it('rolls a step back whole when a statement in it fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { db, store } = await start('rollback.db');
    await store.setString('cache_u', 'old');
    const run = db.runAsync.bind(db);
    // An insert passes its key as the first parameter, so the body's row is written before the
    // expiry row fails. Only a rollback can bring `old` back.
    db.runAsync = (source, params) =>
      params[0] === 'cache_u_expires'
        ? Promise.reject(new Error('disk full'))
        : run(source, params);
    await new CacheManger(store).cacheResponse('u', 'new', new Date(2999, 0, 1));
    const reopened = await start('rollback.db');
    expect(reopened.store.getKeys()).toEqual(['cache_u']);
    await expect(reopened.store.readString('cache_u')).resolves.toBe('old');
    // The pattern needs text between the key and "failed", which `describeChanges` adds only for a
    // step of several changes: here "and 1 more".
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/write of "cache_u" .* failed/));
    log.mockRestore();
  });
});
