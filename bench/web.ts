/**
 * Figures of the production web build in Chromium, against the demo catalogue on loopback:
 * bundle size, Home cold and warm start, a title page, a long grid, layout shift, start-up with
 * a large store, and the strict decoder. Medians of several runs, each next to its budget.
 *
 *   npm run bench:web [-- --runs=5] [-- --reuse-build] [-- --only=home,grid,startup,decode]
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { fillStore, sampleBodies } from './lib/bigStore';
import {
  heapAfterGc,
  launchChromium,
  newBenchPage,
  readProbe,
  viewport,
  waitForProbe,
} from './lib/browser';
import { decodeInBrowser } from './lib/decodeInPage';
import { sampleCpu, stealText } from './lib/hostCpu';
import { GRID_PAGES, GRID_PATH, routeLongGrid, titlePool } from './lib/longGrid';
import { HOME_ROWS } from './lib/probe';
import { type BenchServers, resultsDir, startBenchServers } from './lib/servers';
import { cumulativeLayoutShift, type Figure, table } from './lib/stats';

const args = process.argv.slice(2);
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(flag('runs') ?? 5) || 5);
const ONLY = new Set((flag('only') ?? 'size,home,grid,startup,decode').split(','));
const STORE_CHARS = 20 * 1024 * 1024;

const log = (line: string) => process.stderr.write(`${line}\n`);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Resolves once the demo server has seen no request for `quietMs`. */
async function demoQuiet(s: BenchServers, quietMs = 1000, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  let last = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const n = s.demo.requests().length;
    if (n !== last) {
      last = n;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await sleep(100);
  }
}

// ---- bundle ----

async function bundleFigures(buildDir: string): Promise<Figure[]> {
  const html = await fs.readFile(path.join(buildDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const all = (await fs.readdir(dir)).filter((f) => f.endsWith('.js'));
  const gz = async (file: string) => gzipSync(await fs.readFile(file)).length / 1024;
  let main = 0;
  for (const src of scripts) main += await gz(path.join(buildDir, src.replace(/^\//, '')));
  let total = 0;
  for (const f of all) total += await gz(path.join(dir, f));
  log(`bundle: ${scripts.join(', ')} (${all.length} JS files in all)`);
  return [
    { name: 'main JS, gzip', values: [main], unit: 'KB', budget: 650 },
    ...(all.length > scripts.length
      ? [{ name: 'all JS files, gzip', values: [total], unit: 'KB' as const }]
      : []),
  ];
}

// ---- Home, title page ----

interface HomeRun {
  firstCard?: number;
  allRows?: number;
  firstPoster?: number;
  cls?: number;
  warmRows?: number;
  warmRequests?: number;
  detailFirst?: number;
  detailWarm?: number;
}

/** The number of entry keys the app's cache has written to IndexedDB so far. */
const storedKeys = (page: import('playwright-core').Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const req = indexedDB.open('vistaloom-preferences');
        req.onerror = () => resolve(0);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const get = db.transaction('entries').objectStore('entries').get('keys');
          get.onsuccess = () => {
            resolve(Array.isArray(get.result) ? get.result.length : 0);
            db.close();
          };
          get.onerror = () => resolve(0);
        };
      }),
  );

async function openDetail(page: import('playwright-core').Page, label: string) {
  await page.evaluate(() => window.__benchWatchDetail());
  await page
    .locator('[aria-label="Home feed"] [data-testid="slider-view"]')
    .getByRole('link', { name: label, exact: true })
    .first()
    .click();
  const rec = await waitForProbe(page, (r) => r.detail?.painted, 10_000);
  const d = rec.detail;
  return d?.painted !== undefined && d.click !== undefined ? d.painted - d.click : undefined;
}

async function homeRun(browser: Browser, s: BenchServers): Promise<HomeRun> {
  const out: HomeRun = {};
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin);
  const { page } = bp;
  try {
    s.demo.reset();
    await page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
    const cold = await waitForProbe(page, (r) => r.allRows, 20_000);
    out.firstCard = cold.firstCard;
    out.allRows = cold.allRows;
    if (cold.allRows === undefined)
      log(`  cold: rows filled ${cold.filledRows}/${cold.rows} after 20 s`);
    await demoQuiet(s);
    const settled = await readProbe(page);
    out.firstPoster = settled.firstPoster;
    out.cls = cumulativeLayoutShift(settled.shifts);
    // The cache writes run behind; a reload before they land is not a warm start.
    for (let i = 0; i < 50 && (await storedKeys(page)) < HOME_ROWS; i++) await sleep(100);

    s.demo.reset();
    bp.apiRequests.length = 0;
    await page.reload({ waitUntil: 'commit' });
    const warm = await waitForProbe(page, (r) => r.allRows, 20_000);
    out.warmRows = warm.allRows;
    await demoQuiet(s);
    await sleep(300);
    out.warmRequests = bp.apiRequests.length;
    if (bp.apiRequests.length) log(`  warm requests: ${bp.apiRequests.join(', ')}`);

    const card = page
      .locator(
        '[aria-label="Home feed"] [data-testid="slider-view"] [role="link"]:not([aria-label^="More "])',
      )
      .first();
    const label = await card.getAttribute('aria-label').catch(() => null);
    if (label) {
      out.detailFirst = await openDetail(page, label);
      await demoQuiet(s, 500);
      await page.goBack();
      await page.locator('[aria-label="Home feed"]').first().waitFor({ timeout: 10_000 });
      await sleep(300);
      out.detailWarm = await openDetail(page, label);
    } else {
      log('  no title card to open');
    }
    if (bp.errors.length) log(`  page errors: ${bp.errors.slice(0, 3).join(' | ')}`);
  } finally {
    await bp.context.close();
  }
  return out;
}

// ---- grid ----

interface GridRun {
  heapGrowthMB?: number;
  longestTask?: number;
  pages: number;
}

async function gridRun(
  browser: Browser,
  s: BenchServers,
  pool: Awaited<ReturnType<typeof titlePool>>,
): Promise<GridRun> {
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin, false);
  const { page, cdp } = bp;
  const served: number[] = [];
  try {
    await routeLongGrid(bp.context, s.demo.url, pool, served);
    const q = new URLSearchParams({ url: GRID_PATH, type: 'movie', title: 'Popular Movies' });
    await page.goto(`${s.site.url}/list?${q}`, { waitUntil: 'load' });
    await page
      .locator('[data-testid="title-grid"] [role="link"]')
      .first()
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    if (!served.length) {
      log('  grid: no page was requested');
      return { pages: 0 };
    }
    await sleep(500);
    const before = await heapAfterGc(cdp);
    const start = await page.evaluate(() => performance.now());
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    const end = Date.now() + 90_000;
    let extra = 0;
    while (Date.now() < end) {
      await page.mouse.wheel(0, 600);
      await sleep(50);
      const done =
        Math.max(...served) >= GRID_PAGES &&
        (await page.locator('[data-testid="title-grid-footer"]').count()) === 0;
      if (done && ++extra > 30) break;
    }
    await sleep(500);
    const after = await heapAfterGc(cdp);
    const rec = await readProbe(page);
    const tasks = rec.longTasks.filter((t) => t.t >= start).map((t) => t.d);
    return {
      heapGrowthMB: (after - before) / (1024 * 1024),
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      pages: Math.max(...served),
    };
  } finally {
    await bp.context.close();
  }
}

