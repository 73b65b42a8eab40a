/**
 * The response cache on IndexedDB, in the production web build in Chromium: extra time before
 * the first app frame against an empty store in the same run, for stores of 1,000, 10,000 and
 * 50,000 entries with 0, 50 and 100 % expired and of 20 and 50 MB of bodies; the first start of
 * this build on a store written by older builds; memory held after start-up; a first hit's
 * storage read. Medians of several runs, each next to its budget.
 *
 *   npm run bench:cache:web [-- --runs=5] [-- --reuse-build] [-- --only=10,000,50 MB]
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { type AgedStore, writeAgedStore } from './lib/agedStore';
import { sampleBodies } from './lib/bigStore';
import { heapAfterGc, launchChromium, newBenchPage, waitForProbe } from './lib/browser';
import { sampleCpu, stealText } from './lib/hostCpu';
import { type BenchServers, resultsDir, startBenchServers } from './lib/servers';
import { type Figure, median, table } from './lib/stats';

const args = process.argv.slice(2);
/**
 * Gives the text between the first and second `=` of `--name=value`, or undefined when the flag is
 * absent.
 */
const flag = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(flag('runs') ?? 5) || 5);
// Cases whose name contains one of these texts (the empty store always runs).
const ONLY = flag('only')?.split(',');
const MB = 1024 * 1024;

const log = (line: string) => process.stderr.write(`${line}\n`);

/**
 * A case without `store` starts on an empty one. `bodies` holds just the name of a sample set
 * here, since the real bodies are fetched later; `startOnce` swaps the name for the strings.
 */
interface Case {
  name: string;
  store?: Omit<AgedStore, 'bodies'> & { bodies: 'list' | 'mixed' | 'tiny' };
  budget?: number;
  /** Also read the heap after start-up. */
  heap?: boolean;
}

/**
 * Crosses two entry counts with three expired shares, six cases in all: 1,000 entries get a budget
 * of 100 ms and 10,000 get 300 ms.
 */
const counts: Case[] = [1000, 10_000].flatMap((entries) =>
  [0, 0.5, 1].map((expired) => ({
    name: `${entries.toLocaleString('en-US')} entries, ${expired * 100} % expired`,
    store: { entries, expired, bodies: 'list' as const },
    budget: entries === 1000 ? 100 : 300,
  })),
);

/**
 * The empty store must stay first: `main` exempts `CASES[0]` from `--only` and builds the
 * comparison rows from the rest. Names double as keys, and `main` and `startOnce` look up "empty
 * store", "20 MB of bodies" and "50 MB of bodies" by their exact text, so renaming one means
 * changing those places too.
 */
const CASES: Case[] = [
  { name: 'empty store', heap: true },
  ...counts,
  {
    name: '50,000 small entries, 50 % expired',
    store: { entries: 50_000, expired: 0.5, bodies: 'tiny' },
  },
  {
    name: '20 MB of bodies',
    store: { entries: 0, totalChars: 20 * MB, expired: 0, bodies: 'mixed' },
  },
  {
    name: '50 MB of bodies',
    store: { entries: 0, totalChars: 50 * MB, expired: 0, bodies: 'mixed' },
    budget: 300,
    heap: true,
  },
  {
    name: '50 MB of bodies, 50 % expired',
    store: { entries: 0, totalChars: 50 * MB, expired: 0.5, bodies: 'mixed' },
    budget: 300,
  },
  {
    name: "10,000 entries, 50 % expired, in older builds' layout (first start)",
    store: { entries: 10_000, expired: 0.5, bodies: 'list', layout: 'v1' },
  },
];

/**
 * `shell` stays undefined when the probe saw no app frame; such a run is left out of the figures
 * instead of counting as zero.
 */
interface RunResult {
  shell?: number;
  heapMB?: number;
  entries: number;
  chars: number;
  firstHitMs?: number;
}

/**
 * One start of the app for one case. The aged store is written before the page is opened, so the
 * app finds it as a returning visitor's browser would, and the context is closed even when the run
 * throws, which keeps one case's data out of the next.
 */
async function startOnce(
  browser: Browser,
  s: BenchServers,
  c: Case,
  bodies: Record<'list' | 'mixed' | 'tiny', string[]>,
): Promise<RunResult> {
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin);
  try {
    let written = { entries: 0, chars: 0 };
    if (c.store) {
      written = await writeAgedStore(bp.context, s.site.url, s.demo.url, {
        ...c.store,
        bodies: bodies[c.store.bodies],
      });
    }
    // Returns as soon as the navigation is committed, without waiting for the load event; the
    // probe then waits up to 60 seconds for the first app frame.
    await bp.page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
    const rec = await waitForProbe(bp.page, (r) => r.shell, 60_000);
    const out: RunResult = { shell: rec.shell, ...written };
    if (c.heap) {
      // The heap is read 1.5 seconds after the frame, so work that start-up leaves for later has
      // time to finish. The time to the first frame is already recorded and is not affected.
      await bp.page.waitForTimeout(1500);
      out.heapMB = (await heapAfterGc(bp.cdp)) / MB;
    }
    if (c.name === '20 MB of bodies') out.firstHitMs = await firstHit(bp.page);
    return out;
  } finally {
    await bp.context.close();
  }
}

