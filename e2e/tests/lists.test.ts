/*
 * Checks the scrolling grids and the search page at phone size, mostly by what they ask TMDB for.
 * Tests act on the page, wait for the network to go quiet, then read the demo server's record of
 * requests with `pagesOf`, `param` or `searches`. Because that record grows until it is reset,
 * several tests reset it partway, so that only the requests of the step under test are counted.
 * One-time faults on the demo server provide the failed answers, and the retry after them gets a
 * normal one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, openApp, screenshot, type TmdbRequest } from '../harness';

beforeEach(() => demo.reset());

// A phone: three columns, so the first page does not fill the window and paging needs a scroll.
const phone = { width: 411, height: 823 };

/**
 * Gives undefined when the parameter was not sent, which keeps "not sent" apart from "sent empty".
 * Of repeated names, the first counts.
 */
const param = (r: TmdbRequest, name: string) => r.params.find(([k]) => k === name)?.[1];

/**
 * Page numbers come in recorded order, with repeats and failed requests included, which is what
 * the checks on order rely on.
 */
async function pagesOf(pathEnd: string): Promise<number[]> {
  return (await demo.tmdbRequests())
    .filter((r) => r.path.endsWith(pathEnd))
    .map((r) => Number(param(r, 'page')));
}

/** Scrolls the visible grid to its end. */
async function scrollGridToEnd(page: Page) {
  // scrollTop, not scrollTo(): the scroll view's node takes scrollTo(y, x) as React Native does.
  await page
    .locator('[data-testid="title-grid"]:visible, [data-testid="people-grid"]:visible')
    .first()
    .evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
    });
  // Gives the grid time to notice its end and ask for the next page before the caller looks at the
  // record.
  await page.waitForTimeout(400);
}

/**
 * Scrolls until page `lastPage` of `pathEnd` was asked for, then checks that every page
 * went out once, in order (page 1 may have come from the response cache: a row loaded it).
 */
async function pageThrough(page: Page, pathEnd: string, lastPage: number) {
  // The record is read again before each scroll, and the loop stops as soon as the page was asked
  // for. After twelve scrolls it gives up, and the check below fails with the pages seen.
  for (let i = 0; i < 12 && !(await pagesOf(pathEnd)).includes(lastPage); i++) {
    await scrollGridToEnd(page);
  }
  // A late duplicate request must be in the record before the order is judged.
  await demo.waitForQuiet(500);
  const pages = await pagesOf(pathEnd);
  const from = pages[0] ?? 0;
  // With no requests at all `from` is 0, and the search for `lastPage` is what fails.
  assert.ok(from <= 2 && pages.includes(lastPage), `pages asked for: ${pages.join(', ')}`);
  // The pages must rise by one from the first: 2, 3, 4 passes, while 2, 3, 3, 4 is compared with
  // 2, 3, 4, 5 and fails.
  assert.deepEqual(
    pages,
    pages.map((_, i) => from + i),
    'each page once, in order',
  );
}

const visibleCards = (page: Page) => page.locator('[role="link"]:visible');

/**
 * Waits for a card after the switch, so it suits only tabs that are expected to have results.
 */
async function searchTab(page: Page, name: 'movie' | 'tv' | 'people') {
  await page.getByTestId(`search-tab-${name}`).click();
  await visibleCards(page).first().waitFor({ timeout: 10_000 });
}

describe('paged grids', () => {
  it('"MORE" of a row opens a grid that pages as it scrolls', async () => {
    const page = await openApp('/', { viewport: phone });
    // Scrolled to, the row builds and loads its page 1 before its "MORE" is pressed.
    const row = page.locator('[data-testid="slider-view"][aria-label="Popular Movies"]');
    await row.scrollIntoViewIfNeeded();
    await demo.waitForQuiet();
    // Forgets what Home asked for, so `pageThrough` sees only requests made from here on.
    await demo.reset();
    await row.getByText('MORE', { exact: true }).click();
    await visibleCards(page).first().waitFor();
    await screenshot(page, 'lists-grid');
    await pageThrough(page, '/movie/popular', 4);
    await screenshot(page, 'lists-grid-scrolled');
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });

  it('"MORE" of the people row opens "Popular People", paging without a search text', async () => {
    const page = await openApp('/', { viewport: phone });
    // Scrolled to, the row builds and loads its page 1 before its "MORE" is pressed.
    const row = page.locator('[data-testid="person-slider-view"]');
    await row.scrollIntoViewIfNeeded();
    await demo.waitForQuiet();
    await demo.reset();
    await row.getByText('MORE', { exact: true }).click();
    await page.getByText('Popular People', { exact: true }).filter({ visible: true }).waitFor();
    await visibleCards(page).first().waitFor();
    await pageThrough(page, '/person/popular', 3);
    const asked = await demo.tmdbRequests();
    // The parameter has to be sent and be empty; leaving it out would give undefined and fail as
    // well.
    assert.ok(
      asked.every((r) => param(r, 'query') === ''),
      asked.map((r) => r.text).join('\n'),
    );
    await screenshot(page, 'lists-people');
    await page.context().close();
  });

  it('a genre tile opens a grid of that genre that pages as it scrolls', async () => {
    const page = await openApp('/movies', { viewport: phone, waitFor: 'Explore by Genres' });
    await demo.waitForQuiet();
    await demo.reset();
    await page.locator('[data-testid="genre-tile"]:visible').first().click();
    await visibleCards(page).first().waitFor();
    await pageThrough(page, '/discover/movie', 2);
    const asked = await demo.tmdbRequests();
    // After the reset no other endpoint may be asked, and each request must carry a genre. `every`
    // passes on an empty list, but `pageThrough` has already found page 2 in it.
    assert.ok(
      asked.every((r) => r.path.endsWith('/discover/movie') && param(r, 'with_genres')),
      asked.map((r) => r.text).join('\n'),
    );
    await page.context().close();
  });
});

