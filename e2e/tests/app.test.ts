/*
 * Checks how the app starts, what it asks for again after a reload, and whether it stays up when
 * TMDB answers badly. Each test opens the root page through the harness, lets the traffic settle,
 * and then looks at the requests `demo` recorded or the errors the page raised. `demo` is shared
 * by the tests, so it is reset before each one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  demo,
  errorsOf,
  type Fault,
  openApp,
  screenshot,
  waitForStorageQuiet,
  waitForText,
} from '../harness';

/**
 * Other kinds of logged error are left out, so a failed request logged as an error does not count
 * as a crash.
 */
const crashes = (page: Parameters<typeof errorsOf>[0]) =>
  errorsOf(page).filter((e) => e.startsWith('pageerror'));

beforeEach(() => demo.reset());

describe('app start', () => {
  it('starts on the root page', async () => {
    const page = await openApp('/');
    for (const tab of ['Home', 'Movies', 'TV Shows', 'Search']) await waitForText(page, tab);
    await screenshot(page, 'root');
    assert.deepEqual(crashes(page), []);
    await page.context().close();
  });

  it('sends the API key as the last parameter of every TMDB request', async () => {
    const page = await openApp('/');
    await demo.waitForQuiet();
    const requests = await demo.tmdbRequests();
    await page.context().close();
    assert.ok(requests.length > 0, 'the root page sent no TMDB request');
    for (const r of requests) {
      // Parameters are name and value pairs in the order sent. The last pair must be the key, and
      // the count below rules out a second one earlier in the query.
      assert.deepEqual(r.params.at(-1), ['api_key', '<demo key>'], r.text);
      assert.equal(r.params.filter(([k]) => k === 'api_key').length, 1, r.text);
      assert.notEqual(r.status, 401, r.text);
    }
  });
});

describe('response cache', () => {
  it('sends no TMDB request on a reload for what it already has', async () => {
    const page = await openApp('/');
    await demo.waitForQuiet();
    const first = await demo.tmdbRequests();
    assert.ok(first.length > 0, 'the root page sent no TMDB request');
    // Only requests answered with 200 are held against the reload; one that failed the first time
    // may be sent again.
    const answered = new Set(first.filter((r) => r.status === 200).map((r) => r.text));
    // The cache writes behind the answers; reload once they are stored.
    await waitForStorageQuiet(page);
    await demo.reset();
    await page.reload({ waitUntil: 'load' });
    await waitForText(page, 'Vistaloom');
    await demo.waitForQuiet();
    const again = (await demo.tmdbRequests()).filter((r) => answered.has(r.text));
    await page.context().close();
    assert.deepEqual(
      again.map((r) => r.text),
      [],
    );
  });
});

describe('bad answers from TMDB', () => {
  const cases: [string, Omit<Fault, 'pathPrefix'>][] = [
    ['status 500', { status: 500 }],
    ['a body that is not JSON', { body: 'not-json' }],
    ['JSON of the wrong shape', { body: 'wrong-shape' }],
    ['a dropped connection', { drop: true }],
    ['429 with Retry-After', { retryAfter: 2 }],
  ];
  for (const [name, fault] of cases) {
    it(`survives ${name}`, async () => {
      // The fault has to be in place before the page opens, or the first requests would get good
      // answers.
      await demo.addFault({ pathPrefix: '/3/', ...fault });
      const page = await openApp('/');
      await demo.waitForQuiet();
      // Still the app: its header and its bottom bar, and no uncaught error.
      await waitForText(page, 'Vistaloom');
      await waitForText(page, 'TV Shows');
      assert.deepEqual(crashes(page), []);
      await screenshot(page, `fault-${name}`);
      await page.context().close();
    });
  }
});
