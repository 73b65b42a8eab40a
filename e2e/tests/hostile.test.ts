import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  demo,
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
      await demo.addFault({ pathPrefix, exact: true, ...fault, times: 1 });
      const page = await openApp(`/movie/${trendingMovie.id}`, { waitFor: null });
      await waitForText(page, failure, { timeout });
      await screenshot(page, `hostile-${name}`);
      await waitForStorageQuiet(page);
      const stored = entriesOf(await readCache(page));
      assert.ok(!stored.some((k) => k.includes(`${pathPrefix}?`)), 'nothing stored for it');
      const requests = await demo.requests();
      assert.ok(!requests.some((r) => r.url.startsWith('/__elsewhere')), 'no redirect followed');

      await page.getByText(failure).first().click();
      await waitForText(page, 'Overview');
      await page.context().close();
    });
  }
});
