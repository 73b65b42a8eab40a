/**
 * The response cache on the native store's SQLite table, with a real SQLite engine (WebAssembly,
 * on files) under Node: start-up (the store's load and the sweep, what runs before the first
 * frame) against an empty store, for 1,000, 10,000 and 50,000 entries with 0, 50 and 100 %
 * expired and for 20 and 50 MB of bodies; the sweep's transaction behind it; memory held after
 * start-up; a first and a later hit. Each start runs in a fresh process, as an app start is
 * cold. Part of `npm run bench:cache`.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { PersistentPreferencesStore } from '../src/platform/storage/PersistentPreferencesStore';
import { SqliteBackend } from '../src/platform/storage/SqliteBackend';
import {
  CACHED_BODIES,
  CacheManger,
  entryKeyOf,
  expiresKeyOf,
  formatExpiry,
  KEYS_LIST,
} from '../src/tmdb/CacheManger';
import type { StoreChange } from '../src/platform/storage/PreferencesStore';
import { NodeSqliteDatabase } from '../test/sqliteNode';
import { type Figure, median } from './lib/stats';

const MB = 1024 * 1024;

export interface SqliteCase {
  name: string;
  entries: number;
  totalChars?: number;
  expired: number;
  body: 'list' | 'tiny';
  budget?: number;
  /** Written by an older build: this start builds the index first. */
  olderBuild?: boolean;
}

export const sqliteCases: SqliteCase[] = [
  ...[1000, 10_000].flatMap((entries) =>
    [0, 0.5, 1].map((expired) => ({
      name: `${entries.toLocaleString('en-US')} entries, ${expired * 100} % expired`,
      entries,
      expired,
      body: 'list' as const,
      budget: entries === 1000 ? 100 : 300,
    })),
  ),
  { name: '50,000 small entries, 50 % expired', entries: 50_000, expired: 0.5, body: 'tiny' },
  { name: '20 MB of bodies', entries: 0, totalChars: 20 * MB, expired: 0, body: 'list' },
  {
    name: '50 MB of bodies',
    entries: 0,
    totalChars: 50 * MB,
    expired: 0,
    body: 'list',
    budget: 300,
  },
  {
    name: '50 MB of bodies, 50 % expired',
    entries: 0,
    totalChars: 50 * MB,
    expired: 0.5,
    body: 'list',
    budget: 300,
  },
  {
    name: '10,000 entries, 50 % expired, written by an older build (first start)',
    entries: 10_000,
    expired: 0.5,
    body: 'list',
    olderBuild: true,
  },
];

/** Fills a database file through the store's own table and statements; gives the entry count. */
export async function fill(file: string, c: SqliteCase, listBody: string): Promise<number> {
  const db = new NodeSqliteDatabase(file);
  // Older builds made no index over the table.
  const backend = await SqliteBackend.over(db, c.olderBuild ? undefined : CACHED_BODIES);
  const body = c.body === 'tiny' ? '{"page":1,"results":[]}' : listBody;
  const now = Date.now();
  const past = formatExpiry(new Date(now - 3_600_000));
  const future = formatExpiry(new Date(now + 86_400_000));
  const changes: StoreChange[] = [];
  const keys: string[] = [];
  const limit = c.entries || Math.ceil((c.totalChars ?? 0) / body.length);
  for (let i = 0; i < limit; i++) {
    const key = entryKeyOf(`https://api.themoviedb.org/3/discover/movie?page=${i % 500}&n=${i}`);
    const isExpired = Math.floor((i + 1) * c.expired) > Math.floor(i * c.expired);
    changes.push([key, body], [expiresKeyOf(key), isExpired ? past : future]);
    keys.push(key);
  }
  changes.push([KEYS_LIST, keys]);
  await backend.update([], () => changes);
  db.close();
  return limit;
}

interface Measured {
  startMs: number;
  storageMs: number;
  heapMB: number;
  firstHitMs: number;
  memoryHitMs: number;
  loadAllMs: number;
}

const WRITES = 100;

