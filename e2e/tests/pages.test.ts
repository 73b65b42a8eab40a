/*
 * Walks the person, season, episode and collection pages on a phone-sized screen, mostly by
 * clicking cards and going back as a visitor would. Expected values come from the demo server's
 * fixtures, from a catalogue built here with the server's seed, or from a name read off a card
 * before it is clicked. Look-ups go mainly through `see`, `byTestId` and `cards`, which skip
 * hidden elements, because earlier pages stay in the document. The last test slows and spoils one
 * answer per page to see its placeholder, its error and its recovery.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { buildCatalogue } from '../../demo/catalogue';
import { demo, errorsOf, openApp, screenshot } from '../harness';

beforeEach(() => demo.reset());

const phone = { width: 412, height: 900 };
// The catalogue the demo server runs (seed 1).
const catalogue = buildCatalogue(1);

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits for a visible match: pages lower in a stack stay in the document, hidden. */
async function see(page: Page, text: string | RegExp, exact = typeof text === 'string') {
  // A string has to match the whole text by default, so "Episode 1" does not settle for "Episode
  // 10". A pattern sets its own bounds with `^` and `$`.
  await page
    .getByText(text, { exact })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
}

/** The title a card shows (its first text, before the badge). */
const nameOf = async (card: Locator) =>
  ((await card.locator('[dir="auto"]').first().textContent()) ?? '').replace(/…$/, '');

/** The cards among a block's links ("MORE" is a link too). */
const cards = (page: Page, testId: string) =>
  byTestId(page, testId)
    .getByRole('link')
    .filter({ hasNotText: /^MORE$/ });

async function waitForPath(page: Page, pattern: RegExp) {
  // Only the path is tested, so a query such as `?name=` does not upset a pattern that ends in
  // `$`.
  await page.waitForURL((url) => pattern.test(url.pathname), { timeout: 15_000 });
}

