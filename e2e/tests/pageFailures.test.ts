/*
 * Checks what detail pages show when a TMDB request fails, and how a visitor gets out of it: by a
 * link, by a tap, or by the connection coming back. The tests plant a fault in the demo server for
 * one request path, let the page run into it and then recover. A fault has to be in place before
 * the request it is meant for. Afterwards `answersFor` reads the server's log, which shows how
 * many requests the failure and the recovery took.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, openApp, screenshot, waitForText } from '../harness';

beforeEach(() => demo.reset());

const phone = { width: 412, height: 900 };
const tryAgain = 'Something went wrong. Tap to try again.';

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
const pathOf = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function waitForTitle(page: Page, title: string) {
  // The title is polled, since it may change a moment after the page's text does.
  await page.waitForFunction((t) => document.title === t, title, { timeout: 10_000 });
}

/** The requests for exactly this TMDB path (not those below it), with their answers. */
async function answersFor(path: string): Promise<number[]> {
  // Runs of slashes are collapsed first, so `//3/tv/5` counts as `/3/tv/5`. The statuses keep the
  // order of the log, which the retry test relies on.
  return (await demo.tmdbRequests())
    .filter((r) => r.path.replace(/\/{2,}/g, '/') === path)
    .map((r) => r.status);
}

describe('detail pages that fail', () => {
  it('say what TMDB does not have, in the page and its tab, and lead back and home', async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp('/', { viewport: phone, waitFor: 'Trending' });
    // A card of Home leads to a title TMDB answers 404 for.
    await demo.addFault({ pathPrefix: `/3/movie/${trendingMovie.id}`, exact: true, status: 404 });
    await page.getByText(trendingMovie.title).first().click();
    await waitForText(page, 'This movie could not be found.');
    await waitForTitle(page, 'Movie not found · Vistaloom');
    assert.equal(await page.getByRole('heading', { name: 'Movie not found' }).count(), 1);
    // A page drawn from missing data would fall back to texts like these, so neither may stand
    // beside the message.
    assert.equal(await page.getByText('N/A', { exact: true }).count(), 0);
    assert.equal(await page.getByText(/\(0 votes\)/).count(), 0);
    await screenshot(page, 'page-failure-movie-not-found');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await waitForText(page, 'Trending');

    // An address of a show TMDB does not have, typed in: only the way home.
    await page.goto(new URL('/tv/999999', page.url()).toString());
    await waitForText(page, 'This show could not be found.');
    await waitForTitle(page, 'Show not found · Vistaloom');
    // A single entry shows that a 404 is taken as final: the page does not ask again by itself.
    assert.deepEqual(await answersFor('/3/tv/999999'), [404]);
    const home = page.getByRole('link', { name: 'Go to Home' }).filter({ visible: true });
    assert.equal(await home.getAttribute('href'), '/');
    await home.click();
    await waitForText(page, 'Trending');
    assert.equal(pathOf(page), '/');
    // The tab's title has to change back as well, or "Show not found" would linger over Home.
    await waitForTitle(page, 'Vistaloom');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('retry a person page that TMDB answered 500 for with a tap', async () => {
    const { popularPerson } = await demo.fixtures();
    const path = `/3/person/${popularPerson.id}`;
    // The fault is used up by the first request, so the tap's request gets the real answer.
    await demo.addFault({ pathPrefix: path, exact: true, status: 500, times: 1 });
    const page = await openApp(`/person/${popularPerson.id}`, { viewport: phone, waitFor: null });
    await waitForText(page, tryAgain);
    await screenshot(page, 'page-failure-person-500');
    await page.getByText(tryAgain, { exact: true }).click();
    await visible(page, 'person-page').waitFor({ timeout: 15_000 });
    await waitForText(page, popularPerson.name);
    // One failure and one success: nothing was retried before the tap, and nothing was asked twice
    // after it.
    assert.deepEqual(await answersFor(path), [500, 200]);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('load again by themselves, once, when the browser is back online', async () => {
    const { trendingMovie, movieWithCollection } = await demo.fixtures();
    // A case holds the page's address, the TMDB path that fails, and the test id that appears once
    // the page has loaded.
    const cases = [
      [`/movie/${trendingMovie.id}`, `/3/movie/${trendingMovie.id}`, 'detail-page'],
      [
        `/collection/${movieWithCollection.collectionId}`,
        `/3/collection/${movieWithCollection.collectionId}`,
        'collection-page',
      ],
    ] as const;
    for (const [address, path, loaded] of cases) {
      // `beforeEach` runs once for the whole loop, so the second case needs its own reset to start
      // without the first one's requests.
      await demo.reset();
      // The connection "drops" for the page's first request.
      await demo.addFault({ pathPrefix: path, exact: true, drop: true, times: 1 });
      const page = await openApp(address, { viewport: phone, waitFor: null });
      await waitForText(page, tryAgain);
      // The browser was online all along, as only the server dropped a request. Going offline and
      // back gives the page the change of connection it reacts to, with no tap involved.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await visible(page, loaded).waitFor({ timeout: 15_000 });
      // Loaded, it asks nothing more for a later return of the connection.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await demo.waitForQuiet();
      // The dropped request and one reload make two. A page that still listened after loading
      // would have made a third.
      assert.equal((await answersFor(path)).length, 2, address);
      assert.deepEqual(pageErrors(page), [], address);
      await page.context().close();
    }
  });
});