/** What a first hit costs on top of a memory hit: one deferred body read from IndexedDB. */
function firstHit(page: import('playwright-core').Page): Promise<number> {
  // This function runs inside the page, so it can use nothing from this module. Opening the
  // database without a version takes the one the app created, with no upgrade.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('vistaloom-preferences');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const req = db.transaction('entries').objectStore('entries').getAllKeys(null, 40);
      req.onsuccess = () => resolve(req.result);
    });
    const times: number[] = [];
    // Of the first 40 keys the first 20 are skipped, which leaves at most 20 timed reads.
    for (const key of keys.slice(20)) {
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const tx = db.transaction('entries');
        tx.objectStore('entries').get(key);
        // Each read is timed up to the end of its transaction, not just to the arrival of the
        // value.
        tx.oncomplete = () => resolve();
      });
      times.push(performance.now() - start);
    }
    db.close();
    times.sort((a, b) => a - b);
    // With 20 times this picks index 10, the upper middle one; with no times it gives NaN.
    return times[times.length >> 1] ?? NaN;
  });
}

/**
 * Runs the cases in rounds, the empty store first in each, instead of repeating one case several
 * times in a row. Run `i` of a case can then be compared with run `i` of the empty store, taken
 * shortly before on the same machine.
 */
async function main() {
  const servers = await startBenchServers(args.includes('--reuse-build'), log);
  const cpuAtStart = sampleCpu();
  let browser: Browser | undefined;
  // Every case gets its list up front, so a case skipped by `--only` reads as an empty list below
  // and not as undefined.
  const results = new Map<string, RunResult[]>(CASES.map((c) => [c.name, []]));
  let browserVersion = '?';
  try {
    browser = await launchChromium();
    browserVersion = browser.version();
    const sample = await sampleBodies(servers.demo.url, servers.apiKey);
    const all = [...sample.lists, ...sample.titles];
    // List responses are told from title responses by their `total_pages` field. The `list` set
    // keeps a single body, so all entries of those cases have the same size, while `mixed` uses
    // every sample.
    const lists = all.filter((b) => b.includes('"total_pages"'));
    const bodies = { list: lists.slice(0, 1), mixed: all, tiny: ['{"page":1,"results":[]}'] };
    log(`list body: ${(lists[0]!.length / 1024).toFixed(1)} KB; ${all.length} sample bodies`);
    for (let run = 0; run < RUNS; run++) {
      log(`Run ${run + 1}/${RUNS}`);
      for (const c of CASES) {
        // The empty store is never filtered out, because without it no extra time could be worked
        // out.
        if (ONLY && c !== CASES[0] && !ONLY.some((o) => c.name.includes(o))) continue;
        const r = await startOnce(browser, servers, c, bodies);
        results.get(c.name)!.push(r);
        log(`  ${c.name}: first frame ${r.shell?.toFixed(0) ?? 'n/a'} ms`);
      }
    }
  } finally {
    await browser?.close();
    await servers.close();
  }

  const empty = results.get('empty store')!;
  const figures: Figure[] = [
    {
      name: 'empty store: first app frame',
      values: empty.flatMap((r) => (r.shell === undefined ? [] : [r.shell])),
      unit: 'ms',
    },
  ];
  const growth: string[] = [];
  for (const c of CASES.slice(1)) {
    const runs = results.get(c.name)!;
    if (!runs.length) continue;
    // Subtracts the empty store's frame time of the same round: 480 ms against 400 ms gives 80 ms
    // extra. If either run had no frame, the pair is dropped.
    const extra = runs.flatMap((r, i) => {
      const base = empty[i]?.shell;
      return r.shell === undefined || base === undefined ? [] : [r.shell - base];
    });
    const { entries, chars } = runs[0]!;
    figures.push({
      name: `${c.name} (${entries.toLocaleString('en-US')} entries, ${(chars / MB).toFixed(0)} MB): extra time before the first frame`,
      values: extra,
      unit: 'ms',
      budget: c.budget,
      note: 'no app frame',
    });
    // Scales the median to 1,000 entries: 120 ms extra at 10,000 entries prints as 12.0 ms. The
    // `v1` case is left out, since its first start on the older layout would not compare with the
    // other rows.
    const m = median(extra);
    if (m !== undefined && c.store?.layout !== 'v1') {
      growth.push(`${c.name}: ${((m / entries) * 1000).toFixed(1)} ms per 1,000 entries`);
    }
  }
  // Just the cases marked `heap` have values here; a case that was skipped gives an empty list.
  const heap = (name: string) =>
    results.get(name)!.flatMap((r) => (r.heapMB === undefined ? [] : [r.heapMB]));
  figures.push(
    { name: 'JS heap after start-up, empty store', values: heap('empty store'), unit: 'MB' },
    {
      name: 'JS heap after start-up, 50 MB of bodies',
      values: heap('50 MB of bodies'),
      unit: 'MB',
    },
    {
      name: 'first hit of an entry: one body read from IndexedDB',
      values: results
        .get('20 MB of bodies')!
        .flatMap((r) => (r.firstHitMs === undefined ? [] : [r.firstHitMs])),
      unit: 'ms',
    },
  );

  // The same text is printed and saved. The file name is fixed, so each finished bench replaces
  // the previous report.
  const out = [
    `Response cache on IndexedDB: Chromium ${browserVersion}, ${os.cpus().length} CPUs, ` +
      `medians of ${RUNS} runs${stealText(cpuAtStart, sampleCpu())}`,
    '',
    table(figures),
    '',
    'How the extra time grows with the entry count:',
    ...growth.map((g) => `- ${g}`),
  ].join('\n');
  console.log(out);
  await fs.mkdir(resultsDir, { recursive: true });
  await fs.writeFile(path.join(resultsDir, 'cache-web-latest.md'), `${out}\n`);
}

main().catch((e: unknown) => {
  process.stderr.write(`FAIL: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
