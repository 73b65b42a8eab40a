/**
 * Figures of the production web build in Chromium, against the demo catalogue on loopback,
 * beside a blank Expo SDK 56 web app built and measured in the same run: bytes, Home cold and
 * warm at 1x and 4x CPU, a title page, long grids, start-up with large and expired stores, the
 * strict decoder and Lighthouse. Medians of several runs with their ranges, next to each budget.
 *
 *   npm run bench:web [-- --runs=5] [-- --reuse-build]
 *                     [-- --only=size,home,grid,startup,decode,lighthouse]
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { sampleBodies } from './lib/bigStore';
import { launchChromium } from './lib/browser';
import { browseStore } from './lib/browseStore';
import { decodeInBrowser } from './lib/decodeInPage';
import { gridRun, type GridRun } from './lib/gridRun';
import { blankRun, type ColdLoad, homeRun, type HomeRun } from './lib/homeRun';
import { lighthouseFigures } from './lib/lighthouse';
import { titlePool } from './lib/longGrid';
import { startReport } from './lib/report';
import { type BenchServers, startBenchServers } from './lib/servers';
import { firstFrame, HOUR, type StartupCase } from './lib/startupRun';
import type { Figure } from './lib/stats';

const args = process.argv.slice(2);
/**
 * Reads the text after `--name=`: `--runs=5` gives '5'. A missing flag gives undefined, which the
 * callers replace with a default by `??`. Since the text is split at each `=`, a value that holds
 * one is cut there.
 */
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
/**
 * Text that is no number, and 0, fall back to 5 through `||`; a negative count is raised to 1, so
 * each loop over RUNS makes at least one run.
 */
const RUNS = Math.max(1, Number(flag('runs') ?? 5) || 5);
/** Runs of the slow figures (100 grid pages, the largest stores, Lighthouse). */
const FEW_RUNS = Math.min(RUNS, 3);
/**
 * Names of the sections main() is to run. A name it doesn't test for is ignored without an error,
 * so a misspelt section leaves its figures out of the report.
 */
const ONLY = new Set(
  (flag('only') ?? 'size,home,grid,startup,decode,lighthouse').split(',').filter(Boolean),
);
/**
 * CPU slowdown factors. homeFigures picks its budgets by whether the rate is exactly 1, so a rate
 * added here takes the budgets of the slowed runs.
 */
const RATES = [1, 4];
const BROWSED_TITLES = 200;
/** Past this a start-up case counts as "no first frame" and is not tried again. */
const STARTUP_TIMEOUT_MS = 60_000;

/**
 * Progress goes to stderr, so stdout stays free of it.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);
/**
 * Drops measurements a run could not take but keeps 0, which is a real result for blocking time or
 * requests. The list may therefore be shorter than the number of runs.
 */
const defined = (xs: (number | undefined)[]) => xs.filter((x): x is number => x !== undefined);

// ---- what is on disk ----

async function buildJs(buildDir: string) {
  // Where the Expo export puts the web scripts. A build without this directory makes readdir
  // throw, which ends the whole bench.
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  // Source maps end in `.js.map`, so they are not counted.
  const files = (await fs.readdir(dir)).filter((f) => f.endsWith('.js'));
  for (const f of files) {
    const bytes = await fs.readFile(path.join(dir, f));
    raw += bytes.length;
    // Each file is compressed on its own, as separate downloads would be; compressing them joined
    // together would give a different total.
    gz += gzipSync(bytes).length;
  }
  return { files: files.length, rawKB: raw / 1024, gzipKB: gz / 1024 };
}

/**
 * Reads both builds from disk, so one value each is enough: the same files give the same size on
 * another run.
 */
