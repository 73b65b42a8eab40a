// Start-up with a store already there: the time to the app's first frame, against a start with
// an empty store in the same run.
import type { Browser, BrowserContext } from 'playwright-core';

import { fillStore, restoreStore, type StoreCopy } from './bigStore';
import { newBenchPage, waitForProbe, whenSettled } from './browser';
import { clockOffsetScript } from './clock';
import type { BenchServers } from './servers';

export const HOUR = 3600_000;

/** How a case's store is made before the app starts. */
export type StoreSetup =
  | { kind: 'empty' }
  | {
      kind: 'synthetic';
      bodies: string[];
      totalChars?: number;
      entries?: number;
      expiredShare: number;
    }
  | { kind: 'copy'; copy: StoreCopy; clockOffsetMs: number };

export interface StartupCase {
  name: string;
  setup: StoreSetup;
}

async function prepare(context: BrowserContext, s: BenchServers, setup: StoreSetup) {
  if (setup.kind === 'synthetic') await fillStore(context, s.site.url, s.demo.url, setup);
  if (setup.kind === 'copy') {
    await restoreStore(context, s.site.url, setup.copy);
    // Added after the copy is written, so only the app sees the moved clock.
    await context.addInitScript(clockOffsetScript, setup.clockOffsetMs);
  }
}

/** The first app frame, in ms from the navigation; undefined when none came within `timeoutMs`. */
export async function firstFrame(
  browser: Browser,
  s: BenchServers,
  setup: StoreSetup,
  timeoutMs: number,
): Promise<number | undefined> {
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin);
  try {
    await prepare(bp.context, s, setup);
    await bp.page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
    const rec = await waitForProbe(bp.page, (r) => r.shell, timeoutMs);
    // Let the start-up's requests finish before the next context starts.
    if (rec.shell !== undefined) await whenSettled(() => s.demo.requests().length, 300);
    return rec.shell;
  } finally {
    await bp.context.close();
  }
}
