/**
 * The web host under load on loopback (`npm run bench:host`): pages served from the host's
 * caches, a cold render of Home with the renderer startHost plugs in, Home views with a warm
 * cache against the TMDB requests they cause (counted at the demo catalogue), and the host's
 * memory over 100,000 distinct title addresses. Each figure is printed beside its budget.
 */
import os from 'node:os';
import path from 'node:path';
import { promises as fs } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { type DemoServer, randomDemoKey, startDemoServer } from '../demo/server';
import { buildHostWeb } from '../scripts/lib/hostBuild';
import { demoTargets } from '../scripts/lib/webBuild';
import { createHostApp, type Host, startHost } from '../server/host';
import { loadPageRenderer } from '../server/render/loadPageRenderer';
import { getHomeSliderModels } from '../src/feeds/feedModels';
import { load } from './lib/autocannon';
import { median } from './lib/stats';

const LOAD_SECONDS = 5;
const CONNECTIONS = 16;
const COLD_RUNS = 7;
const HOME_VIEWS = 1000;
const DISTINCT_TITLES = 100_000;

const NO_LIMITS = { tmdbPerMinute: 1e9, pagesPerMinute: 1e9 };
// Smaller than the host's default, so 100,000 addresses pass its bound several times over.
const PAGE_CACHE_BOUNDS = { maxEntries: 5_000, maxBytes: 32 * 1024 * 1024 };

// The requests a browser's Home sends through the host for its rows (the app's list request).
const homeRequests = getHomeSliderModels()
  .flatMap((m) => (!m.isAd && m.url ? [m.url] : []))
  .map((url) => `/tmdb/3/${url}${url.includes('?') ? '&' : '?'}page=1&query=`);

interface Row {
  what: string;
  figure: string;
  budget: string;
  ok: boolean;
}
const rows: Row[] = [];
const record = (what: string, figure: string, budget: string, ok: boolean) =>
  rows.push({ what, figure, budget, ok });

async function get(url: string): Promise<number> {
  const res = await fetch(url, { headers: { 'accept-encoding': 'br' } });
  await res.arrayBuffer();
  return res.status;
}