// ---- start-up with a large store ----

interface StartupRun {
  emptyShell?: number;
  fullShell?: number;
  entries: number;
}

async function startupRun(
  browser: Browser,
  s: BenchServers,
  bodies: string[],
): Promise<StartupRun> {
  const origin = new URL(s.demo.url).origin;
  const shellOf = async (fill: boolean) => {
    const bp = await newBenchPage(browser, origin);
    try {
      let entries = 0;
      if (fill) entries = await fillStore(bp.context, s.site.url, s.demo.url, bodies, STORE_CHARS);
      await bp.page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
      const rec = await waitForProbe(bp.page, (r) => r.shell, 20_000);
      // Let the start-up's requests finish before the next context starts.
      await demoQuiet(s, 300);
      return { shell: rec.shell, entries };
    } finally {
      await bp.context.close();
    }
  };
  const empty = await shellOf(false);
  const full = await shellOf(true);
  return { emptyShell: empty.shell, fullShell: full.shell, entries: full.entries };
}

// ---- main ----

const defined = (xs: (number | undefined)[]) => xs.filter((x): x is number => x !== undefined);

async function main() {
  const servers = await startBenchServers(args.includes('--reuse-build'), log);
  const figures: Figure[] = [];
  let browser: Browser | undefined;
  let browserVersion = '?';
  const cpuAtStart = sampleCpu();
  const loadAtStart = os
    .loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');
  try {
    if (ONLY.has('size')) figures.push(...(await bundleFigures(servers.buildDir)));
    browser = await launchChromium();
    browserVersion = browser.version();

    if (ONLY.has('home')) {
      const runs: HomeRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        log(`Home run ${i + 1}/${RUNS}`);
        runs.push(await homeRun(browser, servers));
      }
      const pick = (k: keyof HomeRun) => defined(runs.map((r) => r[k]));
      const noRows = 'rows never all filled';
      figures.push(
        {
          name: 'Home cold: first title card painted',
          values: pick('firstCard'),
          unit: 'ms',
          budget: 1500,
          note: 'no card seen',
        },
        {
          name: 'Home cold: first poster loaded',
          values: pick('firstPoster'),
          unit: 'ms',
          note: 'no poster loaded',
        },
        {
          name: `Home cold: all ${HOME_ROWS} rows filled`,
          values: pick('allRows'),
          unit: 'ms',
          budget: 2500,
          note: noRows,
        },
        {
          name: 'Home warm: TMDB requests',
          values: pick('warmRequests'),
          unit: 'requests',
          budget: 0,
        },
        {
          name: 'Home warm: all rows filled',
          values: pick('warmRows'),
          unit: 'ms',
          budget: 1000,
          note: noRows,
        },
        {
          name: 'Title page from a card, cached: sections painted',
          values: pick('detailWarm'),
          unit: 'ms',
          budget: 500,
          note: 'page never painted',
        },
        {
          name: 'Title page from a card, first open',
          values: pick('detailFirst'),
          unit: 'ms',
          note: 'page never painted',
        },
        { name: 'CLS while Home fills', values: pick('cls'), unit: '', budget: 0.1 },
      );
    }

    if (ONLY.has('grid')) {
      const pool = await titlePool(servers.demo.url, servers.apiKey);
      const runs: GridRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        log(`Grid run ${i + 1}/${RUNS}`);
        const r = await gridRun(browser, servers, pool);
        log(`  pages ${r.pages}`);
        runs.push(r);
      }
      const ok = runs.filter((r) => r.pages >= GRID_PAGES);
      const note = `fewer than ${GRID_PAGES} pages loaded`;
      figures.push(
        {
          name: `Grid, ${GRID_PAGES} pages scrolled: JS heap growth`,
          values: defined(ok.map((r) => r.heapGrowthMB)),
          unit: 'MB',
          budget: 30,
          note,
        },
        {
          name: `Grid, ${GRID_PAGES} pages scrolled: longest task`,
          values: defined(ok.map((r) => r.longestTask)),
          unit: 'ms',
          budget: 50,
          note,
          zeroText: 'none over 50 ms',
        },
      );
    }

    if (ONLY.has('startup')) {
      const bodies = await sampleBodies(servers.demo.url, servers.apiKey);
      const runs: StartupRun[] = [];
      for (let i = 0; i < RUNS; i++) {
        log(`Start-up run ${i + 1}/${RUNS}`);
        runs.push(await startupRun(browser, servers, bodies));
      }
      const pairs = runs.filter((r) => r.emptyShell !== undefined && r.fullShell !== undefined);
      log(
        `  store: ${runs[0]?.entries ?? 0} cached responses, ${STORE_CHARS / 1024 / 1024} MB of text`,
      );
      figures.push(
        {
          name: 'Start-up, empty store: first app frame',
          values: defined(runs.map((r) => r.emptyShell)),
          unit: 'ms',
          note: 'no app frame',
        },
        {
          name: 'Start-up, 20 MB store: first app frame',
          values: defined(runs.map((r) => r.fullShell)),
          unit: 'ms',
          note: 'no app frame',
        },
        {
          name: 'Start-up, 20 MB store: extra time',
          values: pairs.map((r) => r.fullShell! - r.emptyShell!),
          unit: 'ms',
          budget: 300,
          note: 'no app frame',
        },
      );
    }

    if (ONLY.has('decode')) {
      log('Decode in the page');
      const d = await decodeInBrowser(browser, RUNS);
      figures.push(
        { name: `JSON.parse, ${Math.round(d.bodyKB)} KB title body`, values: d.plain, unit: 'ms' },
        { name: 'Strict decode vs JSON.parse', values: d.ratios, unit: 'x', budget: 2 },
      );
    }
  } finally {
    await browser?.close();
    await servers.close();
  }

  // Timings move with whatever else the machine runs; the load says how busy it was.
  const load = os
    .loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');
  const steal = stealText(cpuAtStart, sampleCpu());
  const text = `${table(figures)}\n\nChromium ${browserVersion}, ${os.cpus().length} CPUs, load average ${loadAtStart} at the start, ${load} at the end${steal}.`;
  console.log(text);
  await fs.mkdir(resultsDir, { recursive: true });
  await fs.writeFile(path.join(resultsDir, 'web-latest.md'), `${text}\n`);
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    log(e instanceof Error ? (e.stack ?? e.message) : String(e));
    process.exit(1);
  },
);
