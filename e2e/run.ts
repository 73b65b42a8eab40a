// `npm run e2e [-- name-filter…] [-- --reuse-build]`: one host build, served by the web host in
// front of the demo catalogue, then every e2e/tests/*.test.ts in real Chromium. Exits non-zero
// when a test fails.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { type DemoServer, randomDemoKey, startDemoServer } from '../demo/server';
import { watchForOrphaning } from '../scripts/lib/orphanWatch';
import { buildHostWeb } from '../scripts/lib/hostBuild';
import { bundleMentions, demoTargets, projectRoot } from '../scripts/lib/webBuild';
import { type Host, startHost } from '../server/host';
import { loadPageRenderer } from '../server/render/loadPageRenderer';
import { findChromium, hasReferenceFonts } from './chromium';
import { ENV_APP_URL, ENV_DEMO_KEY, ENV_DEMO_URL, ENV_DRAWING_URL } from './env';

const e2eDir = __dirname;
// Outside the checkout, so linters never see the bundle; one place per checkout.
const workDir = path.join(
  os.tmpdir(),
  `vistaloom-e2e-${createHash('sha256').update(projectRoot).digest('hex').slice(0, 12)}`,
);
// Lets --reuse-build start the demo server where the last build expects it.
const buildInfoFile = path.join(workDir, 'web-build.json');
const RUN_TIMEOUT_MS = 15 * 60_000;

interface BuildInfo {
  port: number;
  apiKey: string;
  dir: string;
}

const STALE_BUILD_MS = 2 * 60 * 60_000;

/** Each run builds into a directory of its own, so runs side by side never share one. */
async function newBuildDir(): Promise<string> {
  await fs.mkdir(workDir, { recursive: true });
  const now = Date.now();
  for (const name of await fs.readdir(workDir)) {
    const dir = path.join(workDir, name);
    // The prefix matches web-build.json as well as the build directories, so an old info file is
    // removed too, until a finished build writes it anew.
    if (!name.startsWith('web-')) continue;
    // Another run may have removed the entry since readdir; such an entry is skipped.
    const stat = await fs.stat(dir).catch(() => undefined);
    if (stat && now - stat.mtimeMs > STALE_BUILD_MS)
      await fs.rm(dir, { recursive: true, force: true });
  }
  return fs.mkdtemp(path.join(workDir, 'web-'));
}

