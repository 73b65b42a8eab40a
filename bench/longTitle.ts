/**
 * How long the main thread is blocked when TMDB sends card titles of one long unbroken word:
 * the production web build in Chromium, with Home's "Trending Movies" answer rewritten so that
 * its first cards carry such titles, against a run of the same build with the titles as sent.
 * Prints the medians of several runs: the longest task, the sum of all long tasks, the time until
 * the rewritten card is on screen, and how long one layout of that card's title takes.
 *
 *   npx tsx bench/longTitle.ts [-- --runs=3] [-- --chars=100000] [-- --cards=1,4] [-- --reuse-build]
 */
import type { Browser } from 'playwright-core';

import { launchChromium, newBenchPage, readProbe } from './lib/browser';
import { sampleCpu, stealText } from './lib/hostCpu';
import { type BenchServers, startBenchServers } from './lib/servers';
import { type Figure, table } from './lib/stats';

const args = process.argv.slice(2);
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(flag('runs') ?? 3) || 3);
const CHARS = Math.max(1, Number(flag('chars') ?? 100_000) || 100_000);
const CARDS = (flag('cards') ?? '1,4')
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
const ROW_PATH = '/3/trending/movie/week';
// A card stuck for longer than this is reported as this.
const GIVE_UP_MS = 180_000;

const log = (line: string) => process.stderr.write(`${line}\n`);

interface Run {
  longest: number;
  total: number;
  shown: number;
  relayout: number;
}

/** Median time of laying the first card's title out again at a new width, in the page. */
function titleRelayout(probe: string): number {
  const leaves = [...document.querySelectorAll('[data-testid="slider-view"] [role="link"] div')];
  const title = leaves.find(
    (d) => d.childElementCount === 0 && d.textContent !== '' && d.textContent!.startsWith(probe),
  ) as HTMLElement | undefined;
  if (!title) return Number.NaN;
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    const start = performance.now();
    title.style.width = `${118 + (i % 2)}px`;
    title.getBoundingClientRect();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[times.length >> 1]!;
}

/** One cold start of Home with the first `cards` titles of the row replaced by `title`. */
async function run(browser: Browser, s: BenchServers, cards: number, title: string): Promise<Run> {
  const origin = new URL(s.demo.url).origin;
  const bench = await newBenchPage(browser, origin, false);
  const { page, context } = bench;
  await context.route(
    (url) => url.origin === origin && url.pathname.replace(/\/{2,}/g, '/') === ROW_PATH,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { results: { title?: string }[] };
      for (const item of body.results.slice(0, cards)) item.title = title;
      await route.fulfill({ response, body: JSON.stringify(body) });
    },
  );
  const start = Date.now();
  await page.goto(s.site.url, { waitUntil: 'load' });
  // The rewritten card by its own text, however the app cuts it; else the row's first card.
  const links = page.locator('[data-testid="slider-view"] [role="link"]');
  const probe = cards > 0 ? title.slice(0, 24) : '';
  await (cards > 0 ? links.filter({ hasText: probe }) : links)
    .first()
    .waitFor({ timeout: GIVE_UP_MS })
    .catch(() => log(`  the card did not show within ${GIVE_UP_MS / 1000} s`));
  const shown = Date.now() - start;
  // Lets the tasks that the card started finish and be reported.
  await page.waitForTimeout(1000);
  const { longTasks } = await readProbe(page);
  const relayout = await page.evaluate(titleRelayout, probe);
  await context.close();
  return {
    longest: Math.max(0, ...longTasks.map((t) => t.d)),
    total: longTasks.reduce((sum, t) => sum + t.d, 0),
    shown,
    relayout,
  };
}

async function main() {
  const servers = await startBenchServers(args.includes('--reuse-build'), log);
  const browser = await launchChromium();
  const cpuAtStart = sampleCpu();
  const version = browser.version();
  const figures: Figure[] = [];
  try {
    const cases: [string, number, string][] = [
      ['titles as sent', 0, ''],
      ...CARDS.map((n): [string, number, string] => [
        `${n} × ${CHARS.toLocaleString('en-US')}-char unbroken title`,
        n,
        'W'.repeat(CHARS),
      ]),
    ];
    for (const [name, cards, title] of cases) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        log(`${name}: run ${i + 1} of ${RUNS}`);
        runs.push(await run(browser, servers, cards, title));
      }
      figures.push(
        { name: `${name}: longest task`, values: runs.map((r) => r.longest), unit: 'ms' },
        { name: `${name}: all long tasks`, values: runs.map((r) => r.total), unit: 'ms' },
        { name: `${name}: card shown after`, values: runs.map((r) => r.shown), unit: 'ms' },
        {
          name: `${name}: one layout of the card title`,
          values: runs.map((r) => r.relayout).filter(Number.isFinite),
          unit: 'ms',
        },
      );
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  log(`Chromium ${version}${stealText(cpuAtStart, sampleCpu())}`);
  process.stdout.write(`${table(figures)}\n`);
}

main().catch((e: unknown) => {
  log(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
