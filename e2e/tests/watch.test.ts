/*
 * Checks the offers section of title pages against the catalogue that the demo server is built
 * from. Expected rows are computed here from that catalogue and shown rows are read from the page,
 * both as pairs of a label and provider names, so they compare directly. The region follows the
 * locale given to the browser context, which is why tests build their own context and hand it to
 * openApp. Links leading out are answered locally, and new tabs are counted over a fixed time.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { buildCatalogue, offerKinds, watchFixtures } from '../../demo/catalogue';
import { demo, errorsOf, getBrowser, openApp, screenshot, waitForText } from '../harness';

beforeEach(() => demo.reset());

const phone = { width: 412, height: 900 };
// The catalogue the demo server runs (seed 1), for what each title should show.
const catalogue = buildCatalogue(1);
const titles = watchFixtures(catalogue);
/**
 * These are the words the app shows for each kind of offer, so a change of wording there has to be
 * repeated here.
 */
const labels = { flatrate: 'Stream', free: 'Free', ads: 'With Ads', rent: 'Rent', buy: 'Buy' };

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
const section = (page: Page) => page.locator('[data-testid="where-to-watch"]:visible');

/** Per kind the region offers, the provider names by display_priority. */
function expectedRows(key: string, region: string): [string, string[]][] {
  // A title or region without an entry counts as one without offers, giving an empty list of rows.
  const offers = catalogue.watch.get(key)?.get(region)?.offers ?? {};
  // Rows follow the order of offerKinds, and a kind with a missing or empty list gets none. The
  // offers are copied before sorting, as the catalogue is shared by all tests here; priorities 3,
  // 1, 2 come out as 1, 2, 3.
  return offerKinds
    .filter((kind) => (offers[kind]?.length ?? 0) > 0)
    .map((kind) => [
      labels[kind],
      [...offers[kind]!]
        .sort((a, b) => a.priority - b.priority)
        .map((o) => catalogue.providers.get(o.providerId)!.name),
    ]);
}

async function shownRows(page: Page): Promise<[string, string[]][]> {
  const rows: [string, string[]][] = [];
  // all() does not wait: it takes the rows that exist right now. Callers first wait for the
  // section's text, or they could read an empty list.
  for (const row of await section(page).locator('[data-testid^="offer-row-"]').all()) {
    const label = (await row.locator('div[dir="auto"]').first().textContent()) ?? '';
    // Names come from the labels in document order, so a comparison with expectedRows checks the
    // sorting too.
    const names = await row
      .locator('[aria-label]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    rows.push([label, names]);
  }
  return rows;
}

async function newContext(locale?: string): Promise<BrowserContext> {
  // The locale sets the browser's language, from which the app picks a region: en-US gives US,
  // en-GB gives GB.
  const context = await (await getBrowser()).newContext({ viewport: phone, locale });
  // The watch pages live on TMDB's site; answer them here so a test stays offline.
  await context.route('https://www.themoviedb.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Watch page</title>' }),
  );
  return context;
}

/** Pages opened from `page`'s context within `ms` after `act`. */
async function popupsAfter(page: Page, act: () => Promise<void>, ms = 1500): Promise<Page[]> {
  const opened: Page[] = [];
  const onPage = (p: Page) => opened.push(p);
  // Listens before acting, so a tab that opens at once is not missed.
  page.context().on('page', onPage);
  await act();
  // That nothing opened can only be shown by waiting; the full time passes even when a tab has
  // already appeared.
  await page.waitForTimeout(ms);
  page.context().off('page', onPage);
  return opened;
}

