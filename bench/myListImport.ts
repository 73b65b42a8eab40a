/**
 * Importing a 5,000-row IMDb list into My List: the production web build in Chromium at 1× CPU
 * against the demo catalogue, from picking the file to the report, then confirming it. Its
 * titles are the catalogue's (about 480, found) and made-up ids (not found), each looked up on
 * TMDB. Prints the medians of several runs: the time to the report and to the stored list, and
 * the longest task in each stretch (budget: none over 100 ms).
 *
 *   npx tsx bench/myListImport.ts [-- --runs=3] [-- --rows=5000] [-- --reuse-build]
 */
import type { Browser } from 'playwright-core';

import { buildCatalogue } from '../demo/catalogue';
import { launchChromium, newBenchPage, readProbe, setCpuRate } from './lib/browser';
import { sampleCpu, stealText } from './lib/hostCpu';
import { type BenchServers, startBenchServers } from './lib/servers';
import { type Figure, table } from './lib/stats';

const args = process.argv.slice(2);
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(flag('runs') ?? 3) || 3);
const ROWS = Math.max(1, Number(flag('rows') ?? 5000) || 5000);
const GIVE_UP_MS = 300_000;
const LONG_TASK_BUDGET_MS = 100;

const log = (line: string) => process.stderr.write(`${line}\n`);

/** An IMDb list export of `rows` rows: the catalogue's titles first, then ids it does not know. */
function imdbList(rows: number): string {
  const cat = buildCatalogue(1);
  const known = [
    ...[...cat.movies.values()].map((m) => [m.imdbId, m.title, 'Movie', m.releaseDate]),
    ...[...cat.tv.values()].map((t) => [t.imdbId, t.name, 'TV Series', t.firstAirDate]),
  ];
  const lines = ['Position,Const,Created,Modified,Description,Title,Title Type,Year'];
  for (let i = 0; i < rows; i++) {
    // Eight digits from 70000000: neither the movies' seven nor the shows' 9xxxxxxx.
    const [id, title, type, date] = known[i] ?? [
      `tt${70_000_000 + i}`,
      `Unknown ${i}`,
      'Movie',
      '',
    ];
    const quoted = `"${title!.replace(/"/g, '""')}"`;
    lines.push(`${i + 1},${id},2024-01-01,2024-01-01,,${quoted},${type},${date!.slice(0, 4)}`);
  }
  return `${lines.join('\n')}\n`;
}

interface Run {
  toReport: number;
  reportLongest: number;
  toStored: number;
  storeLongest: number;
  lookups: number;
}

const longestSince = async (page: import('playwright-core').Page, from: number, to: number) => {
  const { longTasks } = await readProbe(page);
  return Math.max(0, ...longTasks.filter((t) => t.t >= from && t.t <= to).map((t) => t.d));
};

async function run(browser: Browser, s: BenchServers, csv: Buffer): Promise<Run> {
  const origin = new URL(s.demo.url).origin;
  const { page, context, cdp, apiRequests } = await newBenchPage(browser, origin, false);
  await setCpuRate(cdp, 1);
  await page.goto(`${s.site.url}/my-list`, { waitUntil: 'load' });
  const importButton = page.getByRole('button', { name: 'Import', exact: true });
  await importButton.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const before = apiRequests.length;

  const chooser = page.waitForEvent('filechooser');
  const start = await page.evaluate(() => performance.now());
  await importButton.click();
  await (await chooser).setFiles({ name: 'imdb-list.csv', mimeType: 'text/csv', buffer: csv });
  const confirm = page.getByTestId('my-list-import-confirm');
  await confirm.waitFor({ timeout: GIVE_UP_MS });
  const reported = await page.evaluate(() => performance.now());
  // Lets the report's own tasks finish and be reported.
  await page.waitForTimeout(500);
  const reportLongest = await longestSince(page, start, reported + 500);

  const confirmAt = await page.evaluate(() => performance.now());
  await confirm.click();
  await page.getByText(/^Imported [\d,]+ titles?\.$/).waitFor({ timeout: GIVE_UP_MS });
  const stored = await page.evaluate(() => performance.now());
  await page.waitForTimeout(500);
  const storeLongest = await longestSince(page, confirmAt, stored + 500);
  const lookups = apiRequests.length - before;
  await context.close();
  return {
    toReport: reported - start,
    reportLongest,
    toStored: stored - confirmAt,
    storeLongest,
    lookups,
  };
}

async function main() {
  const servers = await startBenchServers(args.includes('--reuse-build'), log);
  const browser = await launchChromium();
  const cpuAtStart = sampleCpu();
  const version = browser.version();
  const csv = Buffer.from(imdbList(ROWS));
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      log(`${ROWS.toLocaleString('en-US')} rows: run ${i + 1} of ${RUNS}`);
      runs.push(await run(browser, servers, csv));
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  const figures: Figure[] = [
    { name: 'file picked → report', values: runs.map((r) => r.toReport), unit: 'ms' },
    { name: 'TMDB look-ups', values: runs.map((r) => r.lookups), unit: 'requests' },
    {
      name: 'longest task, pick → report (1× CPU)',
      values: runs.map((r) => r.reportLongest),
      unit: 'ms',
      budget: LONG_TASK_BUDGET_MS,
      zeroText: 'none over 50 ms',
    },
    { name: 'confirm → stored', values: runs.map((r) => r.toStored), unit: 'ms' },
    {
      name: 'longest task, confirm → stored (1× CPU)',
      values: runs.map((r) => r.storeLongest),
      unit: 'ms',
      budget: LONG_TASK_BUDGET_MS,
      zeroText: 'none over 50 ms',
    },
  ];
  log(
    `Chromium ${version}, ${csv.byteLength.toLocaleString('en-US')} bytes${stealText(cpuAtStart, sampleCpu())}`,
  );
  process.stdout.write(`${table(figures)}\n`);
}

main().catch((e: unknown) => {
  log(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
});
