/**
 * Response cache figures under Node: the start-up sweep over 5,000 entries (half expired) in
 * memory, a cache hit against a miss served by a local HTTP server, and the native store's
 * start-up on a real SQLite engine (bench/cacheSqlite.ts). Run with `npm run bench:cache`
 * (`-- --runs=N`, default 5; `-- --writes` for the cost of one stored response only). The web
 * store's figures: `npm run bench:cache:web`.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { CacheManger, formatExpiry } from '../src/tmdb/CacheManger';
import type { FetchLike } from '../src/tmdb/MyCachedClient';
import { TMDBService } from '../src/tmdb/TMDBService';
import { CountingStore } from '../test/tmdbFakes';
import { sqliteFigures, sqliteWriteFigures } from './cacheSqlite';
import { table } from './lib/stats';

const ENTRIES = 5000;
const SWEEP_RUNS = 7;
const REQUESTS = 200;
const BENCH_KEY = 'b'.repeat(32);
/**
 * A missing, zero or non-numeric value gives 5 and a negative one is raised to 1, so `--runs=abc`
 * means 5 runs and `--runs=-3` means 1.
 */
const RUNS = Math.max(
  1,
  Number(process.argv.find((a) => a.startsWith('--runs='))?.split('=')[1] ?? 5) || 5,
);

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: for 200 times that is index 100, the 101st smallest. An empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

/**
 * Ends the process at once, so the checks that call it need no clean-up or return of their own.
 * The `never` type tells the compiler that nothing after the call runs.
 */
function fail(message: string): never {
  process.stderr.write(`FAIL: ${message}\n`);
  process.exit(1);
}

/**
 * Ids are `page * 100 + i` with `i` below 20, so no two pages share one: page 3 holds 300 to 319.
 * The accents and typographic quotes in the titles make the UTF-8 body longer in bytes than in
 * characters.
 */
function listPage(page: number): string {
  const results = Array.from({ length: 20 }, (_, i) => ({
    adult: false,
    backdrop_path: `/bd${page}x${i}.jpg`,
    genre_ids: [28, 12, 878],
    id: page * 100 + i,
    original_language: 'en',
    original_title: `Título número ${i} – “original”`,
    overview: 'A crew of unlikely heroes sets out across the galaxy. '.repeat(4),
    popularity: 1234.567,
    poster_path: `/p${page}x${i}.jpg`,
    release_date: '2024-05-17',
    title: `Title ${i}`,
    video: false,
    vote_average: 7.3,
    vote_count: 4521,
  }));
  return JSON.stringify({
    dates: { maximum: '2024-06-01', minimum: '2024-04-14' },
    page,
    results,
    total_pages: 500,
    total_results: 10_000,
  });
}

/**
 * Each run fills a new store, because the sweep removes entries from it and a second sweep would
 * find nothing expired. The counts are overwritten by every run, so the checks and the printed
 * totals describe the last one.
 */
async function benchSweep() {
  const now = new Date();
  const times: number[] = [];
  let liveAfter = 0;
  let listLeft = false;
  let entriesAfter = 0;
  let steps = 0;
  for (let run = 0; run < SWEEP_RUNS; run++) {
    const initial: Record<string, string | string[]> = {};
    const keys: string[] = [];
    for (let i = 0; i < ENTRIES; i++) {
      const key = `cache_https://api.themoviedb.org/3/movie/popular?page=${i}&query=`;
      // Even entries expired a minute ago and odd ones have an hour left, so 2,500 of the 5,000
      // must survive. ENTRIES has to stay even, or the `ENTRIES / 2` check below could not match a
      // whole number.
      const offsetMs = i % 2 === 0 ? -60_000 : 3_600_000;
      initial[key] = listPage(1);
      initial[`${key}_expires`] = formatExpiry(new Date(now.getTime() + offsetMs));
      keys.push(key);
    }
    initial.keys = keys; // as older builds left it
    const store = new CountingStore(initial);
    // The cache gets the same fixed instant that the expiry times were computed from, so a slow
    // run cannot change which entries count as expired.
    const cache = new CacheManger(store, { now: () => now });
    const start = performance.now();
    await cache.clearExpiredCache();
    times.push(performance.now() - start);
    // Counts the expiry keys, one for each entry, so that bodies are not counted as entries of
    // their own.
    liveAfter = store.keys().filter((k) => k.endsWith('_expires')).length;
    listLeft = store.containsKey('keys');
    steps = store.steps;
    entriesAfter = store.keys().length;
  }
  if (liveAfter !== ENTRIES / 2) fail(`${liveAfter} entries are left after the sweep`);
  if (listLeft) fail('the older builds\' "keys" list is left after the sweep');
  console.log(
    `sweep of ${ENTRIES} entries (half expired), median of ${SWEEP_RUNS} runs: ${fmt(median(times))}`,
  );
  console.log(
    `  entries after the sweep: ${liveAfter} (was ${ENTRIES}); store keys left: ${entriesAfter}; ` +
      `store steps: ${steps}`,
  );
}

