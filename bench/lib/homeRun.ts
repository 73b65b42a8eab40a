// One person's visit, timed from the page: Home cold (a fresh profile), Home warm (a reload),
// a title page opened three ways; and the blank Expo app's cold load for comparison.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { storedKeys } from './bigStore';
import {
  blockingTime,
  domNodes,
  heapAfterGc,
  newBenchPage,
  phoneViewport,
  readProbe,
  setCpuRate,
  viewport,
  waitForProbe,
  whenSettled,
} from './browser';
import { type ByteKind, recordNetwork } from './network';
import { HOME_ROWS } from './probe';
import type { BenchServers } from './servers';
import { cumulativeLayoutShift } from './stats';

/** The 4x runs are a phone's (the page budgets' 390×844); the 1x runs a desktop's. */
const sizeAt = (rate: number) => (rate === 1 ? viewport : phoneViewport);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What a cold load cost and showed, for our app and the blank one alike. */
export interface ColdLoad {
  lcp?: number;
  lcpElement?: string;
  fcp?: number;
  warmLcp?: number;
  tbt?: number;
  longestTask?: number;
  cls?: number;
  domNodes?: number;
  heapMB?: number;
  /** KB on the wire, by kind. */
  bytes?: Record<ByteKind, number>;
  /** gzip KB of the scripts the load ran (level 6, as the usual figure). */
  jsGzip?: number;
}

export interface HomeRun extends ColdLoad {
  /** The LCP of a reload, caches warm. */
  warmLcp?: number;
  firstCard?: number;
  allRows?: number;
  firstPoster?: number;
  warmRows?: number;
  warmRequests?: number;
  /** A title page first opened (its data from the network), re-opened, and opened after a reload. */
  detailFirst?: number;
  detailCached?: number;
  detailAfterReload?: number;
}

/** gzip size in KB of the scripts of one site that a load ran. */
async function scriptsGzip(urls: string[], siteUrl: string, buildDir: string): Promise<number> {
  const origin = new URL(siteUrl).origin;
  let total = 0;
  for (const u of new Set(urls)) {
    const url = new URL(u);
    if (url.origin !== origin) continue;
    const file = path.join(buildDir, decodeURIComponent(url.pathname));
    total += gzipSync(await fs.readFile(file)).length;
  }
  return total / 1024;
}

const toKB = (bytes: Record<ByteKind, number>) =>
  Object.fromEntries(Object.entries(bytes).map(([k, v]) => [k, v / 1024])) as Record<
    ByteKind,
    number
  >;

const HOME_CARDS = '[aria-label="Home feed"] [data-testid="slider-view"]';

/** Waits until the idle-time fetch of the other pages has arrived, then for an idle moment. */
async function otherPagesRun(page: Page, arrived: () => boolean, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (!arrived() && Date.now() < end) await sleep(100);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}

async function openDetail(page: Page, href: string, timeoutMs: number) {
  await page.evaluate(() => window.__benchWatchDetail());
  await page.locator(`${HOME_CARDS} a[href="${href}"]`).first().click();
  const rec = await waitForProbe(page, (r) => r.detail?.painted, timeoutMs);
  const d = rec.detail;
  return d?.painted !== undefined && d.click !== undefined ? d.painted - d.click : undefined;
}