async function sizeFigures(s: BenchServers): Promise<Figure[]> {
  const app = await buildJs(s.buildDir);
  const blank = await buildJs(s.blankBuildDir);
  log(`JS files: app ${app.files}, blank app ${blank.files}`);
  return [
    {
      name: 'all JS of the build, gzip',
      values: [app.gzipKB],
      blank: [blank.gzipKB],
      unit: 'KB',
    },
    { name: 'all JS of the build, raw', values: [app.rawKB], blank: [blank.rawKB], unit: 'KB' },
  ];
}

// ---- Home, title page ----

async function homeFigures(browser: Browser, s: BenchServers): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const rate of RATES) {
    const runs: HomeRun[] = [];
    const blanks: ColdLoad[] = [];
    // The app and the blank app take turns, so a slow spell of the machine falls on both sides of
    // the ratio rather than on one.
    for (let i = 0; i < RUNS; i++) {
      log(`Home at ${rate}x CPU, run ${i + 1}/${RUNS}`);
      runs.push(await homeRun(browser, s, rate, log));
      blanks.push(await blankRun(browser, s, rate));
    }
    log(`  LCP element: app ${runs[0]?.lcpElement}, blank app ${blanks[0]?.lcpElement}`);
    // The cast is needed because HomeRun also holds fields that are not numbers, such as
    // `lcpElement` and `bytes`. Pass it numeric keys; the compiler won't object to the others.
    const pick = (k: keyof HomeRun) => defined(runs.map((r) => r[k] as number | undefined));
    const blank = (k: keyof ColdLoad) => defined(blanks.map((r) => r[k] as number | undefined));
    // Accepts just the keys both kinds of run share, and yields the two fields a Figure needs for
    // a comparison with the blank app.
    const both = (k: keyof ColdLoad & keyof HomeRun) => ({ values: pick(k), blank: blank(k) });
    const at = `${rate}x CPU`;
    // Decides which budgets apply. At 1x the paint and row times have limits in milliseconds; at
    // 4x the limits are ratios to the blank app, plus blocking time and longest task. An undefined
    // budget leaves the figure without that goal.
    const quick = rate === 1;
    const noRows = 'rows never all filled';
    if (quick) {
      // Sizes, DOM nodes and heap are reported from the 1x runs alone, so they appear once in the
      // report and not once per rate.
      const bytes = (k: keyof NonNullable<ColdLoad['bytes']>) => ({
        values: defined(runs.map((r) => r.bytes?.[k])),
        blank: defined(blanks.map((r) => r.bytes?.[k])),
      });
      // A run without byte counts yields undefined here and is dropped. The sum takes in every
      // category in `bytes`, also one that has no line of its own below.
      const total = (xs: ColdLoad[]) =>
        defined(xs.map((r) => r.bytes && Object.values(r.bytes).reduce((a, b) => a + b, 0)));
      figures.push(
        {
          name: 'JS run by a cold Home load, gzip',
          ...both('jsGzip'),
          unit: 'KB',
          ratioBudget: 2.5,
        },
        {
          name: 'cold load on the wire: all',
          values: total(runs),
          blank: total(blanks),
          unit: 'KB',
        },
        { name: 'cold load on the wire: JS', ...bytes('js'), unit: 'KB' },
        { name: 'cold load on the wire: fonts', ...bytes('fonts'), unit: 'KB', budget: 50 },
        { name: 'cold load on the wire: images', ...bytes('images'), unit: 'KB' },
        { name: 'cold load on the wire: TMDB answers', ...bytes('api'), unit: 'KB' },
        { name: 'Home DOM nodes', ...both('domNodes'), unit: 'count' },
        { name: 'Home JS heap after GC', ...both('heapMB'), unit: 'MB' },
      );
    }
    figures.push(
      {
        name: `Home cold, ${at}: first title card painted`,
        values: pick('firstCard'),
        unit: 'ms',
        budget: quick ? 1500 : undefined,
        note: 'no card seen',
      },
      {
        name: `Home cold, ${at}: LCP`,
        ...both('lcp'),
        unit: 'ms',
        ratioBudget: quick ? undefined : 1.5,
      },
      {
        name: `Home reloaded, ${at}: LCP`,
        ...both('warmLcp'),
        unit: 'ms',
        ratioBudget: quick ? undefined : 1.5,
      },
      {
        name: `Home cold, ${at}: FCP`,
        ...both('fcp'),
        unit: 'ms',
        ratioBudget: quick ? undefined : 1.2,
      },
      {
        name: `Home cold, ${at}: first poster loaded`,
        values: pick('firstPoster'),
        unit: 'ms',
        note: 'no poster loaded',
      },
      {
        name: `Home cold, ${at}: all rows built filled`,
        values: pick('allRows'),
        unit: 'ms',
        budget: quick ? 2500 : undefined,
        note: noRows,
      },
      {
        name: `Home cold, ${at}: total blocking time`,
        ...both('tbt'),
        unit: 'ms',
        budget: quick ? undefined : 200,
        zeroText: '0 ms',
      },
      {
        name: `Home cold, ${at}: longest task`,
        ...both('longestTask'),
        unit: 'ms',
        budget: quick ? undefined : 150,
        zeroText: 'none over 50 ms',
      },
      {
        name: `Home warm, ${at}: TMDB requests`,
        values: pick('warmRequests'),
        unit: 'requests',
        budget: 0,
      },
      {
        name: `Home warm, ${at}: all rows filled`,
        values: pick('warmRows'),
        unit: 'ms',
        budget: quick ? 1000 : undefined,
        note: noRows,
      },
      {
        name: `Title page, ${at}: first open from a card (from TMDB)`,
        values: pick('detailFirst'),
        unit: 'ms',
        budget: quick ? 150 : undefined,
        note: 'page never painted',
      },
      {
        name: `Title page, ${at}: re-opened (cached)`,
        values: pick('detailCached'),
        unit: 'ms',
        budget: quick ? 150 : undefined,
        note: 'page never painted',
      },
      {
        name: `Title page, ${at}: first open after a reload (warm caches)`,
        values: pick('detailAfterReload'),
        unit: 'ms',
        budget: quick ? 150 : undefined,
        note: 'page never painted',
      },
    );
    // Unlike most timings above, layout shift has the same budget at each rate.
    figures.push({
      name: `CLS while Home is taken over and fills, ${at}`,
      ...both('cls'),
      unit: '',
      budget: 0.02,
    });
  }
  return figures;
}

