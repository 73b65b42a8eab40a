// A gallery and a season of 400,000 entries: only what is near the screen exists, so the page
// opens about as it does with a few. The bounds are loose for a busy host; `npx tsx
// bench/longLists.ts` prints the figures at 1× and 4× CPU beside those of 40 entries.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { appUrl, demo, getBrowser, waitForText } from '../harness';

beforeEach(() => demo.reset());

const COUNT = 400_000;
// Before, 20,000 episodes were a 3 s task and 450 MB, and 400,000 crashed the tab.
const LONGEST_TASK_MS = 4_000;
const HEAP_MB = 500;
const ELEMENTS = 5_000;

declare global {
  interface Window {
    __longestTask: number;
  }
}

function watchLongTasks() {
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      window.__longestTask = Math.max(window.__longestTask, task.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function open(address: string, shown: string) {
  const context = await (await getBrowser()).newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl + address);
  await waitForText(page, shown, { timeout: 60_000, exact: true });
  return { page, cdp, errors };
}

/** The longest task so far, the JS heap after a collection, and the elements on the page. */
async function costs(page: Page, cdp: CDPSession) {
  // The tasks the page started are over and reported.
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return page.evaluate((heapMB) => {
    return {
      longestTask: window.__longestTask,
      heapMB,
      elements: document.getElementsByTagName('*').length,
    };
  }, usedSize / 1e6);
}

function assertBounded(what: string, measured: Awaited<ReturnType<typeof costs>>) {
  const text = `${what}: ${JSON.stringify(measured)}`;
  assert.ok(measured.longestTask < LONGEST_TASK_MS, text);
  assert.ok(measured.heapMB < HEAP_MB, text);
  assert.ok(measured.elements < ELEMENTS, text);
}

describe('lists of 400,000', () => {
  it('a gallery of 400,000 backdrops opens at its address, counts, steps and jumps to the end', async () => {
    await demo.addFault({
      pathPrefix: '/3/movie/550',
      exact: true,
      longList: { at: 'images.backdrops', length: COUNT, keep: ['file_path'] },
    });
    const { page, cdp, errors } = await open('/movie/550/backdrops/3', `3 / ${COUNT}`);
    assertBounded('gallery', await costs(page, cdp));

    await page.keyboard.press('ArrowRight');
    await waitForText(page, `4 / ${COUNT}`, { exact: true });
    await page.keyboard.press('End');
    await waitForText(page, `${COUNT} / ${COUNT}`, { exact: true });
    await page.waitForFunction(
      (path) => location.pathname === path,
      `/movie/550/backdrops/${COUNT}`,
    );
    // As a viewer would, the next key once the last picture shows.
    await page.locator(`img[alt$=", ${COUNT} of ${COUNT}"]`).first().waitFor();
    await page.keyboard.press('ArrowLeft');
    await waitForText(page, `${COUNT - 1} / ${COUNT}`, { exact: true });
    // The picture shown is the one its label names.
    await page
      .locator(`img[alt$=", ${COUNT - 1} of ${COUNT}"]`)
      .first()
      .waitFor();

    // A tap on the bar, in the run after the picture: far back at the start.
    await page.keyboard.press('Home');
    await waitForText(page, `1 / ${COUNT}`, { exact: true });
    const run = page.getByTestId('gallery-run-after');
    const box = (await run.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const half = await page.getByTestId('gallery-counter').textContent();
    const at = Number(half?.split(' / ')[0]);
    assert.ok(Math.abs(at - COUNT / 2) < COUNT / 50, `the middle of the bar: ${half}`);
    assert.ok(
      (await page.getByTestId('gallery-page').count()) <= 5,
      'only the pages beside the picture',
    );
    assertBounded('gallery after the jumps', await costs(page, cdp));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a season of 400,000 episodes shows its facts and scrolls through its episodes', async () => {
    await demo.addFault({
      pathPrefix: '/3/tv/1399/season/1',
      exact: true,
      longList: { at: 'episodes', length: COUNT, keep: ['name'], numbered: ['episode_number'] },
    });
    const { page, cdp, errors } = await open('/tv/1399/season/1', 'Episode 1');
    await waitForText(page, 'Overview');
    assertBounded('season', await costs(page, cdp));

    // Scrolled on and on, the rows come into view and those far above are let go.
    const list = page.getByTestId('season-page');
    const farthest = () =>
      page.evaluate(() => {
        const rows = [...document.querySelectorAll('[data-testid="episode-row"]')];
        const shown = rows.filter((row) => {
          const { top, bottom } = row.getBoundingClientRect();
          return top < innerHeight && bottom > 0;
        });
        const numbers = shown.map((row) =>
          Number(/Episode (\d+)/.exec(row.textContent ?? '')?.[1]),
        );
        return { at: Math.max(0, ...numbers), rows: rows.length };
      });
    let seen = await farthest();
    for (let i = 0; i < 200 && seen.at < 500; i++) {
      await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
      await page.waitForTimeout(100);
      seen = await farthest();
    }
    assert.ok(seen.at >= 500, `scrolled to episode ${seen.at}`);
    assert.ok(seen.rows < 400, `${seen.rows} rows on the page`);
    assertBounded('season after scrolling', await costs(page, cdp));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
