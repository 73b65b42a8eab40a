// What the viewer's services, saved shows and the demo's day put on Home, the grids and My List.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, openApp, screenshot, waitForText } from '../harness';
import { savedEntry, writeStored } from './storedValues';

beforeEach(() => demo.reset());

/**
 * Keeps only the entries that start with `pageerror`; anything else `errorsOf` collects does not
 * fail a test.
 */
const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
/**
 * The ids are strings, and the requests below are expected to carry them joined as `8|9`.
 */
const SERVICES = { viewer_region: 'US', viewer_services: ['8', '9'] };

/** Opens Home, stores `values` as the app would have, and starts the app again over them. */
async function openWith(values: Record<string, unknown>, path = '/'): Promise<Page> {
  // Browser storage belongs to an origin, so a page of the app has to be open before anything can
  // be written. The `goto` afterwards loads the app anew with the values in place.
  const page = await openApp('/');
  await writeStored(page, values);
  await page.goto(new URL(path, page.url()).toString());
  return page;
}

/**
 * Returns services, region and offer type in that fixed order, for comparing as one list. A
 * missing parameter comes out as undefined and so fails the comparison.
 */
const servicesParams = (params: [string, string][]) => {
  const p = new Map(params);
  return [
    p.get('with_watch_providers'),
    p.get('watch_region'),
    p.get('with_watch_monetization_types'),
  ];
};

describe('on my services', () => {
  it('gives Home its three rows, each with a grid, and genre grids a switch to the services', async () => {
    const page = await openWith(SERVICES);
    await waitForText(page, 'Popular on your services');
    await waitForText(page, 'New on your services');
    await waitForText(page, 'Top rated on your services');
    await demo.waitForQuiet();
    // Picks every request with any `with_watch…` parameter, so one that carries only part of the
    // filter is caught by the full comparison below.
    const discover = (await demo.tmdbRequests()).filter((r) =>
      r.params.some(([name]) => name.startsWith('with_watch')),
    );
    // The loop after this would pass on an empty list, so the count is checked first.
    assert.ok(discover.length >= 2, 'the rows ask discover with the services');
    for (const r of discover) assert.deepEqual(servicesParams(r.params), ['8|9', 'US', 'flatrate']);
    await screenshot(page, 'services-home');

    await page.getByRole('link', { name: 'More Popular on your services Movies' }).first().click();
    await page.waitForURL(/\/movie\/on-my-services\/popular$/);
    await page.getByTestId('title-grid').filter({ visible: true }).first().waitFor();

    // Resets before the genre page opens, because the request list is read again below and should
    // tell of that page alone.
    await demo.reset();
    await page.goto(new URL('/genre/movie/28', page.url()).toString());
    const onServices = page
      .getByRole('switch', { name: 'On my services' })
      .filter({ visible: true });
    await onServices.first().waitFor();
    await onServices.first().click();
    await demo.waitForQuiet();
    const filtered = (await demo.tmdbRequests()).filter(
      (r) => r.path.endsWith('discover/movie') && new Map(r.params).get('with_genres') === '28',
    );
    // `some` is enough: the grid may also have asked without services before the switch was
    // clicked.
    assert.ok(
      filtered.some((r) => servicesParams(r.params)[0] === '8|9'),
      'the switch adds the services to the genre grid',
    );
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('shows no rows and no switch while no service is chosen', async () => {
    // Waits for the page's text and for quiet before counting, since a count of 0 on a page still
    // loading would prove nothing.
    const page = await openApp('/genre/movie/28', { waitFor: 'Action' });
    await demo.waitForQuiet();
    assert.equal(await page.getByRole('switch', { name: 'On my services' }).count(), 0);
    await page.goto(new URL('/', page.url()).toString());
    await waitForText(page, 'Trending');
    assert.equal(await page.getByText('Popular on your services').count(), 0);
    await page.context().close();
  });
});

describe('coming up', () => {
  it('lists a saved show’s next episode and hands out its calendar file', async () => {
    // The expected season, episode and days come from the demo itself, so they follow its
    // catalogue.
    const { showComingUp: show } = await demo.fixtures();
    const page = await openWith({ [`myList/tv/${show.id}`]: savedEntry(show.name) });
    const row = page.getByTestId('coming-up').filter({ visible: true }).first();
    await row.waitFor();
    await row.getByText(`S${show.season} · E${show.episode}`).first().waitFor();
    await row.getByText(`in ${show.inDays} days`).first().waitFor();
    await screenshot(page, 'coming-up');

    // The wait for the download starts before the click; begun afterwards, it could miss the
    // event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      row.getByRole('button', { name: 'Add to calendar' }).click(),
    ]);
    assert.match(download.suggestedFilename(), /\.ics$/);
    const text = await readFile((await download.path())!, 'utf8');
    assert.match(text, /^BEGIN:VCALENDAR\r\n/);
    // The UID is built from show, season and episode: show 100, season 2, episode 3 would give
    // `tv-100-s2e3@vistaloom`. iCalendar lines end in CRLF, hence the `\r\n`.
    assert.match(
      text,
      new RegExp(`UID:tv-${show.id}-s${show.season}e${show.episode}@vistaloom\r\n`),
    );
    // `VALUE=DATE` with eight digits is a day without a time, so the event has no hour or zone.
    assert.match(text, /DTSTART;VALUE=DATE:\d{8}\r\n/);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});

/** The page's clock `days` on from the real one, as the demo's day is after `demo.turnDay`. */
const dayLater = (days: number) => `(() => {
  const offset = ${days} * 86400000;
  const RealDate = Date;
  class LaterDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = LaterDate;
})();`;

describe('where saved titles stream', () => {
  it('marks an offer that came since the last look, once the day has turned', async () => {
    const { movieWithTurningOffer: movie } = await demo.fixtures();
    const page = await openWith(
      { [`myList/movie/${movie.id}`]: savedEntry(movie.title) },
      '/my-list',
    );
    const offers = page.getByTestId('title-offers').filter({ visible: true });
    await offers.first().waitFor();
    assert.equal(await page.getByTestId('offer-change').count(), 0, 'a first look tells no change');
    // Storage lives in the context, so only the page is closed; the second start must find what
    // the first look left behind.
    const context = page.context();
    await page.close();

    // The demo's day and the page's clock have to move by the same amount, or the two would
    // disagree on what today is.
    await demo.turnDay(1);
    // Runs before the app's own scripts on each page opened from now on. Only `new Date()` and
    // `Date.now()` shift, here by 86,400,000 ms; dates built from arguments stay as given.
    await context.addInitScript(dayLater(1));
    const later = await openApp('/my-list', { context, waitFor: null });
    const change = later.getByTestId('offer-change').filter({ visible: true }).first();
    await change.waitFor();
    assert.equal((await change.textContent())?.trim(), `Now on ${movie.provider}`);
    await screenshot(later, 'offers-changed');
    assert.deepEqual(pageErrors(later), []);
    await context.close();
  });
});