describe('person, season, episode and collection pages', () => {
  it('Home → a person card → a credit → back', async () => {
    const page = await openApp('/', { viewport: phone });
    // The people row is Home's last: it builds once scrolled near.
    await byTestId(page, 'person-slider-view').scrollIntoViewIfNeeded();
    const card = cards(page, 'person-slider-view').first();
    await card.waitFor({ timeout: 15_000 });
    // The name is read before the click, as it is what the person page has to show. `nameOf` drops
    // a trailing "…", which would not be on that page.
    const name = await nameOf(card);
    await card.click();
    await waitForPath(page, /\/person\/\d+$/);
    await byTestId(page, 'person-page').waitFor();
    await see(page, 'Detail');
    await see(page, name);
    await see(page, /^\d+ Years$/);
    // The gender line as TMDB gives it; none when it is not set (0).
    const { gender } = catalogue.people.get(Number(pathOf(page).split('/').pop()))!;
    // TMDB's number serves as the index: 1 gives "Female", 0 gives an empty string, and a number
    // past the end falls back to one. Empty means that no line is expected.
    const genderLine = ['', 'Female', 'Male', 'Non-binary'][gender] ?? '';
    const genderTexts = page.getByText(/^(Female|Male|Non-binary)$/).filter({ visible: true });
    // `allTextContents` below does not wait, so an expected line has to be on screen first.
    if (genderLine) await see(page, genderLine);
    // Comparing the whole list also catches a gender shown twice, or one shown for a person who
    // has none set.
    assert.deepEqual(await genderTexts.allTextContents(), genderLine ? [genderLine] : []);
    await screenshot(page, 'person-page');
    await screenshot(page, 'person-page-full', true);

    const credit = cards(page, 'person-page').first();
    await credit.click();
    // A credit may be a film or a show, so either kind of address will do.
    await waitForPath(page, /\/(movie|tv)\/\d+$/);
    await byTestId(page, 'detail-page').waitFor();
    await page.goBack();
    await waitForPath(page, /\/person\/\d+$/);
    await see(page, name);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('a show → a season → an episode → back, and the episode reopens from its address', async () => {
    const { tvWithSeasons } = await demo.fixtures();
    const page = await openApp(`/tv/${tvWithSeasons.id}`, {
      viewport: phone,
      waitFor: tvWithSeasons.name,
    });
    const seasons = cards(page, 'seasons-slider');
    // `count` does not wait, so a card has to be there before the index is worked out. With four
    // seasons it is min(1, 3) = 1, with a single one min(1, 0) = 0.
    await seasons.first().waitFor();
    // The second card, past a "Specials" season 0 when there is one.
    const season = seasons.nth(Math.min(1, (await seasons.count()) - 1));
    const seasonName = await nameOf(season);
    await season.click();
    await waitForPath(page, new RegExp(`/tv/${tvWithSeasons.id}/season/\\d+$`));
    await byTestId(page, 'season-page').waitFor();
    await see(page, /^Season \d+$/);
    await see(page, seasonName);
    const rows = byTestId(page, 'episode-row');
    assert.ok((await rows.count()) > 0, 'the season lists its episodes');
    await see(page, 'Episode 1');
    await screenshot(page, 'season-page');

    // The count is taken after the season's rows are on screen and before the click, so a request
    // made by opening the episode shows up as a difference.
    const requestsBefore = (await demo.tmdbRequests()).length;
    const episodeName = await nameOf(rows.first());
    await rows.first().click();
    await waitForPath(page, /\/season\/\d+\/episode\/\d+$/);
    await byTestId(page, 'episode-page').waitFor();
    await see(page, / Season \d+ - Episode \d+$/);
    // Fits a rating with its votes in brackets, such as "7.5 (120)" or "8 (3)".
    await see(page, /^\s*\d+(\.\d+)? \(\d+\)$/);
    assert.equal(
      (await demo.tmdbRequests()).length,
      requestsBefore,
      'the episode the season handed over needs no request',
    );
    await screenshot(page, 'episode-page');
    await screenshot(page, 'episode-page-full', true);
    // Kept before going back, because the second visit opens straight from this address.
    const episodePath = pathOf(page);

    await page.goBack();
    await waitForPath(page, new RegExp(`/tv/${tvWithSeasons.id}/season/\\d+$`));
    await byTestId(page, 'season-page').waitFor();

    // A reload or a shared link has no handover: the page finds the episode in its season.
    const reopened = await openApp(episodePath, { viewport: phone, waitFor: null });
    await byTestId(reopened, 'episode-page').waitFor({ timeout: 15_000 });
    // The name comes from the season's row in the first page, so both ways in have to lead to the
    // same episode.
    await see(reopened, episodeName);
    assert.deepEqual(pageErrors(page), []);
    assert.deepEqual(pageErrors(reopened), []);
    await reopened.context().close();
    await page.context().close();
  });

  it("a person's Media tile opens the gallery of every picture", async (t) => {
    const { tvWithSeasons } = await demo.fixtures();
    const page = await openApp(`/tv/${tvWithSeasons.id}/season/1/episode/2`, {
      viewport: phone,
      waitFor: null,
    });
    // Whichever person the second card leads to will do: the number of pictures is read from their
    // page, not expected in advance.
    await cards(page, 'episode-page').nth(1).click();
    await byTestId(page, 'person-page').waitFor();
    const tile = byTestId(page, 'person-media').getByLabel(/^\d+ Pictures$/);
    // A person without pictures has no tile to click. The early return passes by the close at the
    // end of the test, so the context is closed here.
    if ((await tile.count()) === 0) {
      await page.context().close();
      return t.skip('this person of the demo catalogue has no pictures');
    }
    // The label "12 Pictures" gives 12, the number of segments the gallery has to draw.
    const pictures = Number((await tile.getAttribute('aria-label'))!.split(' ')[0]);
    await tile.click();
    await byTestId(page, 'gallery-position-bar').waitFor();
    // The prefix match takes in `gallery-segment-current` too, so the picture on show is part of
    // the total.
    assert.equal(await page.locator('[data-testid^="gallery-segment"]:visible').count(), pictures);
    assert.equal(
      await byTestId(page, 'gallery-segment-current').getAttribute('aria-label'),
      `Image 1 of ${pictures}`,
    );
    await screenshot(page, 'person-gallery');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('a movie with a collection → "View Collection" → a part', async () => {
    const { movieWithCollection } = await demo.fixtures();
    const page = await openApp(`/movie/${movieWithCollection.id}`, {
      viewport: phone,
      waitFor: movieWithCollection.title,
    });
    await page.getByText('View Collection', { exact: true }).click();
    // The closing `$` keeps collection 12 from being mistaken for 123.
    await waitForPath(page, new RegExp(`/collection/${movieWithCollection.collectionId}$`));
    await byTestId(page, 'collection-page').waitFor();
    await see(page, 'Collection Detail');
    await see(page, 'Parts');
    await screenshot(page, 'collection-page');

    const part = cards(page, 'collection-page').nth(1);
    const partTitle = await nameOf(part);
    await part.click();
    await waitForPath(page, /\/movie\/\d+$/);
    await byTestId(page, 'detail-page').waitFor();
    await see(page, partTitle);
    await page.goBack();
    await byTestId(page, 'collection-page').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('says so for a collection that TMDB does not have', async () => {
    const page = await openApp('/collection/999999', {
      viewport: phone,
      waitFor: 'Collection Detail',
    });
    await see(page, 'This collection could not be found.');
    await see(page, 'Collection not found');
    // A missing collection must not be drawn as an empty one with fallback texts.
    assert.equal(await page.getByText('N/A', { exact: true }).count(), 0);
    await screenshot(page, 'collection-page-missing');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it("draws the placeholders while loading and each page's error look", async () => {
    const { tvWithSeasons, popularPerson, movieWithCollection } = await demo.fixtures();
    // The app's address and TMDB's path have the same form here, so one string serves as both,
    // with `/3` put in front for the request.
    const season = `/tv/${tvWithSeasons.id}/season/1`;
    // A case holds the address, the request to spoil, the test ids of the placeholder and of the
    // loaded page, and the error text. The season page words its error differently, so the text
    // belongs to the case.
    const cases = [
      [
        `/person/${popularPerson.id}`,
        // The person's own request only: Home under the page asks for /3/person/popular too.
        `/3/person/${popularPerson.id}`,
        'person-loading',
        'person-page',
        'Something went wrong. Tap to try again.',
      ],
      [
        `/collection/${movieWithCollection.collectionId}`,
        `/3/collection/${movieWithCollection.collectionId}`,
        'collection-loading',
        'collection-page',
        'Something went wrong. Tap to try again.',
      ],
      [
        `${season}?name=Season%201`,
        `/3${season}`,
        'season-loading',
        'season-page',
        'Something went wrong. Tap to reload',
      ],
    ] as const;
    for (const [address, pathPrefix, placeholder, loaded, error] of cases) {
      await demo.reset();
      // One fault serves both looks: the delay of 1.5 seconds leaves time to catch the
      // placeholder, then the unusable body brings up the error. It applies once, so the tap
      // further down gets a proper answer.
      await demo.addFault({ pathPrefix, delayMs: 1500, body: 'wrong-shape', times: 1 });
      const page = await openApp(address, { viewport: phone, waitFor: null });
      await byTestId(page, placeholder).waitFor();
      await screenshot(page, placeholder, false, true);
      await see(page, error);
      // The part before the dash names the picture: `person-loading` gives `person-error`.
      await screenshot(page, `${placeholder.split('-')[0]}-error`);
      // The error text is itself what gets tapped, and the loaded page has to follow without a
      // reload of the browser.
      await page.getByText(error, { exact: true }).click();
      await byTestId(page, loaded).waitFor();
      // The address goes along as the message, so a failure tells which of the cases it came from.
      assert.deepEqual(pageErrors(page), [], address);
      await page.context().close();
    }
  });
});