// ---- grid ----

async function gridFigures(browser: Browser, s: BenchServers): Promise<Figure[]> {
  // Fetched once and handed to each run, so the runs work from the same titles.
  const pool = await titlePool(s.demo.url, s.apiKey);
  const figures: Figure[] = [];
  // Growth per page by grid length, kept past the loop for the comparison of the two lengths at
  // the end.
  const perPage: Record<number, number[]> = {};
  for (const [pages, runs] of [
    [25, RUNS],
    [100, FEW_RUNS],
  ] as const) {
    const done: GridRun[] = [];
    for (let i = 0; i < runs; i++) {
      log(`Grid of ${pages} pages, run ${i + 1}/${runs}`);
      const r = await gridRun(browser, s, pool, pages, log);
      log(`  pages ${r.pages}`);
      // A run that stopped short is left out: its gaps and heap growth would describe a shorter
      // scroll and look better than they should. If no run gets there, the values stay empty and
      // the note gives the reason.
      if (r.pages >= pages) done.push(r);
    }
    const note = `fewer than ${pages} pages loaded`;
    const pick = (k: keyof GridRun) => defined(done.map((r) => r[k]));
    // Divides by the pages really loaded, which may exceed the target: 30 MB over 25 pages is 1.2
    // MB a page. The filter above ensures the divisor is not zero.
    const growthPerPage = done.map((r) => r.heapGrowthMB! / r.pages);
    perPage[pages] = growthPerPage;
    figures.push(
      {
        name: `Grid, ${pages} pages scrolled, 1x CPU: frame gaps over 100 ms`,
        values: pick('gapsOver100'),
        unit: 'count',
        budget: 0,
        note,
      },
      {
        name: `Grid, ${pages} pages: longest frame gap`,
        values: pick('longestGap'),
        unit: 'ms',
        note,
      },
      {
        name: `Grid, ${pages} pages: longest task`,
        values: pick('longestTask'),
        unit: 'ms',
        note,
        zeroText: 'none over 50 ms',
      },
      {
        name: `Grid, ${pages} pages: JS heap growth`,
        values: pick('heapGrowthMB'),
        unit: 'MB',
        note,
      },
      {
        name: `Grid, ${pages} pages: JS heap growth per page`,
        values: growthPerPage,
        unit: 'MB',
        note,
      },
    );
  }
  const [a = [], b = []] = [perPage[25], perPage[100]];
  // Sorts a copy, so the reported values keep their run order. For an even count it takes the
  // upper of the middle two: [1, 2, 3, 4] gives 3. An empty list has no median, hence the length
  // check below.
  const med = (xs: number[]) => [...xs].sort((x, y) => x - y)[xs.length >> 1]!;
  // A steady cost per page gives 1; 0.6 MB a page at 100 pages against 0.5 at 25 gives 1.2, within
  // the budget. Without complete runs of both lengths the figure is left out.
  if (a.length && b.length)
    figures.push({
      name: 'Grid: heap growth per page, 100 pages vs 25 (flat = 1)',
      values: [med(b) / med(a)],
      unit: 'x',
      budget: 1.5,
    });
  return figures;
}

