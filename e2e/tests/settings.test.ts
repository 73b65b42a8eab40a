/*
 * Drives the settings page in a real browser against the demo server, and checks that a region,
 * services and a language chosen there change what other pages show and ask for. Most expected
 * names, titles and dates are worked out from a catalogue built here with the server's seed, so
 * both sides must stay on the same one. Each test opens a phone-sized context of its own with a
 * given locale, which decides the region until one is chosen. The tests then read both the visible
 * page and the demo's list of requests, waiting for quiet before the list is read.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { buildCatalogue } from '../../demo/catalogue';
import { priorityIn } from '../../demo/watchCatalogue';
import { demo, errorsOf, getBrowser, openApp, screenshot, waitForText } from '../harness';

beforeEach(() => demo.reset());

const phone = { width: 412, height: 900 };
// The catalogue the demo server runs (seed 1).
const catalogue = buildCatalogue(1);
/**
 * The id must be in the catalogue; an unknown one throws here.
 */
const titleOf = (id: number) => catalogue.movies.get(id)!.title;
/**
 * A movie streamed in Germany by two services or more (and offered in other regions too), and
 * the one of them TMDB lists last there: chosen as "my service", it comes first.
 */
const [germanOffersKey, germanRegions] = [...catalogue.watch].find(
  ([key, regions]) =>
    key.startsWith('movie/') &&
    regions.size > 2 &&
    (regions.get('DE')?.offers.flatrate?.length ?? 0) >= 2,
)!;
/**
 * The keys have the form `movie/<id>`, so `movie/550` gives 550.
 */
const movieInGermany = Number(germanOffersKey.split('/')[1]);
/**
 * Sorts a copy, so the catalogue's own list keeps its order. The highest `priority` number comes
 * first here, which is the service listed last; with priorities 1, 4 and 7 it is the one with 7.
 */
const lastStreamerInGermany = catalogue.providers.get(
  [...germanRegions.get('DE')!.offers.flatrate!].sort((a, b) => b.priority - a.priority)[0]!
    .providerId,
)!.name;
const GERMAN_TITLE_550 = 'Der Kreis der Stille';

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
/**
 * `:visible` leaves out elements that are in the document but hidden, so a hidden copy is not
 * matched.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The locale sets the language the browser reports. Requests from the page to the TMDB site are
 * answered here with a stub, so the tests do not depend on that site.
 */
async function newContext(locale: string): Promise<BrowserContext> {
  const context = await (await getBrowser()).newContext({ viewport: phone, locale });
  await context.route('https://www.themoviedb.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Watch page</title>' }),
  );
  return context;
}

/** Movie 550's English title and overview are nowhere; its original title stays, as TMDB's does. */
async function expectNoEnglish(page: Page) {
  const { title, overview } = catalogue.movies.get(550)!;
  // Counts whole-text matches only, so a longer text that happens to contain the title does not
  // count.
  const shown = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).count();
  assert.equal(await page.getByRole('heading', { name: title, exact: true }).count(), 0);
  assert.equal(await shown(overview), 0, 'no English overview');
  // One match is allowed, for the original title; a second would mean the English title is still
  // in use somewhere.
  assert.ok((await shown(title)) <= 1, 'the English title only as the original title');
}

/**
 * Gives the first value under that name, or undefined when the request does not carry it.
 */
const param = (params: [string, string][], name: string) =>
  params.find(([key]) => key === name)?.[1];

