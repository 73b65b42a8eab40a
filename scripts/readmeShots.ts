// `npx tsx scripts/readmeShots.ts`: the README's screenshots (docs/screenshots/), taken from a web
// build against the demo catalogue in Debian's Chromium, at a phone's and a desktop's size.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { type DemoServer, randomDemoKey, startDemoServer } from '../demo/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { picturesInView, steadyWorld } from '../e2e/steadyWorld';
import { compactPng } from './lib/compactPng';
import { watchForOrphaning } from './lib/orphanWatch';
import { type StaticServer, startStaticServer } from './lib/staticServer';
import { buildWeb, demoTargets, projectRoot } from './lib/webBuild';

/**
 * At Playwright's default scale factor of 1 these are also the pixel sizes of the images.
 */
const phone = { width: 390, height: 844 };
const desktop = { width: 1440, height: 900 };

/** What the README shows: each shot's file, size, address and a text that says it has loaded. */
const readmeShots = [
  { file: 'phone-home.png', viewport: phone, address: '/', text: 'Trending Movies' },
  { file: 'phone-title.png', viewport: phone, address: '/movie/550', text: 'Overview' },
  { file: 'desktop-home.png', viewport: desktop, address: '/', text: 'Trending Movies' },
] as const;

const outputDir = path.join(projectRoot, 'docs', 'screenshots');

/** Waits until the demo server has had no request for a while and the pictures in view are in. */
async function settle(page: Page, demo: DemoServer) {
  // No request count equals -1, so the first pass always records the real count and starts the
  // quiet period there.
  let last = -1;
  let since = Date.now();
  // Looks every 150 ms and stops once the count has stood still for more than 800 ms. If the last
  // change is seen at 300 ms, the look at about 1200 ms ends the loop. After 20 seconds it goes on
  // without an error.
  for (const end = Date.now() + 20_000; Date.now() < end; await page.waitForTimeout(150)) {
    const n = demo.requests().length;
    if (n !== last) [last, since] = [n, Date.now()];
    else if (Date.now() - since > 800) break;
  }
  await picturesInView(page);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(
      'chromium not found: apt-get install -y --no-install-recommends chromium, or set CHROMIUM_PATH',
    );
  const apiKey = randomDemoKey();
  // The demo server has to run before the build, because its address is one of the build's inputs.
  const demo = await startDemoServer({ apiKey });
  const buildDir = await fs.mkdtemp(path.join(os.tmpdir(), 'vistaloom-shots-'));
  const building = new AbortController();
  let site: StaticServer | undefined;
  // The build is aborted first, so it stops before its output folder is removed. Settling both
  // closes lets the removal go ahead even if one of them fails. A signal can make this run a
  // second time from the finally block, so it copes with a site that never started and a folder
  // already gone.
  const cleanup = async () => {
    building.abort();
    await Promise.allSettled([site?.close(), demo.close()]);
    await fs.rm(buildDir, { recursive: true, force: true });
  };
  // 130 is the shell's convention for a process ended by Ctrl-C; the other two triggers use it
  // too.
  const onSignal = () => void cleanup().then(() => process.exit(130));
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  watchForOrphaning(onSignal);

  try {
    console.log('Building the web app against the demo catalogue…');
    await buildWeb({
      outputDir: buildDir,
      targets: demoTargets(demo.url, apiKey),
      signal: building.signal,
    });
    site = await startStaticServer(buildDir);
    const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
    try {
      await fs.mkdir(outputDir, { recursive: true });
      for (const shot of readmeShots) {
        // A fresh context for each shot sets the viewport and keeps storage from one page out of
        // the next.
        const context = await browser.newContext({
          viewport: shot.viewport,
          reducedMotion: 'reduce',
        });
        // Has to be added before the page navigates, since init scripts run ahead of the page's
        // own scripts.
        await context.addInitScript({ content: steadyWorld });
        const page = await context.newPage();
        await page.goto(new URL(shot.address, site.url).toString());
        // The text may occur several times or in hidden elements. Filtering for visible ones and
        // taking the first avoids waiting on a hidden copy and Playwright's error for several
        // matches.
        await page
          .getByText(shot.text)
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 15_000 });
        await settle(page, demo);
        // The key is in the bundle and the requests, never on screen; make sure of it.
        if ((await page.evaluate(() => document.documentElement.outerHTML)).includes(apiKey))
          throw new Error(`the page at ${shot.address} shows the key`);
        // Running animations and a blinking caret would make the picture differ from run to run.
        const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
        const small = compactPng(png);
        await fs.writeFile(path.join(outputDir, shot.file), small);
        console.log(
          `docs/screenshots/${shot.file}: ${shot.address} at ${shot.viewport.width}×${shot.viewport.height}, ` +
            `${Math.round(small.length / 1024)} KB (${Math.round(png.length / 1024)} KB as shot)`,
        );
        await context.close();
      }
    } finally {
      await browser.close();
    }
  } finally {
    // Reached on success and on failure alike, after the browser has closed, so the servers
    // outlive the pages that use them.
    await cleanup();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