// ---- start-up ----

async function startupFigures(browser: Browser, s: BenchServers): Promise<Figure[]> {
  const bodies = await sampleBodies(s.demo.url, s.apiKey);
  log(`Browsing the feeds and ${BROWSED_TITLES} titles to fill a store through the app…`);
  // Done once because it is slow; both browsed cases below start from this copy and differ in the
  // clock offset alone.
  const browsed = await browseStore(browser, s, BROWSED_TITLES, log);
  // Mean list body in thousands of characters, used in the log line and not in a figure.
  const listKB = bodies.lists.reduce((n, b) => n + b.length, 0) / bodies.lists.length / 1024;
  // Each case describes how the store is filled before the app starts. The nested maps at the end
  // give four cases: 1,000 and 10,000 entries, each half and fully expired. The larger stores get
  // the wider budget of 300 ms and fewer runs.
  const cases: (StartupCase & { budget: number; runs: number })[] = [
    {
      name: '20 MB of fresh entries',
      setup: {
        kind: 'synthetic',
        bodies: [...bodies.lists, ...bodies.titles],
        totalChars: 20 * 1024 * 1024,
        expiredShare: 0,
      },
      budget: 300,
      runs: RUNS,
    },
    {
      name: `browsed store (${browsed.entries} entries), 10 h later`,
      setup: { kind: 'copy', copy: browsed.copy, clockOffsetMs: 10 * HOUR },
      budget: 100,
      runs: RUNS,
    },
    {
      name: `browsed store (${browsed.entries} entries), the next day`,
      setup: { kind: 'copy', copy: browsed.copy, clockOffsetMs: 25 * HOUR },
      budget: 100,
      runs: RUNS,
    },
    ...[1000, 10_000].flatMap((entries) =>
      [0.5, 1].map((expiredShare) => ({
        name: `${entries.toLocaleString('en-US')} entries, ${expiredShare * 100} % expired`,
        setup: { kind: 'synthetic' as const, bodies: bodies.lists, entries, expiredShare },
        budget: entries > 1000 ? 300 : 100,
        runs: entries > 1000 ? FEW_RUNS : RUNS,
      })),
    ),
  ];
  const empty: number[] = [];
  const tallies = cases.map((kase) => ({
    kase,
    shells: [] as number[],
    extra: [] as number[],
    timedOut: 0,
  }));
  for (let i = 0; i < RUNS; i++) {
    log(`Start-up run ${i + 1}/${RUNS}`);
    // Each round measures its own empty start as the baseline. With 400 ms empty and 650 ms for a
    // case, the extra time is 250 ms.
    const base = await firstFrame(browser, s, { kind: 'empty' }, STARTUP_TIMEOUT_MS);
    // Without a baseline no extra time can be worked out, so the round is skipped for every case.
    if (base === undefined) continue;
    empty.push(base);
    for (const tally of tallies) {
      const { kase } = tally;
      // A case that timed out once is not tried again: it would only cost another minute.
      if (i >= kase.runs || tally.timedOut) continue;
      const shell = await firstFrame(browser, s, kase.setup, STARTUP_TIMEOUT_MS);
      if (shell === undefined) {
        tally.timedOut += 1;
        log(`  ${kase.name}: no app frame within ${STARTUP_TIMEOUT_MS / 1000} s`);
        continue;
      }
      tally.shells.push(shell);
      // Can come out slightly negative when the store costs less than the noise between two
      // starts.
      tally.extra.push(shell - base);
    }
  }
  log(
    `  browsed store: ${browsed.titles} titles, ${browsed.entries} entries, ` +
      `${(browsed.chars / 1024 / 1024).toFixed(1)} MB of bodies; synthetic entries ~${listKB.toFixed(0)} KB each`,
  );
  const noFrame = `with no app frame in ${STARTUP_TIMEOUT_MS / 1000} s`;
  return [
    { name: 'Start-up, empty store: first app frame', values: empty, unit: 'ms' },
    ...tallies.map(({ kase, extra, timedOut }) => ({
      name: `Start-up, ${kase.name}: extra time to the first frame`,
      values: extra,
      unit: 'ms' as const,
      budget: kase.budget,
      note: 'no app frame',
      timedOut: { runs: timedOut, text: noFrame },
    })),
  ];
}

