// A long title grid scrolled to its end with the mouse wheel: frame gaps, long tasks, and how
// much JS heap each page of 20 titles leaves behind.
import type { Browser } from 'playwright-core';

import { heapAfterGc, newBenchPage, readProbe, viewport } from './browser';
import { GRID_PATH, routeLongGrid, type titlePool } from './longGrid';
import type { BenchServers } from './servers';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Only `pages` is set when the app requested nothing; the measured fields are then left out.
 */
export interface GridRun {
  /** Pages the app asked for. */
  pages: number;
  heapGrowthMB?: number;
  longestTask?: number;
  /** Gaps between frames while scrolling over 100 ms, and the longest. */
  gapsOver100?: number;
  longestGap?: number;
}

export async function gridRun(
  browser: Browser,
  s: BenchServers,
  pool: Awaited<ReturnType<typeof titlePool>>,
  pages: number,
  log: (line: string) => void,
): Promise<GridRun> {
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin, false);
  const { page, cdp } = bp;
  const served: number[] = [];
  try {
    // Routes must be in place before `goto`, or the first page's request would reach the demo
    // server.
    await routeLongGrid(bp.context, s.demo.url, pool, pages, served);
    const q = new URLSearchParams({ url: GRID_PATH, type: 'movie', title: 'Popular Movies' });
    await page.goto(`${s.site.url}/list?${q}`, { waitUntil: 'load' });
    // A timeout here is swallowed, since `served` decides below whether the run can go on.
    await page
      .locator('[data-testid="title-grid"] [role="link"]')
      .first()
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    // Also keeps `Math.max(...served)` below from running on an empty array, which gives
    // -Infinity.
    if (!served.length) {
      log('  grid: no page was requested');
      return { pages: 0 };
    }
    await sleep(500);
    const before = await heapAfterGc(cdp);
    // Same clock as the probe's long-task times, so tasks from the initial load can be dropped
    // later.
    const start = await page.evaluate(() => performance.now());
    // Wheel events go to whatever lies under the pointer.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.evaluate(() => window.__benchFrames.start());
    // Upper limit in case the end is never reached: 25 pages give 30 + 37.5 = 67.5 s.
    const end = Date.now() + 30_000 + pages * 1500;
    let extra = 0;
    while (Date.now() < end) {
      await page.mouse.wheel(0, 600);
      await sleep(50);
      const done =
        Math.max(...served) >= pages &&
        (await page.locator('[data-testid="title-grid-footer"]').count()) === 0;
      // Thirty more wheel steps follow the first `done` pass, so rendering of the last page is
      // still measured.
      if (done && ++extra > 30) break;
    }
    const gaps = await page.evaluate(() => window.__benchFrames.stop());
    await sleep(500);
    const after = await heapAfterGc(cdp);
    const rec = await readProbe(page);
    const tasks = rec.longTasks.filter((t) => t.t >= start).map((t) => t.d);
    // `pages` can fall short of the number wanted if the deadline ended the scroll.
    return {
      pages: Math.max(...served),
      heapGrowthMB: (after - before) / (1024 * 1024),
      longestTask: Math.max(0, ...tasks),
      gapsOver100: gaps.filter((g) => g > 100).length,
      longestGap: Math.max(0, ...gaps),
    };
  } finally {
    await bp.context.close();
  }
}