describe('settings', () => {
  it('chooses a region and services from Home, kept on the device, in TMDB order', async () => {
    const context = await newContext('en-US');
    const page = await openApp('/', { context });
    await page.getByRole('link', { name: 'Settings' }).filter({ visible: true }).first().click();
    await waitForText(page, 'Content language');
    assert.match(page.url(), /\/settings$/);
    const region = visible(page, 'settings-region');
    assert.equal(
      await region
        .getByRole('radio', { name: 'United States of America' })
        .getAttribute('aria-checked'),
      'true',
      'the locale region at first',
    );

    // The typed text is only part of the name, and exactly one region may remain, so both the
    // search and the narrowing are checked.
    await region.getByLabel('Search regions').fill('germ');
    assert.equal(await region.getByRole('radio').count(), 1, 'searched by name');
    await region.getByRole('radio', { name: 'Germany' }).click();
    await waitForText(page, 'The services you use in Germany');

    // Germany's services, movies' and shows' lists merged, by their priority there.
    const services = visible(page, 'settings-services');
    // Each provider is in the map once, so one that offers both movies and shows is expected once
    // in the merged list. Lower priority numbers come first.
    const germanServices = [...catalogue.providers.values()]
      .filter((p) => p.regions.includes('DE'))
      .map((p) => ({ name: p.name, at: priorityIn(p, 'DE') }))
      .sort((a, b) => a.at - b.at)
      .map((p) => p.name);
    // `evaluateAll` does not wait for elements, so the first checkbox is awaited before the labels
    // are read.
    await services.getByRole('checkbox').first().waitFor();
    const shown = await services
      .getByRole('checkbox')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(shown, germanServices);
    // An exact name is needed because one service's name can be part of another's.
    const mine = services.getByRole('checkbox', { name: lastStreamerInGermany, exact: true });
    await mine.click();
    assert.equal(await mine.getAttribute('aria-checked'), 'true');
    await demo.waitForQuiet();
    const asked = (await demo.tmdbRequests()).filter((r) => r.path.startsWith('/3/watch/'));
    // Sorted because the two requests may arrive in either order. Comparing the whole list also
    // shows that each was asked only once for Germany.
    assert.deepEqual(
      asked
        .filter((r) => param(r.params, 'watch_region') === 'DE')
        .map((r) => r.path)
        .sort(),
      ['/3/watch/providers/movie', '/3/watch/providers/tv'],
    );
    // Covers the requests for every region, not only Germany's: none of the provider lists may
    // carry a language.
    assert.ok(asked.every((r) => param(r.params, 'language') === undefined));
    await screenshot(page, 'settings');

    // Kept: a new start finds them, and Where to Watch follows them.
    await page.goto(new URL(`/movie/${movieInGermany}`, page.url()).toString());
    await waitForText(page, 'Where to Watch in Germany');
    const stream = visible(page, 'offer-row-flatrate');
    // The first labelled element in the row is the first service. Without the choice made above
    // this one would come last, so its place shows that the choice was applied.
    const first = await stream.locator('[aria-label]').first().getAttribute('aria-label');
    assert.equal(first, `${lastStreamerInGermany}, On my services`, 'my service first, marked');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('a de-DE browser sees Where to Watch in Germany, and a region without offers says so', async () => {
    const context = await newContext('de-DE');
    // Nothing has been chosen in this context, so Germany can only come from the browser's locale.
    const page = await openApp(`/movie/${movieInGermany}`, {
      context,
      waitFor: titleOf(movieInGermany),
    });
    await waitForText(page, 'Where to Watch in Germany');
    await waitForText(page, 'Streaming data from JustWatch');

    // Movie 550 is offered in other regions only.
    await page.goto(new URL('/movie/550', page.url()).toString());
    await waitForText(page, 'Not available to stream in Germany');
    // The credit belongs to the streaming data, so it must be gone when there are no offers to
    // show.
    assert.equal(await page.getByText('Streaming data from JustWatch').count(), 0);
    await screenshot(page, 'watch-not-here');

    // The region's name leads to Settings.
    await visible(page, 'not-available-here').getByRole('link', { name: 'Germany' }).click();
    await waitForText(page, 'My services');
    assert.match(page.url(), /\/settings$/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('changing the language asks again in it, and shows nothing cached in the old one', async () => {
    const context = await newContext('en-US');
    const english = titleOf(550);
    const page = await openApp('/movie/550', { context, waitFor: english });
    await waitForText(page, 'Where to Watch in United States of America');

    await visible(page, 'where-to-watch')
      .getByRole('link', { name: 'United States of America' })
      .click();
    await waitForText(page, 'Content language');
    // Requests still under way in English must finish before the reset, or they would land in the
    // list checked below and fail it.
    await demo.waitForQuiet();
    await demo.reset();
    await visible(page, 'settings-language').getByRole('radio', { name: 'German' }).click();
    // Returns to the page that was already shown in English, where an old title left in place
    // would be seen.
    await page.goBack();
    await waitForText(page, GERMAN_TITLE_550);
    await expectNoEnglish(page);
    // The app's own words stay English; dates are written in German.
    await waitForText(page, 'Overview');
    const released = catalogue.movies.get(550)!.releaseDate;
    // Built from its parts because `new Date('1999-10-15')` means midnight UTC, which is still the
    // 14th in zones west of it. Months count from 0, so that date becomes `new Date(1999, 9, 15)`.
    const [y, m, d] = released.split('-').map(Number) as [number, number, number];
    const germanDate = new Intl.DateTimeFormat('de-DE', {
      year: 'numeric',
      month: 'short',
      day: '2-digit',
    }).format(new Date(y, m - 1, d));
    await waitForText(page, germanDate);

    await demo.waitForQuiet();
    const asked = await demo.tmdbRequests();
    // Without this, the check below would also pass if nothing had been asked at all.
    assert.ok(
      asked.some((r) => r.path === '/3/movie/550'),
      'the page asked again',
    );
    // A request with no language at all is listed here too, since undefined is not `de-DE`; the
    // paths left over are shown when the check fails.
    assert.deepEqual(
      asked.filter((r) => param(r.params, 'language') !== 'de-DE').map((r) => r.path),
      [],
      'every request in the new language',
    );

    // A new start reads the language from storage; the English answers stay cached apart.
    await page.reload();
    await waitForText(page, GERMAN_TITLE_550);
    // Checked again after the reload, because a cached English answer could come back on a new
    // start even if the first change went well.
    await expectNoEnglish(page);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