/**
 * What storing one response costs at `entries` entries: `WRITES` responses stored one after
 * another, each timed until its transaction has committed. `write` stores one entry; the store
 * is written as older builds left it ("keys" listing every entry), swept first unless `asOlder`.
 */
async function timeWrites(
  file: string,
  entries: number,
  listBody: string,
  asOlder: boolean,
  write: (store: PersistentPreferencesStore, cache: CacheManger, i: number) => Promise<void>,
): Promise<number[]> {
  await fill(file, { name: 'writes', entries, expired: 0, body: 'list' }, listBody);
  const db = new NodeSqliteDatabase(file);
  const store = await PersistentPreferencesStore.open(await SqliteBackend.over(db, CACHED_BODIES));
  const cache = new CacheManger(store);
  if (!asOlder) await cache.clearExpiredCache();
  await store.flushed();
  const times: number[] = [];
  for (let i = 0; i < WRITES; i++) {
    const start = performance.now();
    await write(store, cache, i);
    await store.flushed();
    times.push(performance.now() - start);
  }
  db.close();
  return times;
}

const writtenUrl = (i: number) => `https://api.themoviedb.org/3/movie/popular?page=${i}&new=1`;

/**
 * The cost of one stored response at 1,000 and 10,000 entries: as the cache stores it now, and
 * as older builds did (the whole "keys" list rewritten with every response), in the same run.
 */
