// The pages on a 390-wide phone, where their small faults show: words broken on genre tiles, a
// browser focus ring inside the search pill, a back arrow lost over a light backdrop, a search
// tab that came back as it was left, a season page without a title.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, openApp, screenshot, waitForText } from '../harness';

// The reset runs ahead of each test here, and the title and season tests ask for their fixtures
// after it, inside their own bodies.
beforeEach(() => demo.reset());

const phone = { width: 390, height: 844 };
/**
 * Entries with another prefix are dropped, so whatever else errorsOf returns cannot fail these
 * tests.
 */
const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
/**
 * The visible filter matters because a page that is not shown can stay in the document: without it
 * a test id could match a hidden copy, and a locator that must resolve to one element would throw.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer tab name
 * containing this one would match too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('on a 390-wide phone', () => {
  it('no genre name breaks a word in the middle', async () => {
    const page = await openApp('/movies', { viewport: phone, waitFor: 'Explore by Genres' });
    await page.getByRole('button', { name: 'More genres' }).click();
    // evaluateAll measures whatever matches at that moment and does not wait, so the tiles get
    // time to appear and settle first.
    await page.waitForTimeout(500);
    // Each word of each tile's name lies on one line: a word broken in two has two line boxes.
    const broken = await byTestId(page, 'genre-tile').evaluateAll((tiles) =>
      tiles.flatMap((tile) => {
        // The name is found again as the text of a childless div, so offsets into the label are
        // also offsets into that div's text node. The ranges below depend on the two strings being
        // equal.
        const name = tile.getAttribute('aria-label') ?? '';
        const text = [...tile.querySelectorAll('div')].find(
          (d) => d.childElementCount === 0 && d.textContent === name,
        );
        const node = text?.firstChild;
        if (!node) return [];
        const out: string[] = [];
        // For "Science Fiction" the ranges are 0 to 7 and 8 to 15. The space belongs to neither,
        // so a wrap between the words is accepted and a wrap inside one is caught.
        for (const match of name.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // Rounding merges boxes on one line whose tops differ by a fraction of a pixel. Tops of
          // 100.2 and 100.4 give one entry, while 100 and 124 give two and mark the word as
          // broken.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) out.push(`${name}: ${match[0]}`);
        }
        return out;
      }),
    );
    assert.deepEqual(broken, []);
    await screenshot(page, 'phone-genres');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('the search field has no focus ring of its own, and the tab starts afresh each visit', async () => {
    const page = await openApp('/search', { viewport: phone, waitFor: 'People' });
    const field = page.getByPlaceholder('Search movies, shows and people');
    await field.fill('lighthouse');
    await field.focus();
    const outline = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return { focused: document.activeElement === el, style: style.outlineStyle };
    });
    assert.deepEqual(outline, { focused: true, style: 'none' });
    await screenshot(page, 'phone-search-focused');

    await tab(page, 'Home').click();
    await waitForText(page, 'Vistaloom', { exact: true });
    await tab(page, 'Search').click();
    const again = page.getByPlaceholder('Search movies, shows and people');
    await again.waitFor();
    assert.equal(await again.inputValue(), '');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it("a title page's back arrow sits on a round backing over a transparent bar", async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp(`/movie/${trendingMovie.id}`, {
      viewport: phone,
      waitFor: trendingMovie.title,
    });
    const chip = byTestId(page, 'back-chip');
    const look = await chip.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, radius: style.borderRadius };
    });
    assert.deepEqual(look, { background: 'rgba(0, 0, 0, 0.45)', radius: '20px' });
    // Beside the chip, everything drawn over the carousel is see-through.
    const box = (await chip.boundingBox())!;
    const over = await page.evaluate(
      ([x, y]) => {
        const stack = document.elementsFromPoint(x, y);
        const carousel = stack.findIndex((el) => el.matches('[data-testid="backdrop-carousel"]'));
        return {
          carousel,
          painted: stack.slice(0, Math.max(carousel, 0)).filter((el) => {
            const style = getComputedStyle(el);
            return style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none';
          }).length,
        };
      },
      [box.x + box.width + 24, box.y + box.height / 2] as const,
    );
    assert.ok(over.carousel >= 0, 'the carousel runs under the bar');
    assert.equal(over.painted, 0, 'nothing is painted over the carousel beside the chip');
    await screenshot(page, 'phone-title-back');
    // Once the backdrop has scrolled away the bar takes the page's background, so the chip
    // covers no text.
    await byTestId(page, 'detail-page').evaluate((el) => {
      el.scrollTop = 600;
    });
    const beside = [box.x + box.width + 24, box.y + box.height / 2] as const;
    // The bar is on top there, painted in the page's background (#191919).
    await page.waitForFunction(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return (
        !!hit &&
        !hit.closest('[data-testid="detail-page"]') &&
        getComputedStyle(hit).backgroundColor === 'rgb(25, 25, 25)'
      );
    }, beside);
    await screenshot(page, 'phone-title-back-scrolled');
    await chip.click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('a season opened from its address is titled by the loaded season', async () => {
    const { tvWithSeasons } = await demo.fixtures();
    // No text is awaited here because the season's name is not known beforehand; the test id below
    // signals that the page is there.
    const page = await openApp(`/tv/${tvWithSeasons.id}/season/1`, {
      viewport: phone,
      waitFor: null,
    });
    await byTestId(page, 'season-page').waitFor({ timeout: 15_000 });
    const title = (await byTestId(page, 'app-bar-title').textContent()) ?? '';
    // This has to hold before the next step, which searches for the very text read from the bar.
    // That search takes the second visible match, index 1, so the bar's title alone cannot satisfy
    // it.
    assert.notEqual(title.trim(), '');
    // The page's own header shows the same name under the bar.
    await page
      .getByText(title, { exact: true })
      .filter({ visible: true })
      .nth(1)
      .waitFor({ timeout: 5_000 });
    await screenshot(page, 'phone-season-from-address');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});
