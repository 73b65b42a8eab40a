/**
 * My List with 10,000 saved titles, in the production web build in Chromium at the machine's
 * own CPU speed: extra time before the first app frame against an empty list (same run), the
 * time from a tap on Home's "My List" to the first frame with the grid's cards, and from a
 * click on a card's Save to the frame that shows its mark. Medians of several runs, each next
 * to its budget.
 *
 *   npm run bench:my-list [-- --runs=5] [-- --reuse-build]
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bucketOf, idbLayout } from '../src/platform/storage/IndexedDbBackend';
import { defaultPreferencesName } from '../src/platform/storage/types';
import { storedKeyOf, storedValueOf } from '../src/shared/myList/storedEntry';
import { launchChromium, newBenchPage, waitForProbe } from './lib/browser';
import { sampleCpu, stealText } from './lib/hostCpu';
import { type BenchServers, resultsDir, startBenchServers } from './lib/servers';
import { type Figure, table } from './lib/stats';

const args = process.argv.slice(2);
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(flag('runs') ?? 5) || 5);
const SAVED = 10_000;

const log = (line: string) => process.stderr.write(`${line}\n`);

/** The stored values of `count` saved titles, as the app writes them. */
function savedTitles(count: number): [string, string][] {
  const start = Date.parse('2026-01-01T00:00:00Z');
  return Array.from({ length: count }, (_, i) => {
    const kind = i % 3 === 0 ? 'tv' : 'movie';
    // Ids past the demo catalogue's: none of them is on Home, so Home's cards start unmarked.
    const id = 1_000_000 + i;
    const entry = {
      kind,
      id,
      title: `Saved title ${(i * 7919) % count}`,
      releaseDate: `${1950 + (i % 75)}-0${1 + (i % 9)}-1${i % 10}`,
      voteAverage: (i % 100) / 10,
      posterPath: `/poster${i}.svg`,
      savedAt: new Date(start + i * 60_000).toISOString(),
      ...(i % 4 === 0 ? { seenAt: new Date(start + i * 90_000).toISOString() } : {}),
    } as const;
    return [storedKeyOf(kind, id), storedValueOf(entry)];
  });
}

/** Writes the list on a blank page of the app's origin, in the web build's layout. */
async function writeList(context: BrowserContext, appUrl: string, values: [string, string][]) {
  const blank = new URL('/__bench_my_list', appUrl).toString();
  await context.route(blank, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>b</title>',
    }),
  );
  const page = await context.newPage();
  await page.goto(blank);
  await page.evaluate(
    async (a) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(a.dbName, a.version);
        req.onupgradeneeded = () => {
          req.result.createObjectStore(a.bodyStore);
          req.result.createObjectStore(a.bucketStore);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const buckets = new Map<number, Map<string, string>>();
      a.values.forEach(([key, value], i) => {
        const id = a.bucketIds[i]!;
        if (!buckets.has(id)) buckets.set(id, new Map());
        buckets.get(id)!.set(key, value);
      });
      const tx = db.transaction(a.bucketStore, 'readwrite');
      for (const [id, bucket] of buckets) tx.objectStore(a.bucketStore).put(bucket, id);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    {
      dbName: defaultPreferencesName,
      version: idbLayout.version,
      bodyStore: idbLayout.bodyStore,
      bucketStore: idbLayout.bucketStore,
      values,
      bucketIds: values.map(([key]) => bucketOf(key)),
    },
  );
  await page.close();
  await context.unroute(blank);
}

/**
 * From a click on `selector` to the moment `done` first holds (the page has what the frame will
 * show) and to the start of that frame.
 */
function pressToFrame(
  page: Page,
  selector: string,
  done: string,
): Promise<{ ready: number; frame: number }> {
  return page.evaluate(
    ({ selector, done }) =>
      new Promise<{ ready: number; frame: number }>((resolve, reject) => {
        const target = [...document.querySelectorAll<HTMLElement>(selector)].find(
          (el) => el.offsetParent !== null,
        );
        if (!target) return reject(new Error(`nothing to press at ${selector}`));
        const check = new Function(`return (${done})`) as () => boolean;
        let start = 0;
        let ready = 0;
        const finish = () => {
          ready = performance.now() - start;
          observer.disconnect();
          requestAnimationFrame(() => resolve({ ready, frame: performance.now() - start }));
        };
        // Every change of the page is looked at as it is made, not once a frame.
        const observer = new MutationObserver(() => {
          if (!ready && check()) finish();
        });
        target.addEventListener(
          'click',
          () => {
            start = performance.now();
            observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          },
          { capture: true, once: true },
        );
        target.click();
      }),
    { selector, done },
  );
}