export async function homeRun(
  browser: Browser,
  s: BenchServers,
  rate: number,
  log: (line: string) => void,
): Promise<HomeRun> {
  const out: HomeRun = {};
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin, true, sizeAt(rate));
  const { page, cdp } = bp;
  const wait = 20_000 * rate;
  const demoQuiet = (quietMs = 1000) => whenSettled(() => s.demo.requests().length, quietMs);
  try {
    await setCpuRate(cdp, rate);
    const net = await recordNetwork(cdp);
    s.demo.reset();
    await page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
    const cold = await waitForProbe(page, (r) => r.allRows, wait);
    out.firstCard = cold.firstCard;
    out.allRows = cold.allRows;
    if (cold.allRows === undefined)
      log(`  cold: rows filled ${cold.filledRows}/${cold.rows} after ${wait / 1000} s`);
    // Posters are asked for after the rows fill; the load is over once one has shown.
    await waitForProbe(page, (r) => r.firstPoster, wait / 2);
    // The JS Home needed to show itself and take over a drawn page (its scripts have run by the
    // load event); the other pages' code follows once it has settled.
    await page.waitForLoadState('load');
    const homeScripts = net.scripts();
    await demoQuiet();
    const settled = await readProbe(page);
    out.firstPoster = settled.firstPoster;
    out.cls = cumulativeLayoutShift(settled.shifts);
    out.lcp = settled.largestContentfulPaint;
    out.lcpElement = settled.lcpElement;
    out.fcp = settled.firstContentfulPaint;
    out.domNodes = await domNodes(page);
    out.bytes = toKB(net.bytes());
    // The other pages' code is fetched and run once Home is idle; that task is Home's too.
    await otherPagesRun(page, () => net.scripts().length > homeScripts.length, wait);
    const { longTasks } = await readProbe(page);
    out.tbt = blockingTime(longTasks, settled.firstContentfulPaint);
    out.longestTask = Math.max(0, ...longTasks.map((t) => t.d));
    out.jsGzip = await scriptsGzip(homeScripts, s.site.url, s.buildDir);
    net.stop();
    // The heap does not depend on the CPU's speed: once, at 1x.
    if (rate === 1) out.heapMB = (await heapAfterGc(cdp)) / (1024 * 1024);
    // The cache writes run behind; a reload before they land is not a warm start.
    const built = settled.rows || HOME_ROWS;
    for (let i = 0; i < 50 && (await storedKeys(page)) < built; i++) await sleep(100);

    s.demo.reset();
    bp.apiRequests.length = 0;
    await page.reload({ waitUntil: 'commit' });
    const warm = await waitForProbe(page, (r) => r.allRows, wait);
    out.warmRows = warm.allRows;
    await demoQuiet();
    out.warmLcp = (await readProbe(page)).largestContentfulPaint;
    await sleep(300);
    out.warmRequests = bp.apiRequests.length;
    if (bp.apiRequests.length) log(`  warm requests: ${bp.apiRequests.join(', ')}`);

    // A title card's link is its page's address; "MORE" links to a grid.
    const href = await page
      .locator(`${HOME_CARDS} a[href]`)
      .evaluateAll(
        (links) =>
          links
            .map((a) => a.getAttribute('href') ?? '')
            .find((h) => /^\/(movie|tv)\/\d+$/.test(h)) ?? null,
      )
      .catch(() => null);
    if (href) {
      out.detailFirst = await openDetail(page, href, wait / 2);
      await demoQuiet(500);
      await page.goBack();
      await page
        .locator('[aria-label="Home feed"]')
        .first()
        .waitFor({ timeout: wait / 2 });
      await sleep(300);
      out.detailCached = await openDetail(page, href, wait / 2);
      // A new session: the screen's code and the title's data both come from caches.
      await page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
      await waitForProbe(page, (r) => r.allRows, wait);
      await demoQuiet(500);
      out.detailAfterReload = await openDetail(page, href, wait / 2);
    } else {
      log('  no title card to open');
    }
    if (bp.errors.length) log(`  page errors: ${bp.errors.slice(0, 3).join(' | ')}`);
  } finally {
    await bp.context.close();
  }
  return out;
}

/** The blank app's cold load: its one text painted, then the network quiet. */
export async function blankRun(browser: Browser, s: BenchServers, rate: number): Promise<ColdLoad> {
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin, false, sizeAt(rate));
  const { page, cdp } = bp;
  try {
    await setCpuRate(cdp, rate);
    const net = await recordNetwork(cdp);
    let finished = 0;
    page.on('requestfinished', () => (finished += 1));
    await page.goto(`${s.blank.url}/`, { waitUntil: 'load' });
    await page
      .getByText('Open up App.tsx')
      .first()
      .waitFor({ timeout: 20_000 * rate });
    await whenSettled(() => finished, 1000);
    const rec = await readProbe(page);
    const out: ColdLoad = {
      lcp: rec.largestContentfulPaint,
      lcpElement: rec.lcpElement,
      fcp: rec.firstContentfulPaint,
      tbt: blockingTime(rec.longTasks, rec.firstContentfulPaint),
      longestTask: Math.max(0, ...rec.longTasks.map((t) => t.d)),
      cls: cumulativeLayoutShift(rec.shifts),
      domNodes: await domNodes(page),
      bytes: toKB(net.bytes()),
      jsGzip: await scriptsGzip(net.scripts(), s.blank.url, s.blankBuildDir),
    };
    net.stop();
    if (rate === 1) out.heapMB = (await heapAfterGc(cdp)) / (1024 * 1024);
    await page.reload({ waitUntil: 'load' });
    await page
      .getByText('Open up App.tsx')
      .first()
      .waitFor({ timeout: 20_000 * rate });
    await whenSettled(() => finished, 500);
    out.warmLcp = (await readProbe(page)).largestContentfulPaint;
    return out;
  } finally {
    await bp.context.close();
  }
}