describe('where to watch', () => {
  it("shows a movie's offers after the facts, by kind and priority, and opens the watch page", async () => {
    const movie = titles.movieWithEveryKind;
    const context = await newContext('en-US');
    const page = await openApp(`/movie/${movie.id}`, { context, waitFor: movie.title });
    await waitForText(page, 'Where to Watch in United States of America');
    await waitForText(page, 'Streaming data from JustWatch');

    const rows = await shownRows(page);
    assert.deepEqual(rows, expectedRows(`movie/${movie.id}`, 'US'));
    // expectedRows would agree with the page even if the fixture lacked a kind, so the full list
    // is spelled out.
    assert.deepEqual(
      rows.map(([label]) => label),
      ['Stream', 'Free', 'With Ads', 'Rent', 'Buy'],
    );
    // Measures from the top of the viewport, so two results compare only while the page is not
    // scrolled in between.
    const top = async (text: string) =>
      (await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox())!
        .y;
    const heading = section(page).getByRole('heading', { name: /^Where to Watch in / });
    assert.ok((await heading.boundingBox())!.y > (await top('Revenue')), 'after the facts block');
    // A heading, not a link: its region's name leads to Settings, the logos are the links.
    assert.equal(await heading.count(), 1);
    assert.equal(await section(page).getByRole('link', { name: 'Where to Watch' }).count(), 0);
    await section(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'watch-movie');

    // The page's own request is as it always was; the offers come in a request of their own.
    await demo.waitForQuiet();
    // Exactly these two requests, in this order, may name the movie. An extra one, or a changed
    // parameter, fails the test.
    const asked = (await demo.tmdbRequests()).filter((r) => r.path.includes(`/${movie.id}`));
    assert.deepEqual(
      asked.map((r) => [r.path, r.params]),
      [
        [
          `/3/movie/${movie.id}`,
          [
            ['append_to_response', 'similar,recommendations,credits,videos,images'],
            ['api_key', '<demo key>'],
          ],
        ],
        [`/3/movie/${movie.id}/watch/providers`, [['api_key', '<demo key>']]],
      ],
    );
    const logos = (await demo.requests()).filter((r) => r.url.startsWith('/t/p/w92/'));
    assert.ok(logos.length > 0 && logos.every((r) => r.status === 200), 'logos at w92');

    const link = catalogue.watch.get(`movie/${movie.id}`)!.get('US')!.link;
    // A row is a label followed by its names, so this is the first provider of the first row.
    const firstName = rows[0]?.[1][0];
    assert.ok(firstName, 'a row with a provider');
    const [popup] = await popupsAfter(page, () =>
      section(page).getByRole('link', { name: firstName }).first().click(),
    );
    assert.ok(popup, 'a tap on a logo opens the watch page');
    await popup.waitForLoadState();
    // The local answer replaces only the content; the tab keeps the address it was sent to, which
    // must be the catalogue's link for this region.
    assert.equal(popup.url(), link);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it("shows the region of the browser's language: a show in the UK", async () => {
    const show = titles.tvWithOffers;
    const context = await newContext('en-GB');
    const page = await openApp(`/tv/${show.id}`, { context, waitFor: show.title });
    await waitForText(page, 'Where to Watch in United Kingdom');
    assert.deepEqual(await shownRows(page), expectedRows(`tv/${show.id}`, 'GB'));
    await context.close();
  });

  it('shows nothing for a title offered nowhere or a failed request, and moves nothing', async () => {
    const { movieWithoutOffers, movieWithEveryKind } = titles;
    const context = await newContext('en-US');
    // Hold the empty answer back, so the page is laid out before it arrives.
    await demo.addFault({
      pathPrefix: `/3/movie/${movieWithoutOffers.id}/watch/providers`,
      delayMs: 1500,
    });
    const page = await openApp(`/movie/${movieWithoutOffers.id}`, {
      context,
      waitFor: movieWithoutOffers.title,
    });
    // scrollHeight covers the whole content, including what lies below the window, so a section
    // inserted off screen would still change it.
    const pageHeight = () =>
      page.locator('[data-testid="detail-page"]:visible').evaluate((el) => el.scrollHeight);
    // Taken while the offers are held back for 1.5 seconds; a later measurement would already
    // include their effect.
    const before = await pageHeight();
    await demo.waitForQuiet();
    const providers = (await demo.tmdbRequests()).find((r) => r.path.endsWith('/watch/providers'));
    // Proves the request was made and answered, so the missing section is due to the empty answer
    // and not to an answer still on its way.
    assert.equal(providers?.status, 200);
    assert.equal(await pageHeight(), before, 'nothing moved');
    assert.equal(await page.getByText('Where to Watch').count(), 0);
    assert.equal(await page.getByText('Streaming data from JustWatch').count(), 0);

    // The prefix ends in '/watch/', so only the offers request is dropped and the movie's own
    // request still succeeds.
    await demo.addFault({ pathPrefix: `/3/movie/${movieWithEveryKind.id}/watch/`, drop: true });
    await page.goto(new URL(`/movie/${movieWithEveryKind.id}`, page.url()).toString());
    await waitForText(page, movieWithEveryKind.title);
    await demo.waitForQuiet();
    assert.equal(await page.getByText('Where to Watch').count(), 0);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('opens nothing for a watch page that is not https', async () => {
    const movie = titles.movieWithPlainLink;
    const context = await newContext('en-US');
    const page = await openApp(`/movie/${movie.id}`, { context, waitFor: movie.title });
    await waitForText(page, 'Where to Watch');
    const firstName = (await shownRows(page))[0]?.[1][0];
    assert.ok(firstName, 'a row with a provider');
    const links = await section(page)
      .getByRole('link')
      .evaluateAll((els) => els.map((e) => e.textContent));
    assert.deepEqual(links, ['United States of America'], 'no logo is a link, only the region');
    const here = page.url();
    // Tries both a logo and the heading. The click at 4, 4 hits the heading's first word, clear of
    // the region link at its end.
    const opened = await popupsAfter(page, async () => {
      await section(page).getByLabel(firstName, { exact: true }).first().click();
      await section(page)
        .getByRole('heading')
        .click({ position: { x: 4, y: 4 } });
    });
    assert.deepEqual(
      opened.map((p) => p.url()),
      [],
    );
    // The link must not open in the same tab either.
    assert.equal(page.url(), here);
    await context.close();
  });
});