export async function sqliteWriteFigures(listBody: string): Promise<Figure[]> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vistaloom-bench-writes-'));
  const expires = new Date(Date.now() + 86_400_000);
  try {
    const figures: Figure[] = [];
    for (const entries of [1000, 10_000]) {
      const count = entries.toLocaleString('en-US');
      const now = await timeWrites(
        path.join(dir, `now-${entries}.db`),
        entries,
        listBody,
        false,
        (_, c, i) => c.cacheResponse(writtenUrl(i), listBody, expires),
      );
      const older = await timeWrites(
        path.join(dir, `older-${entries}.db`),
        entries,
        listBody,
        true,
        (store, _, i) => {
          const entryKey = entryKeyOf(writtenUrl(i));
          return store.update([KEYS_LIST], (current) => [
            [entryKey, listBody],
            [expiresKeyOf(entryKey), formatExpiry(expires)],
            [KEYS_LIST, [...((current.get(KEYS_LIST) as string[] | undefined) ?? []), entryKey]],
          ]);
        },
      );
      figures.push(
        {
          name: `SQLite, one stored response at ${count} entries`,
          values: now,
          unit: 'ms',
          budget: 2,
        },
        {
          name: `SQLite, one stored response at ${count} entries, "keys" rewritten whole (older builds)`,
          values: older,
          unit: 'ms',
        },
      );
    }
    return figures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One cold start on `file` (run in a child process). */
async function measure(file: string): Promise<Measured> {
  const gc = (globalThis as { gc?: () => void }).gc;
  const start = performance.now();
  const db = new NodeSqliteDatabase(file);
  const store = await PersistentPreferencesStore.open(await SqliteBackend.over(db, CACHED_BODIES));
  const cache = new CacheManger(store);
  await cache.clearExpiredCache();
  const startMs = performance.now() - start;
  const swept = performance.now();
  await store.flushed();
  const storageMs = performance.now() - swept;
  gc?.();
  const heapMB = process.memoryUsage().heapUsed / MB;
  const kept = store.getKeys().find((k) => k.startsWith('cache_') && !k.endsWith('_expires'));
  let firstHitMs = NaN;
  let memoryHitMs = NaN;
  if (kept) {
    const url = kept.slice('cache_'.length);
    let t = performance.now();
    await cache.getCacheOrRemoveIfExpired(url);
    firstHitMs = performance.now() - t;
    t = performance.now();
    await cache.getCacheOrRemoveIfExpired(url);
    memoryHitMs = performance.now() - t;
  }
  // What the native store did before it deferred bodies: every value read at start-up.
  const t = performance.now();
  await db.getAllAsync('SELECT key, kind, value FROM preferences', []);
  const loadAllMs = performance.now() - t;
  db.close();
  return { startMs, storageMs, heapMB, firstHitMs, memoryHitMs, loadAllMs };
}

function measureInChild(file: string): Measured {
  const child = spawnSync(
    process.execPath,
    ['--expose-gc', ...process.execArgv, __filename, '--measure', file],
    { encoding: 'utf8' },
  );
  const line = child.stdout.trim().split('\n').pop() ?? '';
  if (child.status !== 0 || !line.startsWith('{')) {
    throw new Error(`measuring ${file} failed: ${child.stderr}`);
  }
  return JSON.parse(line) as Measured;
}

/** Every case against an empty store, `runs` times; gives the figures and the growth lines. */
export async function sqliteFigures(
  runs: number,
  listBody: string,
  log: (line: string) => void,
): Promise<{ figures: Figure[]; growth: string[] }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vistaloom-bench-sqlite-'));
  try {
    const files = new Map<string, { file: string; entries: number }>();
    const emptyFile = path.join(dir, 'empty.db');
    await fill(emptyFile, { name: 'empty', entries: 0, expired: 0, body: 'tiny' }, listBody);
    const results = new Map<string, Measured[]>([['empty', []]]);
    for (let run = 0; run < runs; run++) {
      log(`SQLite run ${run + 1}/${runs}`);
      results.get('empty')!.push(measureInChild(emptyFile));
      for (const c of sqliteCases) {
        // A fresh copy each run: the sweep changes the file.
        const file = path.join(dir, `case-${sqliteCases.indexOf(c)}-${run}.db`);
        const entries = await fill(file, c, listBody);
        files.set(c.name, { file, entries });
        const list = results.get(c.name) ?? [];
        list.push(measureInChild(file));
        results.set(c.name, list);
      }
    }
    const empty = results.get('empty')!;
    const figures: Figure[] = [
      {
        name: 'SQLite, empty store: load and sweep',
        values: empty.map((m) => m.startMs),
        unit: 'ms',
      },
    ];
    const growth: string[] = [];
    for (const c of sqliteCases) {
      const m = results.get(c.name)!;
      const entries = files.get(c.name)!.entries;
      const extra = m.map((r, i) => r.startMs - empty[i]!.startMs);
      figures.push({
        name: `SQLite, ${c.name} (${entries.toLocaleString('en-US')} entries): extra start-up`,
        values: extra,
        unit: 'ms',
        budget: c.budget,
      });
      if (c.expired > 0) {
        figures.push({
          name: `SQLite, ${c.name}: the sweep's transaction, after the first frame`,
          values: m.map((r) => r.storageMs),
          unit: 'ms',
        });
      }
      const mid = median(extra);
      if (mid !== undefined)
        growth.push(`${c.name}: ${((mid / entries) * 1000).toFixed(1)} ms per 1,000 entries`);
    }
    const big = results.get('50 MB of bodies')!;
    figures.push(
      {
        name: 'SQLite, heap after start-up, empty store',
        values: empty.map((m) => m.heapMB),
        unit: 'MB',
      },
      {
        name: 'SQLite, heap after start-up, 50 MB of bodies',
        values: big.map((m) => m.heapMB),
        unit: 'MB',
      },
      {
        name: 'SQLite, 50 MB: first hit (body read from the table)',
        values: big.map((m) => m.firstHitMs),
        unit: 'ms',
      },
      {
        name: 'SQLite, 50 MB: a later hit (memory)',
        values: big.map((m) => m.memoryHitMs),
        unit: 'ms',
      },
      {
        name: 'SQLite, 50 MB: reading every value, as the store did before deferring bodies',
        values: big.map((m) => m.loadAllMs),
        unit: 'ms',
      },
    );
    return { figures, growth };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv.includes('--measure')) {
  measure(process.argv[process.argv.indexOf('--measure') + 1]!)
    .then((m) => console.log(JSON.stringify(m)))
    .catch((e: unknown) => {
      process.stderr.write(String(e));
      process.exit(1);
    });
}
