/**
 * What a phone owner would feel, from the project's own harness: the Android Hermes bundle
 * (bytes, gzip, modules) beside a blank Expo SDK 56 app exported in the same run; the app's phone
 * code run in Node under Jest's native preset with every native module faked and TMDB answered by
 * the demo catalogue (modules run by the first frame and by the time Home has settled, host views
 * then); the cost of storing one response on the SQLite store at 1,000 and 10,000 entries; the
 * icon fonts shipped. Each figure names the goal it checks.
 *
 *   npm run bench:phone [-- --writes=30]
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { randomDemoKey, startDemoServer } from '../demo/server';
import { projectRoot } from '../scripts/lib/webBuild';
import { type AndroidBundle, exportAndroid } from './lib/androidBundle';
import { blankAppDir } from './lib/blankApp';
import { runHarness } from './lib/phoneHarness/runHarness';
import { startReport } from './lib/report';
import { workDir } from './lib/servers';
import type { Figure } from './lib/stats';
import { storeWriteTimes } from './lib/storeWrites';

const flag = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const WRITES = Math.max(5, Number(flag('writes') ?? 30) || 30);
const STORE_SIZES = [1000, 10_000];
/** Goal 2: native views when Home has settled. */
const HOST_VIEWS_BUDGET = 1200;
/** Goal 4: one stored response at 10,000 entries. */
const WRITE_BUDGET_MS = 2;

const log = (line: string) => process.stderr.write(`${line}\n`);
const KB = 1024;

/** The bundle's own modules among those the harness loaded. */
function ranOf(loaded: readonly string[], bundle: AndroidBundle): number {
  const inBundle = new Set(bundle.modules);
  return new Set(loaded.filter((m) => inBundle.has(m))).size;
}

async function main() {
  const report = startReport('phone.txt');
  const when = new Date();
  await fs.mkdir(workDir, { recursive: true });
  const apiKey = randomDemoKey();
  const demo = await startDemoServer({ apiKey });
  try {
    log('Exporting the Android bundles of the app and of a blank Expo app…');
    const [app, blank] = await Promise.all([
      exportAndroid(projectRoot, path.join(workDir, 'android')),
      blankAppDir(workDir).then((dir) => exportAndroid(dir, path.join(workDir, 'blank-android'))),
    ]);
    log(
      `Exports: app ${(app.ms / 1000).toFixed(1)} s, blank app ${(blank.ms / 1000).toFixed(1)} s`,
    );

    log('Running the app under the phone harness until Home settles…');
    const harness = await runHarness(demo.url, apiKey);

    const listBody = await (
      await fetch(`${demo.url}/3/discover/movie?page=1&api_key=${apiKey}`)
    ).text();
    const writes: Figure[] = [];
    for (const entries of STORE_SIZES) {
      log(`Storing ${WRITES} responses on a SQLite store of ${entries.toLocaleString('en-US')}…`);
      const atTenThousand = entries === 10_000;
      writes.push({
        name: `store: one cached response at ${entries.toLocaleString('en-US')} entries (SQLite)${atTenThousand ? ' [goal 4]' : ''}`,
        values: await storeWriteTimes(entries, WRITES, listBody),
        unit: 'ms',
        ...(atTenThousand ? { budget: WRITE_BUDGET_MS } : {}),
      });
    }

    const fontKB = app.fonts.reduce((sum, f) => sum + f.bytes, 0) / KB;
    const figures: Figure[] = [
      {
        name: 'Android bundle (.hbc)',
        values: [app.hbcBytes / KB],
        blank: [blank.hbcBytes / KB],
        unit: 'KB',
      },
      {
        name: 'Android bundle (.hbc), gzip',
        values: [app.gzipBytes / KB],
        blank: [blank.gzipBytes / KB],
        unit: 'KB',
      },
      {
        name: 'modules in the Android bundle',
        values: [app.modules.length],
        blank: [blank.modules.length],
        unit: 'count',
      },
      {
        name: 'modules run by the first frame (harness)',
        values: [ranOf(harness.firstFrame, app)],
        unit: 'count',
      },
      {
        name: 'modules run by the time Home has settled (harness)',
        values: [ranOf(harness.settled, app)],
        unit: 'count',
      },
      {
        name: 'host views when Home has settled (harness) [goal 2]',
        values: [harness.hostViews],
        unit: 'count',
        budget: HOST_VIEWS_BUDGET,
      },
      { name: 'commits until Home settled (harness)', values: [harness.commits], unit: 'count' },
      ...writes,
      {
        name: 'icon fonts shipped in the Android bundle [goal 7]',
        values: [fontKB],
        blank: [blank.fonts.reduce((sum, f) => sum + f.bytes, 0) / KB],
        unit: 'KB',
        budget: 0,
      },
    ];
    const cpu = os.cpus()[0]?.model.trim() ?? 'unknown CPU';
    await report(figures, `Hermes bundles from expo export, the harness under Jest in Node`, [
      `Measured ${when.toISOString()} on ${os.hostname()} (${cpu}), Node ${process.version}.`,
      'Goals: 2, host views at Home ≤ 1,200; 4, one stored response at 10,000 entries ≤ 2 ms; ' +
        '7, no icon font.',
      `Harness: the app's phone code under jest-expo/android with every native module faked, ` +
        `${harness.requests} requests to the demo catalogue, Home settled ` +
        `${(harness.settledMs / 1000).toFixed(1)} s after the start (${harness.commits} commits); ` +
        'imports made lazy as the bundle\'s inline requires make them; "modules run" counts the ' +
        "bundle's own modules among those loaded.",
      `Store: ${WRITES} responses each, one transaction apiece, on a real SQLite engine ` +
        '(WebAssembly, on files).',
    ]);
  } finally {
    await demo.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