async function listTests(filters: string[]): Promise<string[]> {
  const dir = path.join(e2eDir, 'tests');
  const files = (await fs.readdir(dir)).filter((f) => f.endsWith('.test.ts')).sort();
  // A test runs when its file name contains at least one filter; with no filters all of them run.
  const chosen = filters.length ? files.filter((f) => filters.some((x) => f.includes(x))) : files;
  // Relative to projectRoot, which is the working directory of the test process.
  return chosen.map((f) => path.join('e2e', 'tests', f));
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const reuse = args.includes('--reuse-build');
  const filters = args.filter((a) => !a.startsWith('--'));

  if (!findChromium()) {
    console.error(
      'chromium not found: apt-get install -y --no-install-recommends chromium, or set CHROMIUM_PATH',
    );
    return 1;
  }
  if (!hasReferenceFonts()) {
    console.error(
      'Liberation Sans not found, which the screenshot references were drawn in: ' +
        'apt-get install -y --no-install-recommends fonts-liberation',
    );
    return 1;
  }
  const tests = await listTests(filters);
  if (tests.length === 0) {
    console.error('no browser tests match');
    return 1;
  }

  let demo: DemoServer | undefined;
  let site: Host | undefined;
  let drawing: Host | undefined;
  let child: ReturnType<typeof spawn> | undefined;
  const building = new AbortController();
  // The test runner and its per-file processes share one process group.
  const stopTests = (signal: NodeJS.Signals) => {
    try {
      if (child?.pid && child.exitCode === null) process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  let build: Promise<unknown> | undefined;
  const cleanup = async () => {
    building.abort();
    // Let a running build stop and remove its temporary files first.
    await Promise.race([build?.catch(() => undefined), sleep(10_000)]);
    stopTests('SIGTERM');
    await Promise.allSettled([site?.close(), drawing?.close(), demo?.close()]);
  };
  const onSignal = () => {
    void cleanup().then(() => process.exit(130));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  watchForOrphaning(onSignal);

  try {
    const started = Date.now();
    let info: BuildInfo | undefined;
    if (reuse && existsSync(buildInfoFile)) {
      info = JSON.parse(await fs.readFile(buildInfoFile, 'utf8')) as BuildInfo;
      if (typeof info.dir === 'string' && existsSync(path.join(info.dir, 'index.html'))) {
        demo = await startDemoServer({ apiKey: info.apiKey, port: info.port }).catch(
          () => undefined,
        );
      }
      if (demo) console.log('Reusing the last web build.');
      else info = undefined;
    }
    if (!info || !demo) {
      const apiKey = randomDemoKey();
      demo = await startDemoServer({ apiKey });
      info = { port: demo.port, apiKey, dir: await newBuildDir() };
      console.log('Building the web app against the demo catalogue…');
      // Pictures and thumbnails come from the demo server; TMDB requests go through the host.
      const { tmdbApiBaseUrl: _api, tmdbApiKey: _key, ...hosts } = demoTargets(demo.url, apiKey);
      build = buildHostWeb({
        outputDir: info.dir,
        targets: hosts,
        secret: apiKey,
        signal: building.signal,
      });
      const { ms } = (await build) as { ms: number };
      console.log(`Web build: ${(ms / 1000).toFixed(1)} s`);
      await fs.writeFile(buildInfoFile, JSON.stringify(info), { mode: 0o600 });
      if (!(await bundleMentions(info.dir, demo.url))) {
        console.warn(
          'Warning: the bundle does not mention the demo server; does the app read its settings?',
        );
      }
    }
    site = await startHost({
      distDir: info.dir,
      upstream: { baseUrl: demo.url, apiKey: info.apiKey },
      // The whole suite is one client, and its tests count and fault the requests that reach
      // the demo server: the host keeps no TMDB answer here (its cache has tests of its own).
      rateLimit: { tmdbPerMinute: 1_000_000, pagesPerMinute: 1_000_000 },
      tmdbCache: { maxEntries: 0 },
    });
    // The same build on a host that draws its pages: the tests of drawn pages use it, the others
    // keep a page that only the browser draws (their faults meet the browser's first request).
    drawing = await startHost({
      distDir: info.dir,
      upstream: { baseUrl: demo.url, apiKey: info.apiKey },
      renderer: await loadPageRenderer(info.dir),
      rateLimit: { tmdbPerMinute: 1_000_000, pagesPerMinute: 1_000_000 },
      tmdbCache: { maxEntries: 0 },
    });

    const testsStarted = Date.now();
    const summary = { pass: 0, fail: 0 };
    const code = await new Promise<number>((resolve) => {
      child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-reporter=spec',
          '--test-concurrency=1',
          '--test-timeout=120000',
          ...tests,
        ],
        {
          cwd: projectRoot,
          env: {
            ...process.env,
            [ENV_APP_URL]: site!.url,
            [ENV_DRAWING_URL]: drawing!.url,
            [ENV_DEMO_URL]: demo!.url,
            [ENV_DEMO_KEY]: info!.apiKey,
          },
          stdio: ['ignore', 'pipe', 'inherit'],
          detached: true,
        },
      );
      const timer = setTimeout(() => {
        console.error(
          `Browser tests still running after ${RUN_TIMEOUT_MS / 60000} minutes: stopping them.`,
        );
        stopTests('SIGTERM');
        setTimeout(() => stopTests('SIGKILL'), 5_000).unref();
      }, RUN_TIMEOUT_MS);
      child.stdout!.on('data', (chunk: Buffer) => {
        const text = chunk.toString('utf8');
        process.stdout.write(text);
        for (const m of text.matchAll(/^[ℹ#] (pass|fail) (\d+)$/gm)) {
          summary[m[1] as 'pass' | 'fail'] = Number(m[2]);
        }
      });
      child.on('close', (c) => {
        clearTimeout(timer);
        resolve(c ?? 1);
      });
    });
    console.log(
      `Browser tests: ${((Date.now() - testsStarted) / 1000).toFixed(1)} s; whole run ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    console.log(`${summary.pass} passed, ${summary.fail} failed`);
    return code === 0 ? 0 : 1;
  } finally {
    await cleanup();
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
