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
/** The phone the page budgets are set for (and the host draws its pages for). */
export const phoneViewport = { width: 390, height: 844 };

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
  size = viewport,
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: size });
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await context.addInitScript(probeScript, { expectedRows: HOME_ROWS, frames });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const apiRequests: string[] = [];
  const errors: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // TMDB itself, or the web host's proxy of it on the page's own origin.
    const api = url.pathname.replace(/\/{2,}/g, '/').replace(/^\/tmdb\//, '/');
    const onApi = url.origin === apiOrigin || url.pathname.startsWith('/tmdb/');
    if (onApi && api.startsWith('/3/')) apiRequests.push(url.pathname);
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

/** Slows the page's main thread by `rate` (1 = the machine's own speed), a phone's proxy. */
export async function setCpuRate(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Elements in the document, a measure of what the page keeps rendered. */
export const domNodes = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/** Total blocking time as Lighthouse counts it: each long task's time past 50 ms, after `from`. */
export function blockingTime(tasks: readonly { t: number; d: number }[], from = 0): number {
  return tasks.filter((x) => x.t >= from).reduce((sum, x) => sum + Math.max(0, x.d - 50), 0);
}

/** Resolves once `count()` has not changed for `quietMs`, or after `timeoutMs`. */
export async function whenSettled(
  count: () => number | Promise<number>,
  quietMs = 1000,
  timeoutMs = 20_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const n = await count();
    if (n !== last) {
      last = n;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}
