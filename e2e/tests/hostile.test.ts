/*
 * Gives the app bad answers and odd addresses, and checks that it says so on screen and can go on
 * from there. The first group puts a one-time fault on the demo server, so the first request for
 * the title fails and a tap on the message gets the real answer. It also reads the app's stored
 * cache, which must hold nothing for the failed request. The second group opens paths that a
 * browser could take for another host and checks that the page stays on its own origin.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  appUrl,
  demo,
  errorsOf,
  type Fault,
  openApp,
  screenshot,
  waitForStorageQuiet,
  waitForText,
} from '../harness';
import { entriesOf, readCache } from './cacheStore';

beforeEach(() => demo.reset());

const failure = 'Something went wrong. Tap to try again.';

describe('hostile answers to a title page', () => {
  // Each case has a name, the fault and the time in milliseconds to wait for the message. The path
  // is left out because it depends on the fixtures, which are read inside the test.
  const cases: [string, Omit<Fault, 'pathPrefix'>, number][] = [
    ['a redirect to another host', { redirectOffHost: true }, 15_000],
    ["TMDB's error JSON sent with 200", { body: 'tmdb-error' }, 15_000],
    ['a body of 40 MB', { bodyBytes: 40_000_000 }, 15_000],
    // The request's deadline is 20 s.
    ['a body that never ends', { stallBody: true }, 40_000],
  ];
  for (const [name, fault, timeout] of cases) {
    it(`shows the failure for ${name}, stores nothing, and a retry recovers`, async () => {
      const { trendingMovie } = await demo.fixtures();
      const pathPrefix = `/3/movie/${trendingMovie.id}`;
      // The fault is used up by one request. The app must therefore not repeat the request by
      // itself, or the second answer would hide the failure.
      await demo.addFault({ pathPrefix, exact: true, ...fault, times: 1 });
      const page = await openApp(`/movie/${trendingMovie.id}`, { waitFor: null });
      await waitForText(page, failure, { timeout });
      await screenshot(page, `hostile-${name}`);
      // Writes to storage can lag behind the screen, so the cache is read only once they have
      // settled.
      await waitForStorageQuiet(page);
      const stored = entriesOf(await readCache(page));
      // The question mark ends the path, so with id 10 an entry for /3/movie/100? or for a path
      // below the title does not count.
      assert.ok(!stored.some((k) => k.includes(`${pathPrefix}?`)), 'nothing stored for it');
      const requests = await demo.requests();
      assert.ok(!requests.some((r) => r.url.startsWith('/__elsewhere')), 'no redirect followed');

      await page.getByText(failure).first().click();
      await waitForText(page, 'Overview');
      await page.context().close();
    });
  }
});

describe('hostile addresses', () => {
  it('shows the not-found page with the tab bar for a path that names a host, and stays on the origin', async () => {
    // Appended, not resolved: `new URL('//evil.example/…', appUrl)` would be the other host.
    const page = await openApp('/', { waitFor: 'Trending' });
    const { origin } = new URL(appUrl);
    // Browsers read a backslash in an http address as a slash, so the second row also begins with
    // two slashes.
    for (const [address, written] of [
      ['//evil.example/movie/1001', '/evil.example/movie/1001'],
      ['/\\evil.example/x', '/evil.example/x'],
      ['///a', '/a'],
    ] as const) {
      await page.goto(appUrl + address);
      await waitForText(page, 'Page not found');
      // The path is polled and not read once, as it may be rewritten after the text appears.
      await page.waitForFunction((path) => location.pathname === path, written);
      assert.equal(await page.evaluate(() => location.origin), origin, address);
      assert.ok(
        await page.getByRole('tab', { name: 'Movies', exact: true }).isVisible(),
        'the tab bar is there',
      );
    }
    await screenshot(page, 'hostile-host-path');
    // The tab bar must also work from the not-found page, not merely be drawn there.
    await page.getByRole('tab', { name: 'Movies', exact: true }).click();
    await page.waitForFunction(() => location.pathname === '/movies');
    assert.equal(await page.evaluate(() => location.origin), origin);
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });
});
