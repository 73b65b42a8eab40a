/*
 * Checks the browse feeds: which rows they show, when they send their requests, and that switching
 * tabs keeps what was loaded. The tests wait for `demo` to go quiet before counting, because a
 * count taken earlier could miss requests still on their way. Rows, cards and genre tiles are
 * mostly looked up with `:visible`, since a feed that is not on screen can still be in the
 * document.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, openApp, screenshot } from '../harness';

beforeEach(() => demo.reset());

/** The loaded or loading title rows on screen, as "title label", top to bottom. */
async function rowLabels(page: Page): Promise<string[]> {
  // A row without a label comes back as an empty string instead of being skipped, so it still
  // takes its place in the order and fails the comparison.
  return page
    .locator('[data-testid="slider-view"]:visible')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Scrolls the visible feed to its end so every row has been laid out and drawn. */
async function scrollFeed(page: Page, feedLabel: string) {
  const feed = page.getByLabel(feedLabel, { exact: true });
  // The height is read at the moment of the jump, and the pause after it leaves the lower rows
  // time to draw before the feed goes back to the top.
  await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await feed.evaluate((el) => el.scrollTo(0, 0));
}

describe('browse feeds', () => {
  it('Home shows its name and its rows in order, two "Trending" rows told apart by label', async () => {
    const page = await openApp('/');
    await demo.waitForQuiet();
    const labels = await rowLabels(page);
    // Each entry is a title, a space and a label: "Amazon Shows Shows" is the title "Amazon Shows"
    // with the label "Shows".
    const expected = [
      'Trending Movies',
      'Trending Shows',
      'In Theaters Movies',
      'Airing Today Shows',
      'Netflix Shows',
      'Amazon Shows Shows',
      'Apple TV Shows',
      'Disney Plus Shows',
      'Upcoming Movies',
      'On The Air Shows',
      'Popular Movies',
      'Popular Shows',
      'Top Rated Movies',
      'Top Rated Shows',
    ];
    assert.deepEqual(labels, expected);
    // The rows below the fold ask once they come near (rows.test.ts).
    const requests = await demo.tmdbRequests();
    // Any number from 2 to 14 passes, as it depends on how many rows lie near the viewport. The
    // paths are printed on failure.
    assert.ok(requests.length >= 2 && requests.length < 15, requests.map((r) => r.path).join('\n'));
    await screenshot(page, 'browse-home');
    await screenshot(page, 'browse-home-full', true);
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });

  it('keeps the rows loaded across tab switches without new requests', async () => {
    const page = await openApp('/');
    await demo.waitForQuiet();
    const firstCard = await page
      .locator('[data-testid="slider-view"] [role="link"]')
      .first()
      .textContent();
    await tab(page, 'Movies').click();
    await page.getByText('Explore by Genres').first().waitFor();
    await demo.waitForQuiet();
    await screenshot(page, 'browse-movies');
    await tab(page, 'TV Shows').click();
    await page.getByText('TV Shows', { exact: true }).first().waitFor();
    await demo.waitForQuiet();
    await screenshot(page, 'browse-tv');
    assert.match(page.url(), /\/shows$/);

    // Home and Movies have both loaded by now, so a request recorded after this reset comes from
    // switching back to them.
    await demo.reset();
    await tab(page, 'Home').click();
    await tab(page, 'Movies').click();
    await tab(page, 'Home').click();
    await demo.waitForQuiet();
    assert.deepEqual(
      (await demo.tmdbRequests()).map((r) => r.path),
      [],
    );
    // The empty request list is not proof enough, since a blank feed would send nothing either;
    // the same first card shows that the content stayed.
    assert.equal(
      await page.locator('[data-testid="slider-view"]:visible [role="link"]').first().textContent(),
      firstCard,
    );
    await page.context().close();
  });

  // The counts are exact, so adding or removing a row that sends a request means changing the
  // number here.
  for (const [path, feed, count] of [
    ['/movies', 'Movies feed', 24],
    ['/tv', 'TV Shows feed', 25],
  ] as const) {
    it(`${path} sends all ${count} row requests at once`, async () => {
      const page = await openApp(path, { waitFor: 'Explore by Genres' });
      await demo.waitForQuiet();
      // Counted before the feed is scrolled, so none of the requests can be owed to scrolling.
      assert.equal((await demo.tmdbRequests()).length, count);
      await scrollFeed(page, feed);
      await page.context().close();
    });
  }

  it('the Movies genre grid toggles between 6 and 20 tiles', async () => {
    const page = await openApp('/movies', { waitFor: 'Explore by Genres' });
    const tiles = page.locator('[data-testid="genre-tile"]:visible');
    // The locator is looked up afresh on each `count()`, so `tiles` follows the grid as it grows
    // from 6 to 20 and shrinks again.
    assert.equal(await tiles.count(), 6);
    await page.getByRole('button', { name: 'More genres' }).click();
    assert.equal(await tiles.count(), 20);
    await screenshot(page, 'browse-movies-expanded');
    await page.getByRole('button', { name: 'Fewer genres' }).click();
    assert.equal(await tiles.count(), 6);
    await scrollFeed(page, 'Movies feed');
    await page.context().close();
  });
});