describe('failed grid pages', () => {
  const retryText = "Couldn't load. Tap to try again.";

  it('a failed page 1 and a failed page 2 each offer a retry of that page, and paging goes on', async () => {
    // Set before the page opens, so that the grid's very first request meets the fault.
    await demo.addFault({ pathPrefix: '/3/movie/popular', status: 500, times: 1 });
    const page = await openApp('/movie/popular', { viewport: phone, waitFor: null });
    const retry = page.getByRole('button', { name: retryText }).filter({ visible: true });
    await retry.waitFor();
    // A failure must not be presented as a list without results.
    assert.equal(await page.getByText('No items found').count(), 0);
    // The first retry is pressed from the keyboard and the one in the footer by a click, so both
    // ways are covered.
    await retry.focus();
    await page.keyboard.press('Enter');
    await visibleCards(page).first().waitFor();

    // Added only once page 1 is drawn, so the fault falls on page 2, which the scroll asks for.
    await demo.addFault({ pathPrefix: '/3/movie/popular', status: 500, times: 1 });
    await scrollGridToEnd(page);
    const footerRetry = page.getByTestId('title-grid-footer-retry').filter({ visible: true });
    await footerRetry.waitFor();
    await screenshot(page, 'lists-grid-failed-page-2');
    // The test id is matched whole, so the retry button's longer id does not count as the spinner.
    assert.equal(await page.getByTestId('title-grid-footer').count(), 0, 'a spinner beside it');
    await footerRetry.click();
    // `pageThrough` can't be used here, because its check allows each page only once and the
    // failed pages 1 and 2 appear twice.
    for (let i = 0; i < 12 && !(await pagesOf('/movie/popular')).includes(3); i++) {
      await scrollGridToEnd(page);
    }
    await demo.waitForQuiet(500);
    const asked = (await demo.tmdbRequests())
      .filter((r) => r.path.endsWith('/movie/popular'))
      .map((r) => [Number(param(r, 'page')), r.status]);
    // Each failed page asked for again once, then on from page 3, each page once.
    assert.deepEqual(asked.slice(0, 5), [
      [1, 500],
      [1, 200],
      [2, 500],
      [2, 200],
      [3, 200],
    ]);
    // How far the scrolling got may vary, so the rest may be empty; whatever is there must run 4,
    // 5, 6 and so on, each with 200.
    assert.deepEqual(
      asked.slice(5),
      asked.slice(5).map((_, i) => [4 + i, 200]),
    );
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });
});