interface Run {
  emptyShell?: number;
  savedShell?: number;
  opens?: { ready: number; frame: number };
  toggle?: { ready: number; frame: number };
}

async function shellOf(browser: Browser, s: BenchServers, values?: [string, string][]) {
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin);
  if (values) await writeList(bp.context, s.site.url, values);
  await bp.page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
  const rec = await waitForProbe(bp.page, (r) => r.shell, 60_000);
  return { bp, shell: rec.shell };
}

async function runOnce(browser: Browser, s: BenchServers, values: [string, string][]) {
  const run: Run = {};
  const empty = await shellOf(browser, s);
  run.emptyShell = empty.shell;
  await empty.bp.context.close();

  const { bp, shell } = await shellOf(browser, s, values);
  run.savedShell = shell;
  const page = bp.page;
  try {
    await page.locator('[data-testid="my-list-row"]').first().waitFor({ timeout: 30_000 });
    // The other pages' code has come (it loads once Home is idle), as it has for a user.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);

    // Save on a Home card, by its hover switch, to the frame with its mark.
    const card = page
      .locator(
        '[aria-label="Home feed"] [data-testid="slider-view"] a[href^="/movie/"]:not([aria-label^="More "])',
      )
      .filter({ visible: true })
      .first();
    await card.hover();
    await page.locator('[data-testid="card-actions"]').filter({ visible: true }).first().waitFor();
    const href = await card.getAttribute('href');
    run.toggle = await pressToFrame(
      page,
      '[data-testid="card-actions"] [role="switch"][aria-label="Save"]',
      `[...document.querySelectorAll('a[href="${href}"]')].some((a) => a.querySelector('[data-testid="mark-saved"]'))`,
    );
    await page.mouse.move(0, 0);

    run.opens = await pressToFrame(
      page,
      '[data-testid="home-my-list"]',
      `document.querySelector('[data-testid="my-list-grid"] a[href]') !== null`,
    );
  } finally {
    await bp.context.close();
  }
  return run;
}

async function main() {
  const servers = await startBenchServers(args.includes('--reuse-build'), log);
  const cpuAtStart = sampleCpu();
  const values = savedTitles(SAVED);
  const runs: Run[] = [];
  let browserVersion = '?';
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    browserVersion = browser.version();
    for (let i = 0; i < RUNS; i++) {
      const run = await runOnce(browser, servers, values);
      runs.push(run);
      log(
        `Run ${i + 1}/${RUNS}: first frame ${run.emptyShell?.toFixed(0)} / ${run.savedShell?.toFixed(0)} ms, ` +
          `My List opens ${run.opens?.frame.toFixed(0)} ms, Save to mark ${run.toggle?.ready.toFixed(1)} ms ` +
          `(frame at ${run.toggle?.frame.toFixed(1)} ms)`,
      );
    }
  } finally {
    await browser?.close();
    await servers.close();
  }
  const pick = (f: (r: Run) => number | undefined) =>
    runs.flatMap((r) => {
      const v = f(r);
      return v === undefined ? [] : [v];
    });
  const figures: Figure[] = [
    { name: 'empty list: first app frame', values: pick((r) => r.emptyShell), unit: 'ms' },
    {
      name: `${SAVED.toLocaleString('en-US')} saved titles: extra time before the first frame`,
      values: pick((r) =>
        r.savedShell === undefined || r.emptyShell === undefined
          ? undefined
          : r.savedShell - r.emptyShell,
      ),
      unit: 'ms',
      budget: 50,
    },
    {
      name: 'tap on "My List" to the first frame of its grid',
      values: pick((r) => r.opens?.frame),
      unit: 'ms',
      budget: 150,
    },
    {
      name: "click on a card's Save until the page holds its mark",
      values: pick((r) => r.toggle?.ready),
      unit: 'ms',
      budget: 16,
    },
    {
      name: "click on a card's Save to the start of the frame that shows it (vsync included)",
      values: pick((r) => r.toggle?.frame),
      unit: 'ms',
    },
  ];
  const out = [
    `My List with ${SAVED.toLocaleString('en-US')} saved titles: Chromium ${browserVersion}, ` +
      `${os.cpus().length} CPUs, 1x CPU, medians of ${RUNS} runs${stealText(cpuAtStart, sampleCpu())}`,
    '',
    table(figures),
  ].join('\n');
  console.log(out);
  await fs.mkdir(resultsDir, { recursive: true });
  await fs.writeFile(path.join(resultsDir, 'my-list-latest.md'), `${out}\n`);
}

main().catch((e: unknown) => {
  process.stderr.write(`FAIL: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