/**
 * Asks for the same 200 pages twice through one service: the first pass goes to the local server
 * and fills the cache, the second has to be answered from the cache. Requests are counted both in
 * the fetch wrapper and in the server, and a hit pass that touches either fails the bench.
 */
async function benchHitMiss() {
  let served = 0;
  const server = createServer((req, res) => {
    served++;
    const page = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('page') ?? 1);
    const body = listPage(page);
    // The length has to be in bytes: `body.length` counts characters and would be too small for
    // the non-ASCII titles, so the client would get a truncated body.
    res.writeHead(200, {
      'content-type': 'application/json;charset=utf-8',
      'cache-control': 'public, max-age=600',
      'content-length': Buffer.byteLength(body),
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port; `address()` knows the number only once the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  let fetches = 0;
  // `globalThis` is needed here: a plain `fetch` would be this constant itself and the call would
  // never end.
  const fetch: FetchLike = (url, init) => {
    fetches++;
    return globalThis.fetch(url, init);
  };
  const store = new CountingStore();
  const service = TMDBService.create(new CacheManger(store), {
    baseUrl: `http://127.0.0.1:${port}`,
    apiKey: BENCH_KEY,
    fetch,
  });

  // Warm up the HTTP connection and the decoders.
  await service.getItems('movie/now_playing');

  // The warm-up above asked for another list, so page 1 of `movie/popular` is still a miss here.
  const missTimes: number[] = [];
  for (let page = 1; page <= REQUESTS; page++) {
    const start = performance.now();
    const response = await service.getItems('movie/popular', { page });
    missTimes.push(performance.now() - start);
    if (!response.body) fail(`miss ${page} gave no record`);
  }
  await new Promise((r) => setTimeout(r, 0)); // let the unawaited cache writes settle

  // Taken after the pause above, so that the warm-up, the misses and their late cache writes are
  // subtracted from the hit pass. A cache write that landed after this point would be counted
  // against the hits.
  const fetchesBefore = fetches;
  const servedBefore = served;
  const writesBefore = store.writes;
  const hitTimes: number[] = [];
  for (let page = 1; page <= REQUESTS; page++) {
    const start = performance.now();
    const response = await service.getItems('movie/popular', { page });
    hitTimes.push(performance.now() - start);
    if (!response.body) fail(`hit ${page} gave no record`);
  }
  server.close();

  const hitFetches = fetches - fetchesBefore;
  const hitServed = served - servedBefore;
  const hitWrites = store.writes - writesBefore;
  if (hitFetches || hitServed || hitWrites) {
    fail(
      `hits made ${hitFetches} fetches, ${hitServed} server requests, ${hitWrites} store writes`,
    );
  }
  const body = Buffer.byteLength(listPage(1));
  console.log(`list page of 20 titles, ${(body / 1024).toFixed(1)} KB, ${REQUESTS} requests each:`);
  console.log(`  miss (local server on 127.0.0.1), median: ${fmt(median(missTimes))}`);
  console.log(`  hit, median: ${fmt(median(hitTimes))}`);
  console.log(`  miss / hit: ${(median(missTimes) / median(hitTimes)).toFixed(1)}x`);
  console.log(
    `  during the hits: ${hitFetches} fetches, ${hitServed} server requests, ${hitWrites} store writes`,
  );
}

async function benchWrites() {
  const figures = await sqliteWriteFigures(listPage(1));
  const body = (Buffer.byteLength(listPage(1)) / 1024).toFixed(1);
  console.log(
    `\nStoring one response (a list page of ${body} KB) on the native store's SQLite table,`,
  );
  console.log(`medians of 100 writes, each timed until its transaction committed:\n`);
  console.log(table(figures));
}

/**
 * The write figures come first and always run, so `--writes` can stop right after them without
 * starting the sweep, the HTTP server or the cold starts.
 */
async function main() {
  await benchWrites();
  if (process.argv.includes('--writes')) return;
  await benchSweep();
  await benchHitMiss();
  // Progress goes to stderr, which keeps stdout to the report alone when it is redirected to a
  // file.
  const { figures, growth } = await sqliteFigures(RUNS, listPage(1), (line) =>
    process.stderr.write(`${line}\n`),
  );
  console.log(
    `\nThe native store on SQLite (node-sqlite3-wasm), medians of ${RUNS} cold starts:\n`,
  );
  console.log(table(figures));
  console.log('\nHow the extra start-up grows with the entry count:');
  for (const g of growth) console.log(`- ${g}`);
}

main().catch((e: unknown) => fail(String(e)));