describe('search', () => {
  const hint = 'Search movies, shows and people';
  // Narrower than `visibleCards`: links outside the two grids don't count, so zero means that no
  // result is left.
  const gridCards = (page: Page) =>
    page.locator(
      '[data-testid="title-grid"] [role="link"]:visible, [data-testid="people-grid"] [role="link"]:visible',
    );
  const searches = async () =>
    (await demo.tmdbRequests()).filter((r) => r.path.includes('/search/'));

  it('asks for nothing before a text is typed, shows results in all three tabs as the user types, and clears them with the field', async () => {
    const page = await openApp('/search', { viewport: phone, waitFor: 'People' });
    const field = page.getByPlaceholder(hint);
    // The field has to take the focus by itself when the page opens; nothing has clicked on it
    // yet.
    await page.waitForFunction(
      (text) => document.activeElement?.getAttribute('placeholder') === text,
      hint,
    );
    // Leaves time for a search that should not happen, since checking at once would miss a late
    // one.
    await demo.waitForQuiet(500);
    assert.deepEqual(await searches(), [], 'an empty field searches nothing');
    await page.getByTestId('search-tab-tv').click();
    await demo.waitForQuiet(500);
    assert.deepEqual(await searches(), [], 'nor does showing another tab');
    await page.getByTestId('search-tab-movie').click();
    await demo.reset();
    // The clicks on the tabs took the focus away, and the typed keys go to whatever has it.
    await field.focus();
    await page.keyboard.type('er', { delay: 40 });
    await visibleCards(page).first().waitFor();
    await searchTab(page, 'tv');
    await searchTab(page, 'people');
    await screenshot(page, 'lists-search-people');
    // Reduces each request to kind, text and page: a path ending in /search/tv with the text "er"
    // gives tv, er, 1.
    const asked = (await demo.tmdbRequests()).map((r) => [
      r.path.split('/').pop(),
      param(r, 'query'),
      param(r, 'page'),
    ]);
    for (const kind of ['movie', 'tv', 'person']) {
      // Counts only searches for the whole text, and expects one first page for each kind. A
      // search for "e" alone, sent between the two keys, would not fail here.
      assert.equal(asked.filter(([k, q, p]) => k === kind && q === 'er' && p === '1').length, 1);
    }

    await demo.reset();
    await field.fill('');
    // A fixed pause, because there is no event to wait for: the results should go, and no delayed
    // search should be sent.
    await page.waitForTimeout(700);
    assert.equal(await gridCards(page).count(), 0, 'the people are gone');
    // The movies were drawn in a tab that is now hidden, so it has to be shown to prove that they
    // were cleared too.
    await page.getByTestId('search-tab-movie').click();
    await page.waitForTimeout(300);
    assert.equal(await gridCards(page).count(), 0, 'and so are the movies');
    await screenshot(page, 'lists-search-cleared');
    assert.deepEqual(await searches(), [], 'clearing searches nothing');
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });

  it('a search answered with 500 shows the error state, and a tap searches again', async () => {
    const page = await openApp('/search', { viewport: phone, waitFor: 'People' });
    await demo.addFault({ pathPrefix: '/3/search/movie', status: 500, times: 1 });
    // `fill` sets the text in one step, so no search for "e" can use up the one fault.
    await page.getByPlaceholder(hint).fill('er');
    const failed = page.getByText("Couldn't load. Tap to try again.").filter({ visible: true });
    await failed.waitFor();
    assert.equal(await page.getByText('No items found').filter({ visible: true }).count(), 0);
    await screenshot(page, 'lists-search-failed');
    await failed.click();
    await visibleCards(page).first().waitFor();
    // Only first pages are compared, since the grid may already have asked for a further one.
    const movies = (await searches()).filter(
      (r) => r.path.endsWith('/search/movie') && param(r, 'page') === '1',
    );
    // The tap has to repeat the same text and page, once.
    assert.deepEqual(
      movies.map((r) => [r.status, param(r, 'query'), param(r, 'page')]),
      [
        [500, 'er', '1'],
        [200, 'er', '1'],
      ],
    );
    await page.context().close();
  });

  it('an empty tab names the text and a tab that has matches, which a tap shows', async () => {
    const { accentedPerson } = await demo.fixtures();
    const page = await openApp('/search', { viewport: phone, waitFor: 'People' });
    await page.getByPlaceholder(hint).fill(accentedPerson.name);
    await page.getByText(`No movies match “${accentedPerson.name}”.`).first().waitFor();
    // The button carries the tab's name and its number of matches, such as "People: 1".
    const people = page.getByRole('button', { name: /^People: \d+$/ }).filter({ visible: true });
    await people.waitFor();
    await screenshot(page, 'lists-search-elsewhere');
    await people.click();
    await page.getByText(accentedPerson.name).filter({ visible: true }).first().waitFor();
    // The tap must really switch the tab, not just draw the person somewhere on the page.
    assert.equal(await page.getByTestId('search-tab-people').getAttribute('aria-selected'), 'true');
    await page.context().close();
  });

  it('sends a name with accents as typed and finds the person', async () => {
    const { accentedPerson } = await demo.fixtures();
    const page = await openApp('/search', { viewport: phone, waitFor: 'People' });
    await page.getByTestId('search-tab-people').click();
    await page.getByPlaceholder(hint).fill(accentedPerson.name);
    await page.getByText(accentedPerson.name).first().waitFor();
    const people = (await demo.tmdbRequests()).filter((r) => r.path.endsWith('/search/person'));
    const sent = people.filter((r) => param(r, 'query') === accentedPerson.name);
    // Exactly one request may carry the full name: the first is taken out, and nothing may be left
    // over.
    const [only, ...others] = sent;
    assert.ok(only && others.length === 0, people.map((r) => r.text).join('\n'));
    // Looks at the address as it was sent: an é, for instance, must appear there as its UTF-8
    // bytes, %C3%A9.
    assert.ok(only.text.includes(encodeURIComponent(accentedPerson.name)), only.text);
    await page.context().close();
  });
});
