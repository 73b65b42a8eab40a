// Tablets and desktop windows: pages in a centred column beside the tabs' rail, title headers whose
// facts show without scrolling, facts in two columns with the offers beside them, the back chip
// at the column's edge, genre tiles in more columns, tab labels under their icons, and reduced
// motion.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, getBrowser, openApp, screenshot, waitForText } from '../harness';

beforeEach(() => demo.reset());

const desktop = { width: 1440, height: 900 };
const landscape = { width: 1024, height: 768 };
const tablet = { width: 820, height: 1180 };
const phone = { width: 390, height: 844 };
/**
 * Width of the rail in CSS pixels; the expected column widths and positions below are derived from
 * it.
 */
const RAIL_WIDTH = 88;

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
/**
 * Takes the first visible match, so a selector with several matches, such as the facts or tiles,
 * does not trip Playwright's strict mode.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`).first();

/**
 * A box is null for an element that is not rendered; the assertion reports which selector it was
 * and lets callers use the box without checks.
 */
async function boxOf(page: Page, selector: string) {
  const box = await visible(page, selector).boundingBox();
  assert.ok(box, `${selector} has a box`);
  return box;
}

const tabsSelector = '[role="navigation"][aria-label="Tabs"]';
/** Where the pages may draw: the window less the tabs, a bar at the bottom or a rail at the left. */
async function pageArea(page: Page) {
  const tabs = await boxOf(page, tabsSelector);
  const viewport = page.viewportSize()!;
  // The shape tells the two forms apart: a rail of 88 by 900 is taller than wide, a bar 820 wide
  // is not. With a rail the pages keep the full height, with a bar the full width.
  const rail = tabs.height > tabs.width;
  return rail
    ? { left: tabs.x + tabs.width, right: viewport.width, bottom: viewport.height, rail }
    : { left: 0, right: viewport.width, bottom: tabs.y, rail };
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
    // Each address is opened afresh in both windows, so neither scrolling nor cached state carries
    // over from one check to the next.
    for (const viewport of [desktop, tablet]) {
      for (const [address, text, facts] of pages) {
        const page = await openApp(address, { viewport, waitFor: text });
        const { bottom } = await pageArea(page);
        // The whole box has to fit: its top not above the window, its bottom no lower than the tab
        // bar or, beside a rail, the window's end.
        const box = await boxOf(page, facts);
        assert.ok(
          box.y >= 0 && box.y + box.height <= bottom,
          `${address} at ${viewport.width}×${viewport.height}: its facts end at ` +
            `${Math.round(box.y + box.height)}, the page's room at ${Math.round(bottom)}`,
        );
        await screenshot(page, `wide${address}-${viewport.width}x${viewport.height}`);
        assert.deepEqual(pageErrors(page), []);
        await page.context().close();
      }
    }
  });

  it('pages sit in a column centred beside the tabs, at most 1200 wide', async () => {
    // The last number is the column's expected width. On the desktop 1440 - 88 leaves 1352, capped
    // at 1200; at 1024 all of the remaining 936 is used; the tablet has no rail and keeps its full
    // 820.
    const cases: [typeof desktop, string, string, number][] = [
      [desktop, '/', 'Vistaloom', 1200],
      [desktop, '/movie/popular', 'Popular Movies', 1200],
      [desktop, '/search', 'People', 1200],
      [landscape, '/movie/popular', 'Popular Movies', landscape.width - RAIL_WIDTH],
      [tablet, '/movie/popular', 'Popular Movies', 820],
    ];
    for (const [viewport, address, text, width] of cases) {
      const page = await openApp(address, { viewport, waitFor: text });
      const main = await boxOf(page, '[role="main"]');
      const area = await pageArea(page);
      assert.equal(Math.round(main.width), width, `${address}: the column's width`);
      // For the desktop the left edge is (88 + 1440 - 1200) / 2 = 164, for the landscape window
      // (88 + 1024 - 936) / 2 = 88, and for the tablet 0.
      assert.equal(
        Math.round(main.x),
        Math.round((area.left + area.right - width) / 2),
        `${address}: the column is centred beside the tabs`,
      );
      // The grid fills the column: its cells reach from one edge to the other.
      if (address === '/movie/popular') {
        // Only the right edges are collected: the furthest one must come within 10 pixels of the
        // column's right edge.
        const cells = await page
          .locator('[role="main"]:visible [role="link"]')
          .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
        assert.ok(Math.max(...cells) > main.x + main.width - 10, 'the grid spans the column');
      }
      // The wheel over a margin scrolls the page as it would over the column.
      if (viewport === desktop && address !== '/search') {
        // Halfway between the rail's edge at 88 and the column's at 164, so at 126 the pointer is
        // over neither. Narrower windows have no such margin, hence the desktop only.
        await page.mouse.move((area.left + main.x) / 2, viewport.height / 2);
        await page.mouse.wheel(0, 600);
        // The wheel call returns before any scrolling happens, so the effect is polled. Which
        // element scrolls is left open: any one inside main will do.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[role="main"] *')].some((el) => el.scrollTop > 0),
        );
      }
      await screenshot(page, `wide-column${address}-${viewport.width}x${viewport.height}`);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    }
  });

  it('from 1024 wide the tabs are a rail at the left, icon over label, keys up and down', async () => {
    for (const viewport of [landscape, desktop]) {
      const page = await openApp('/', { viewport, waitFor: 'Trending' });
      const rail = await boxOf(page, tabsSelector);
      assert.deepEqual(
        [rail.x, rail.y, rail.width, rail.height].map(Math.round),
        [0, 0, RAIL_WIDTH, viewport.height],
        `at ${viewport.width} wide the rail runs down the left edge`,
      );
      const tabs = page.locator(`${tabsSelector} [role="tab"]`);
      // All boxes are measured in one call, so they belong to the same layout.
      const boxes = await tabs.evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, top: r.top, bottom: r.bottom };
        }),
      );
      assert.deepEqual(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('href'))), [
        '/',
        '/movies',
        '/shows',
        '/search',
      ]);
      for (const [i, box] of boxes.entries()) {
        // Tabs must follow one another downwards; one pixel of overlap is allowed for fractional
        // positions.
        assert.ok(box.x < RAIL_WIDTH, `tab ${i} is in the rail`);
        if (i > 0)
          assert.ok(box.top >= boxes[i - 1]!.bottom - 1, `tab ${i} is under the one before`);
      }
      const main = await boxOf(page, '[role="main"]');
      // Without this a page could be laid out at the window's edge and lose its first 88 pixels
      // behind the tabs.
      assert.ok(main.x >= RAIL_WIDTH, 'the page does not run under the rail');

      // Down twice from Home reaches '/shows', up once returns to '/movies', and Enter opens it.
      // These are the vertical counterparts of the left and right keys used with a bar.
      await page.getByRole('tab', { name: 'Home', exact: true }).focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('href')),
        '/shows',
      );
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await waitForText(page, 'Explore by Genres');
      assert.equal(new URL(page.url()).pathname, '/movies');
      // Assistive technology learns from this attribute that the up and down keys move between the
      // tabs.
      assert.equal(
        await page.locator(`${tabsSelector} [role="tablist"]`).getAttribute('aria-orientation'),
        'vertical',
      );
      await screenshot(page, `wide-rail-${viewport.width}x${viewport.height}`);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    }
    // Narrower windows keep the bar at the bottom.
    const page = await openApp('/', { viewport: tablet, waitFor: 'Trending' });
    const bar = await boxOf(page, tabsSelector);
    // The tablet's bar must end at the window's bottom, 1180, and span its full 820.
    assert.equal(Math.round(bar.y + bar.height), tablet.height);
    assert.equal(Math.round(bar.width), tablet.width);
    await page.context().close();
  });

  it("a title page: the back chip at the column's edge, facts in two columns, offers beside", async () => {
    const { trendingMovie } = await demo.fixtures();
    for (const viewport of [desktop, landscape, tablet]) {
      const page = await openApp(`/movie/${trendingMovie.id}`, {
        viewport,
        waitFor: trendingMovie.title,
      });
      // The offers come in a request of their own, so they may be missing when the title is
      // already shown; measuring earlier could find no section.
      await visible(page, '[data-testid="where-to-watch"]').waitFor();
      const size = `${viewport.width}×${viewport.height}`;
      const main = await boxOf(page, '[role="main"]');
      const chip = await boxOf(page, '[data-testid="back-chip"]');
      // The chip may start at the column's left edge and must end within 60 pixels of it: on the
      // desktop, with the column at 164, between 164 and 224.
      assert.ok(
        chip.x >= main.x && chip.x + chip.width <= main.x + 60,
        `at ${size} the chip (x ${Math.round(chip.x)}) stands at the column's edge (x ${main.x})`,
      );

      // Positions are rounded so that blocks in one column yield the same x despite fractions of a
      // pixel.
      const cells = await page.locator('[data-testid="detail-fact"]:visible').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { x: Math.round(r.x), y: Math.round(r.y), right: r.right };
        }),
      );
      // Distinct left edges stand for columns: six blocks at two x values leave two entries.
      const lefts = [...new Set(cells.map((c) => c.x))];
      assert.equal(lefts.length, 2, `at ${size} the facts stand in two columns: ${lefts}`);
      // Side by side in pairs: each row's two blocks start at one height.
      assert.equal(cells[0]!.y, cells[1]!.y);
      const offers = await boxOf(page, '[data-testid="where-to-watch"]');
      // The right edge of the right-hand column, beyond which the offers must begin in the two
      // wider windows.
      const factsRight = Math.max(...cells.map((c) => c.right));
      if (viewport === tablet) {
        assert.ok(offers.y > Math.max(...cells.map((c) => c.y)), 'on a tablet the offers follow');
      } else {
        assert.ok(offers.x >= factsRight - 1, `at ${size} the offers stand right of the facts`);
        // Standing to the right is not enough: the offers must also start above the top of the
        // last fact, or they would lie below the block.
        assert.ok(offers.y < cells.at(-1)!.y, `at ${size} the offers start beside the facts`);
      }
      await screenshot(page, `wide-title-${viewport.width}x${viewport.height}`);
      assert.deepEqual(pageErrors(page), []);
      await page.context().close();
    }
  });

  it('genre tiles gain columns as the window widens, in line with the rows; labels under icons', async () => {
    // Filled in the order of the windows, phone, tablet, desktop, and compared after the loop.
    const columns: number[] = [];
    for (const viewport of [phone, tablet, desktop]) {
      const page = await openApp('/movies', { viewport, waitFor: 'Explore by Genres' });
      const tops = await page
        .locator('[data-testid="genre-tile"]:visible')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      // Tiles in the first row share the first tile's top, so counting them gives the columns:
      // tops of 100, 100, 100, 180 mean three.
      columns.push(tops.filter((top) => top === tops[0]).length);
      if (viewport !== phone) {
        // The tiles and the rows' cards below them share their left edge.
        await visible(page, '[data-testid="slider-view"] [role="link"]').waitFor();
        const tileX = (await boxOf(page, '[data-testid="genre-tile"]')).x;
        // The smallest x among the cards is the first card of a row; the others lie further right.
        const cardX = Math.min(
          ...(await page
            .locator('[data-testid="slider-view"]:visible [role="link"]')
            .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x))),
        );
        assert.equal(Math.round(tileX), Math.round(cardX), `at ${viewport.width} wide`);
      }

      // Looks for the innermost element whose text is 'Movies', since its ancestors report the
      // same text but have taller boxes that would spoil the comparison.
      const under = await page.getByRole('tab', { name: 'Movies', exact: true }).evaluate((tab) => {
        const label = [...tab.querySelectorAll('*')].find(
          (el) => el.childElementCount === 0 && el.textContent === 'Movies',
        );
        // The rail's items also hold an unseen hover layer the size of the item.
        const icon = tab.querySelector('svg');
        // A missing label or icon counts as a failure instead of throwing inside the browser.
        if (!label || !icon) return false;
        return label.getBoundingClientRect().top >= icon.getBoundingClientRect().bottom - 1;
      });
      assert.ok(under, `at ${viewport.width} wide the label is under the icon`);
      await screenshot(page, `wide-genres-${viewport.width}x${viewport.height}`);
      await page.context().close();
    }
    // The defaults of 0 make a missing measurement fail the comparison below.
    const [onPhone, onTablet = 0, onDesktop = 0] = columns;
    assert.equal(onPhone, 3, 'three columns on a phone');
    // Each wider window must have strictly more columns than the one before; an equal count fails.
    assert.ok(onTablet > onPhone && onDesktop > onTablet, `columns: ${columns}`);
  });

  it('with reduced motion the carousel stays put and the shine stands still', async () => {
    const { movieWithManyImages } = await demo.fixtures();
    // Reduced motion is set when the context is created, so it applies from the page's first
    // render.
    const context = await (
      await getBrowser()
    ).newContext({ viewport: desktop, reducedMotion: 'reduce' });
    // Holds the title's answer back by 2.5 seconds, once, to keep the loading placeholder on
    // screen long enough to inspect. It must be in place before the page is opened.
    await demo.addFault({
      pathPrefix: `/3/movie/${movieWithManyImages.id}`,
      delayMs: 2500,
      times: 1,
      exact: true,
    });
    // No text is awaited here: the movie's title cannot be relied on until the delayed answer
    // arrives, and the placeholder has to be examined before that.
    const page = await openApp(`/movie/${movieWithManyImages.id}`, {
      context,
      waitFor: null,
    });
    await visible(page, '[data-testid="detail-loading"]').waitFor();
    // Counts the CSS animations and transitions, and those started through the Web Animations API,
    // across the whole document, so a moving part anywhere fails the check.
    const running = await page.evaluate(() => document.getAnimations().length);
    assert.equal(running, 0, 'no animation runs in the placeholder');

    await waitForText(page, movieWithManyImages.title);
    await page.locator('[data-testid="carousel-dot-current"]:visible').waitFor();
    await page.waitForTimeout(5500); // past the 4 s after which it would move on
    // The prefix selector matches the current dot and the others alike, in order, so the index is
    // the slide on show. It is -1 if no dot is current, which fails as well.
    const current = await page
      .locator('[data-testid^="carousel-dot"]:visible')
      .evaluateAll((els) =>
        els.findIndex((e) => e.getAttribute('data-testid') === 'carousel-dot-current'),
      );
    // Still the first image after a wait longer than one interval.
    assert.equal(current, 0);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
