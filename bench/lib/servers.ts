// One production web build against the demo catalogue, the demo server and the static server.
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { type DemoServer, randomDemoKey, startDemoServer } from '../../demo/server';
import { startHost } from '../../server/host';
import { loadPageRenderer } from '../../server/render/loadPageRenderer';
import { buildHostWeb } from '../../scripts/lib/hostBuild';
import { type StaticServer, startStaticServer } from '../../scripts/lib/staticServer';
import { bundleMentions, demoTargets, projectRoot } from '../../scripts/lib/webBuild';
import { buildBlankApp } from './blankApp';
import { launchChromium } from './browser';
import { drawRasterImages } from './rasterImages';

/** The latest figures (gitignored). */
export const resultsDir = path.join(__dirname, '..', 'results');
// The build lives outside the checkout, so linters never see the bundle; one per checkout.
export const workDir = path.join(
  os.tmpdir(),
  `vistaloom-bench-${createHash('sha256').update(projectRoot).digest('hex').slice(0, 12)}`,
);
export const buildDir = path.join(workDir, 'web');
const blankBuildDir = path.join(workDir, 'blank-web');
// Lets --reuse-build start the demo server where the last build expects it.
const buildInfoFile = path.join(workDir, 'web-build.json');

interface BuildInfo {
  port: number;
  apiKey: string;
}

export interface BenchServers {
  demo: DemoServer;
  /** The web host, drawing its pages, in front of the demo catalogue. */
  site: { url: string; close(): Promise<void> };
  apiKey: string;
  buildDir: string;
  /** The blank Expo app, served the same way. */
  blank: StaticServer;
  blankBuildDir: string;
  close(): Promise<void>;
}

async function withBrowser<T>(task: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchChromium();
  try {
    return await task(browser);
  } finally {
    await browser.close();
  }
}

/** Builds (or, with `reuse`, takes the last build) and starts both servers on loopback. */
export async function startBenchServers(
  reuse: boolean,
  log: (line: string) => void,
): Promise<BenchServers> {
  let info: BuildInfo | undefined;
  let demo: DemoServer | undefined;
  const blankBuilt =
    reuse && existsSync(path.join(blankBuildDir, 'index.html'))
      ? Promise.resolve()
      : fs
          .mkdir(workDir, { recursive: true })
          .then(() => buildBlankApp(workDir, blankBuildDir))
          .then((ms) => log(`Blank Expo app build: ${(ms / 1000).toFixed(1)} s`));
  // Settled here, awaited below: a failed app build must not leave it unhandled.
  blankBuilt.catch(() => undefined);
  const rasterImages = await withBrowser(drawRasterImages);
  if (reuse && existsSync(buildInfoFile) && existsSync(path.join(buildDir, 'index.html'))) {
    info = JSON.parse(await fs.readFile(buildInfoFile, 'utf8')) as BuildInfo;
    demo = await startDemoServer({ apiKey: info.apiKey, port: info.port, rasterImages }).catch(
      () => undefined,
    );
    if (demo) log('Reusing the last web build.');
  }
  if (!info || !demo) {
    const apiKey = randomDemoKey();
    demo = await startDemoServer({ apiKey, rasterImages });
    info = { port: demo.port, apiKey };
    log('Building the production web app for the host, against the demo catalogue…');
    await fs.mkdir(workDir, { recursive: true });
    // Pictures come from the demo server; TMDB requests go through the host.
    const { tmdbApiBaseUrl: _api, tmdbApiKey: _key, ...hosts } = demoTargets(demo.url, apiKey);
    const { ms } = await buildHostWeb({ outputDir: buildDir, targets: hosts, secret: apiKey });
    log(`Web build: ${(ms / 1000).toFixed(1)} s`);
    await fs.writeFile(buildInfoFile, JSON.stringify(info), { mode: 0o600 });
    if (!(await bundleMentions(buildDir, demo.url))) {
      log('Warning: the bundle does not mention the demo server.');
    }
  }
  await blankBuilt;
  const site = await startHost({
    distDir: buildDir,
    upstream: { baseUrl: demo.url, apiKey: info.apiKey },
    renderer: await loadPageRenderer(buildDir),
    rateLimit: { tmdbPerMinute: 1_000_000, pagesPerMinute: 1_000_000 },
  });
  const blank = await startStaticServer(blankBuildDir);
  const d = demo;
  return {
    demo: d,
    site,
    apiKey: info.apiKey,
    buildDir,
    blank,
    blankBuildDir,
    close: async () => {
      await Promise.allSettled([site.close(), blank.close(), d.close()]);
    },
  };
}
