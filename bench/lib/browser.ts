import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { HOME_ROWS, type ProbeRecord, probeScript } from './probe';

export const viewport = { width: 1280, height: 900 };

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('chromium not found: install it with apt or set CHROMIUM_PATH');
  // performance.memory reports real figures only with precise memory info.
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs, '--enable-precise-memory-info'],
  });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Every request the page sent to TMDB's API (paths under /3/), HTTP cache hits included. */
  apiRequests: string[];
  errors: string[];
}

/**
 * A fresh context (its own profile: empty IndexedDB, empty HTTP cache) with the probe installed.
 * `frames` turns on the per-frame watch of the Home feed.
 */
export async function newBenchPage(
  browser: Browser,
  apiOrigin: string,
  frames = true,
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport });
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await context.addInitScript(probeScript, { expectedRows: HOME_ROWS, frames });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const apiRequests: string[] = [];
  const errors: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === apiOrigin && url.pathname.replace(/\/{2,}/g, '/').startsWith('/3/'))
      apiRequests.push(url.pathname);
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, apiRequests, errors };
}

export const readProbe = (page: Page): Promise<ProbeRecord> =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__bench)) as ProbeRecord);

/** Waits until the probe has a value, or gives up after `timeoutMs` (then undefined). */
export async function waitForProbe(
  page: Page,
  pick: (r: ProbeRecord) => number | undefined,
  timeoutMs = 20_000,
): Promise<ProbeRecord> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const rec = await readProbe(page);
    if (pick(rec) !== undefined || Date.now() > end) return rec;
    await page.waitForTimeout(50);
  }
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}