async function main() {
  const apiKey = randomDemoKey();
  const demo: DemoServer = await startDemoServer({ apiKey });
  const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'vistaloom-bench-host-'));
  const { tmdbApiBaseUrl: _api, tmdbApiKey: _key, ...hosts } = demoTargets(demo.url, apiKey);
  process.stdout.write('Building the web app for the host… ');
  const { ms } = await buildHostWeb({ outputDir: dist, targets: hosts, secret: apiKey });
  console.log(`${(ms / 1000).toFixed(1)} s`);
  const options = {
    distDir: dist,
    upstream: { baseUrl: demo.url, apiKey },
    renderer: await loadPageRenderer(dist),
    rateLimit: NO_LIMITS,
    pageCache: PAGE_CACHE_BOUNDS,
  };
  const [firstTitle] = demo.catalogue.movieLists.trending;
  const titlePath = `/movie/${firstTitle}`;

  // A cold render: a new host each time, its caches empty.
  const cold: number[] = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    const host = await startHost(options);
    await get(`${host.url}/healthz`);
    const started = performance.now();
    await get(`${host.url}/`);
    cold.push(performance.now() - started);
    await host.close();
  }
  const coldMs = median(cold) ?? NaN;
  record('Home, cold render (median of 7)', `${coldMs.toFixed(1)} ms`, '≤ 60 ms', coldMs <= 60);

  const host: Host = await startHost(options);
  for (const p of ['/', titlePath, ...homeRequests]) await get(host.url + p);

  for (const [name, p] of [
    ['Home', '/'],
    ['a title page', titlePath],
  ] as const) {
    const result = await load({
      url: host.url + p,
      connections: CONNECTIONS,
      duration: LOAD_SECONDS,
      workers: 1,
      headers: { 'accept-encoding': 'br' },
    });
    const failed = result.non2xx + result.errors + result.timeouts;
    record(
      `${name} from the cache: requests/s`,
      `${Math.round(result.requests.average)}${failed ? ` (${failed} failed)` : ''}`,
      '≥ 1,000',
      result.requests.average >= 1000 && failed === 0,
    );
    record(
      `${name} from the cache: p99`,
      `${result.latency.p99} ms`,
      '≤ 50 ms',
      result.latency.p99 <= 50,
    );
  }

  // Home views with a warm cache: the page and the rows' proxied requests.
  demo.reset();
  const views = await load({
    url: host.url,
    connections: CONNECTIONS,
    amount: HOME_VIEWS * (1 + homeRequests.length),
    workers: 1,
    requests: ['/', ...homeRequests].map((p) => ({ path: p })),
  });
  const reached = demo.requests().filter((r) => r.url.replace(/\/{2,}/g, '/').startsWith('/3/'));
  record(
    `${HOME_VIEWS} Home views (page + ${homeRequests.length} row requests), warm`,
    `${reached.length} TMDB requests${views.non2xx ? `, ${views.non2xx} non-2xx` : ''}`,
    '0 TMDB requests',
    reached.length === 0 && views.non2xx === 0,
  );
  await host.close();

  // Memory over distinct title addresses, each a new page for the host's caches: bounded when
  // the second half of them adds little to what the first half took.
  const fresh = await createHostApp(options);
  await fresh.app.listen({ port: 0, host: '127.0.0.1' });
  const freshUrl = `http://127.0.0.1:${(fresh.app.server.address() as AddressInfo).port}`;
  const rss = () => {
    global.gc?.();
    return process.memoryUsage().rss / 1024 / 1024;
  };
  const start = rss();
  let n = 0;
  const half = async () => {
    await load({
      url: freshUrl,
      connections: CONNECTIONS,
      amount: DISTINCT_TITLES / 2,
      workers: 0,
      requests: [{ path: '/', setupRequest: (r) => ({ ...r, path: `/movie/${1_000_000 + n++}` }) }],
    });
    return rss();
  };
  const first = await half();
  const second = await half();
  const lateGrowth = second - first;
  const cached = fresh.pageCache;
  record(
    `${DISTINCT_TITLES.toLocaleString('en-US')} distinct title addresses: page cache`,
    `${cached.size.toLocaleString('en-US')} pages, ${(cached.bytes / 1024 / 1024).toFixed(1)} MB`,
    `≤ ${PAGE_CACHE_BOUNDS.maxEntries.toLocaleString('en-US')} pages, ≤ ${PAGE_CACHE_BOUNDS.maxBytes / 1024 / 1024} MB`,
    cached.size <= PAGE_CACHE_BOUNDS.maxEntries && cached.bytes <= PAGE_CACHE_BOUNDS.maxBytes,
  );
  record(
    `${DISTINCT_TITLES.toLocaleString('en-US')} distinct title addresses: rss growth`,
    `+${(first - start).toFixed(0)} MB after the first half, +${lateGrowth.toFixed(0)} MB after the second`,
    'second half ≤ 64 MB (levels off)',
    lateGrowth <= 64,
  );
  await fresh.app.close();
  await demo.close();
  await fs.rm(dist, { recursive: true, force: true });

  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  console.log(
    `\nbench:host, ${new Date().toISOString()}, ${cpu} × ${os.cpus().length}, Node ${process.version}`,
  );
  console.log(
    `Pages drawn by startHost's default renderer; loopback, ${CONNECTIONS} connections, ${LOAD_SECONDS} s per load.`,
  );
  const width = Math.max(...rows.map((r) => r.what.length));
  const figureWidth = Math.max(...rows.map((r) => r.figure.length));
  for (const r of rows) {
    console.log(
      `${r.ok ? 'ok  ' : 'MISS'}  ${r.what.padEnd(width)}  ${r.figure.padEnd(figureWidth)}  budget ${r.budget}`,
    );
  }
  process.exit(rows.every((r) => r.ok) ? 0 : 1);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
