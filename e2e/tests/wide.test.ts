// Tablets and desktop windows: pages in a centred column, title headers whose facts show without
// scrolling, genre tiles in more columns, tab labels under their icons, and reduced motion.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, getBrowser, openApp, screenshot, waitForText } from '../harness';

beforeEach(() => demo.reset());

const desktop = { width: 1440, height: 900 };
const tablet = { width: 820, height: 1180 };
const phone = { width: 390, height: 844 };

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`).first();

async function boxOf(page: Page, selector: string) {
  const box = await visible(page, selector).boundingBox();
  assert.ok(box, `${selector} has a box`);
  return box;
}

describe('wide windows', () => {
  it('a title, a collection, a season and an episode show their facts above the fold', async () => {
    const { trendingMovie, movieWithCollection, tvWithSeasons } = await demo.fixtures();
    const pages: [string, string, string][] = [
      // address, text to wait for, what must show in full
      [`/movie/${trendingMovie.id}`, trendingMovie.title, '[data-testid="detail-texts"]'],
      [`/tv/${tvWithSeasons.id}`, tvWithSeasons.name, '[data-testid="detail-texts"]'],
      [
        `/collection/${movieWithCollection.collectionId}`,
        'Parts',
        '[data-testid="collection-text"]',
      ],
      [`/tv/${tvWithSeasons.id}/season/1`, 'Season 1', '[data-testid="season-facts"]'],
      [`/tv/${tvWithSeasons.id}/season/1/episode/1`, 'Overview', '[data-testid="episode-facts"]'],
    ];
    for (const viewport of [desktop, tablet]) {
      for (const [address, text, facts] of pages) {
        const page = await openApp(address, { viewport, waitFor: text });
        const bar = await boxOf(page, '[role="navigation"][aria-label="Tabs"]');
        const box = await boxOf(page, facts);
        assert.ok(
          box.y >= 0 && box.y + box.height <= bar.y,
          `${address} at ${viewport.width}×${viewport.height}: its facts end at ` +
            `${Math.round(box.y + box.height)}, the tab bar starts at ${Math.round(bar.y)}`,
        );
        await screenshot(page, `wide${address}-${viewport.width}x${viewport.height}`);
        assert.deepEqual(pageErrors(page), []);
        await page.context().close();
      }
    }
  });

  it('pages sit in a column centred in the window, at most 1200 wide', async () => {
    const cases: [typeof desktop, string, string, number][] = [
      [desktop, '/', 'Vistaloom', 1200],
      [desktop, '/movie/popular', 'Popular Movies', 1200],
      [desktop, '/search', 'People', 1200],
      [tablet, '/movie/popular', 'Popular Movies', 820],
    ];
    for (const [viewport, address, text, width] of cases) {
      const page = await openApp(address, { viewport, waitFor: text });
      const main = await boxOf(page, '[role="main"]');
      assert.equal(Math.round(main.width), width, `${address}: the column's width`);
      assert.equal(
        Math.round(main.x),
        Math.round((viewport.width - width) / 2),
        `${address}: the column is centred`,
      );
      // The grid fills the column: its cells reach from one edge to the other.
      if (address === '/movie/popular') {
        const cells = await page
          .locator('[role="main"]:visible [role="link"]')
          .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
        assert.ok(Math.max(...cells) > main.x + main.width - 10, 'the grid spans the column');
      }
      // The wheel over a margin scrolls the page as it would over the column.
      if (viewport === desktop && address !== '/search') {
        await page.mouse.move(main.x / 2, viewport.height / 2);
        await page.mouse.wheel(0, 600);
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[role="main"] *')].some((el) => el.scrollTop > 0),
        );
      }
      await screenshot(page, `wide-column${address}-${viewport.width}x${viewport.height}`);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    }
  });

  it('genre tiles gain columns as the window widens; tab labels stay under their icons', async () => {
    const columns: number[] = [];
    for (const viewport of [phone, tablet, desktop]) {
      const page = await openApp('/movies', { viewport, waitFor: 'Explore by Genres' });
      const tops = await page
        .locator('[data-testid="genre-tile"]:visible')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      columns.push(tops.filter((top) => top === tops[0]).length);

      const under = await page.getByRole('tab', { name: 'Movies', exact: true }).evaluate((tab) => {
        const leaves = [...tab.querySelectorAll('*')].filter(
          (el) => el.childElementCount === 0 && el.getBoundingClientRect().height > 0,
        );
        const label = leaves.find((el) => el.textContent === 'Movies');
        const icon = leaves.find((el) => el !== label);
        if (!label || !icon) return false;
        return label.getBoundingClientRect().top >= icon.getBoundingClientRect().bottom - 1;
      });
      assert.ok(under, `at ${viewport.width} wide the label is under the icon`);
      await screenshot(page, `wide-genres-${viewport.width}x${viewport.height}`);
      await page.context().close();
    }
    const [onPhone, onTablet = 0, onDesktop = 0] = columns;
    assert.equal(onPhone, 3, 'three columns on a phone');
    assert.ok(onTablet > onPhone && onDesktop > onTablet, `columns: ${columns}`);
  });

  it('with reduced motion the carousel stays put and the shine stands still', async () => {
    const { movieWithManyImages } = await demo.fixtures();
    const context = await (
      await getBrowser()
    ).newContext({ viewport: desktop, reducedMotion: 'reduce' });
    await demo.addFault({
      pathPrefix: `/3/movie/${movieWithManyImages.id}`,
      delayMs: 2500,
      times: 1,
      exact: true,
    });
    const page = await openApp(`/movie/${movieWithManyImages.id}`, {
      context,
      waitFor: null,
    });
    await visible(page, '[data-testid="detail-loading"]').waitFor();
    const running = await page.evaluate(() => document.getAnimations().length);
    assert.equal(running, 0, 'no animation runs in the placeholder');

    await waitForText(page, movieWithManyImages.title);
    await page.locator('[data-testid="carousel-dot-current"]:visible').waitFor();
    await page.waitForTimeout(5500); // past the 4 s after which it would move on
    const current = await page
      .locator('[data-testid^="carousel-dot"]:visible')
      .evaluateAll((els) =>
        els.findIndex((e) => e.getAttribute('data-testid') === 'carousel-dot-current'),
      );
    assert.equal(current, 0);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