// ---- main ----

async function main() {
  const report = startReport('web-latest.md');
  const servers = await startBenchServers(args.includes('--reuse-build'), log);
  const figures: Figure[] = [];
  // Declared outside the try so that the finally block can close it after a failure in any
  // section.
  let browser: Browser | undefined;
  let browserVersion = '?';
  try {
    // The sections run in turn, not in parallel, so they don't compete for the CPU while timing.
    if (ONLY.has('size')) figures.push(...(await sizeFigures(servers)));
    browser = await launchChromium();
    browserVersion = browser.version();
    if (ONLY.has('home')) figures.push(...(await homeFigures(browser, servers)));
    if (ONLY.has('grid')) figures.push(...(await gridFigures(browser, servers)));
    if (ONLY.has('startup')) figures.push(...(await startupFigures(browser, servers)));
    if (ONLY.has('decode')) {
      log('Decode in the page');
      const d = await decodeInBrowser(browser, RUNS);
      figures.push(
        { name: `JSON.parse, ${Math.round(d.bodyKB)} KB title body`, values: d.plain, unit: 'ms' },
        { name: 'Strict decode vs JSON.parse', values: d.ratios, unit: 'x', budget: 2 },
      );
    }
    // Lighthouse is handed the servers and not this browser, so the browser is closed first and
    // takes no CPU from it. Clearing the variable keeps the finally block from closing it again.
    await browser.close();
    browser = undefined;
    if (ONLY.has('lighthouse')) figures.push(...(await lighthouseFigures(servers, FEW_RUNS, log)));
  } finally {
    await browser?.close();
    // Runs after success and failure alike, once the browser is gone.
    await servers.close();
  }
  // Reached only if no section threw: a failed run writes no report, not even for the sections
  // that had finished.
  await report(figures, `Chromium ${browserVersion}`);
}

// Exits explicitly, so a handle left open can't keep the process running; the exit code tells a
// script whether the bench succeeded.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    log(e instanceof Error ? (e.stack ?? e.message) : String(e));
    process.exit(1);
  },
);
