/**
 * A gallery and a season page with 40 and with 400,000 entries: the production web build in
 * Chromium, the demo server's answer lengthened by its `longList` fault. At 1× and 4× CPU it
 * prints the medians of several cold opens: when the page shows, its longest task, its JS heap
 * after a garbage collection and its elements; and, for scale, the body's size and how long the
 * app's strict decoder alone takes over that body in the same browser.
 *
 *   npx tsx bench/longLists.ts [-- --runs=3] [-- --sizes=40,400000] [-- --reuse-build]
 */
import type { Browser } from 'playwright-core';

import type { LongList } from '../demo/longList';
import {
  domNodes,
  heapAfterGc,
  launchChromium,
  newBenchPage,
  readProbe,
  setCpuRate,
} from './lib/browser';
import { decoderBundle } from './lib/decodeInPage';
import { startReport } from './lib/report';
import { type BenchServers, startBenchServers } from './lib/servers';
import type { Figure } from './lib/stats';

const args = process.argv.slice(2);
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(flag('runs') ?? 3) || 3);
const SIZES = (flag('sizes') ?? '40,400000')
  .split(',')
  .map(Number)
  .filter((n) => Number.isSafeInteger(n) && n > 0);
const RATES = [1, 4];
// A page that has not shown by then is reported as this.
const GIVE_UP_MS = 180_000;

const log = (line: string) => process.stderr.write(`${line}\n`);

interface Case {
  name: string;
  /** The app's address. */
  address: string;
  /** The TMDB path whose answer is lengthened, and the decoder's record for it. */
  apiPath: string;
  query: string;
  record: 'MovieDetail' | 'SeasonDetailModel';
  list: (length: number) => LongList;
  /** A text that shows once the page is up. */
  shown: (length: number) => string;
}

const CASES: Case[] = [
  {
    name: 'gallery',
    address: '/movie/550/backdrops/3',
    apiPath: '/3/movie/550',
    query: 'append_to_response=images',
    record: 'MovieDetail',
    list: (length) => ({ at: 'images.backdrops', length, keep: ['file_path'] }),
    shown: (length) => `3 / ${length}`,
  },
  {
    name: 'season',
    address: '/tv/1399/season/1',
    apiPath: '/3/tv/1399/season/1',
    query: '',
    record: 'SeasonDetailModel',
    list: (length) => ({ at: 'episodes', length, keep: ['name'], numbered: ['episode_number'] }),
    shown: () => 'Episode 3',
  },
];

interface Open {
  shown: number;
  longest: number;
  heapMB: number;
  nodes: number;
}

async function open(browser: Browser, s: BenchServers, c: Case, length: number, rate: number) {
  const bench = await newBenchPage(browser, new URL(s.demo.url).origin, false);
  const { page, cdp, context } = bench;
  await setCpuRate(cdp, rate);
  const start = Date.now();
  await page.goto(s.site.url + c.address, { waitUntil: 'load' });
  await page
    .getByText(c.shown(length), { exact: true })
    .first()
    .waitFor({ timeout: GIVE_UP_MS })
    .catch(() => log(`  the page did not show within ${GIVE_UP_MS / 1000} s`));
  const shown = Date.now() - start;
  // The tasks the page started are over and reported.
  await page.waitForTimeout(1500 * rate);
  const { longTasks } = await readProbe(page);
  const heapMB = (await heapAfterGc(cdp)) / 1e6;
  const nodes = await domNodes(page);
  if (bench.errors.length) log(`  page errors: ${bench.errors.join('; ')}`);
  await context.close();
  return { shown, longest: Math.max(0, ...longTasks.map((t) => t.d)), heapMB, nodes } as Open;
}

/** The lengthened answer's text, as the app receives it. */
async function bodyOf(s: BenchServers, c: Case): Promise<string> {
  const res = await fetch(`${s.demo.url}${c.apiPath}?api_key=${s.apiKey}&${c.query}`);
  return res.text();
}

/** Milliseconds of the strict decoder over `body`, in a blank page at `rate`: one per run. */
async function decodeTimes(browser: Browser, bundle: string, c: Case, body: string, rate: number) {
  const context = await browser.newContext();
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  const page = await context.newPage();
  await page.setContent('<!doctype html><title>decode</title>');
  await page.addScriptTag({ content: bundle });
  const cdp = await context.newCDPSession(page);
  await setCpuRate(cdp, rate);
  const times = await page.evaluate(
    ({ text, record, runs }) => {
      type Decoder = Record<string, unknown> & {
        decodeBody(type: unknown, text: string): unknown;
      };
      const d = (globalThis as unknown as { __decoder: Decoder }).__decoder;
      const out: number[] = [];
      for (let i = 0; i < runs; i++) {
        const startedAt = performance.now();
        d.decodeBody(d[record], text);
        out.push(performance.now() - startedAt);
      }
      return out;
    },
    { text: body, record: c.record, runs: RUNS },
  );
  await context.close();
  return times;
}

async function main() {
  const report = startReport('long-lists.txt');
  const servers = await startBenchServers(args.includes('--reuse-build'), log);
  const browser = await launchChromium();
  const bundle = await decoderBundle();
  const figures: Figure[] = [];
  try {
    for (const c of CASES) {
      for (const length of SIZES) {
        servers.demo.clearFaults();
        servers.demo.addFault({ pathPrefix: c.apiPath, exact: true, longList: c.list(length) });
        const label = `${c.name}, ${length.toLocaleString('en-US')}`;
        const body = await bodyOf(servers, c);
        figures.push({ name: `${label}: body`, values: [body.length / 1024], unit: 'KB' });
        for (const rate of RATES) {
          const runs: Open[] = [];
          for (let i = 0; i < RUNS; i++) {
            log(`${label} at ${rate}× CPU: run ${i + 1} of ${RUNS}`);
            runs.push(await open(browser, servers, c, length, rate));
          }
          const at = `${label} at ${rate}×`;
          figures.push(
            { name: `${at}: shown after`, values: runs.map((r) => r.shown), unit: 'ms' },
            {
              name: `${at}: longest task`,
              values: runs.map((r) => r.longest),
              unit: 'ms',
              zeroText: 'none over 50 ms',
            },
            { name: `${at}: heap after GC`, values: runs.map((r) => r.heapMB), unit: 'MB' },
            { name: `${at}: elements`, values: runs.map((r) => r.nodes), unit: 'count' },
            {
              name: `${at}: strict decode of the body alone`,
              values: await decodeTimes(browser, bundle, c, body, rate),
              unit: 'ms',
            },
          );
        }
      }
    }
  } finally {
    servers.demo.clearFaults();
    const version = browser.version();
    await browser.close();
    await servers.close();
    await report(figures, `Chromium ${version}`);
  }
}

main().catch((e: unknown) => {
  log(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
