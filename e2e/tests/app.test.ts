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

beforeEach(() => demo.reset());

describe('app start', () => {
  it('starts on the root page', async () => {
    const page = await openApp('/');
    await screenshot(page, 'root');
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });

  it('sends the API key as the last parameter of every TMDB request', async (t) => {
    const page = await openApp('/');
    await demo.waitForQuiet();
    const requests = await demo.tmdbRequests();
    await page.context().close();
    if (requests.length === 0)
      return t.skip('the app sends no TMDB request from its root page yet');
    for (const r of requests) {
      assert.deepEqual(r.params.at(-1), ['api_key', '<demo key>'], r.text);
      assert.equal(r.params.filter(([k]) => k === 'api_key').length, 1, r.text);
      assert.notEqual(r.status, 401, r.text);
    }
  });
});

describe('response cache', () => {
  it('sends no TMDB request on a reload for what it already has', async (t) => {
    const page = await openApp('/');
    await demo.waitForQuiet();
    const first = await demo.tmdbRequests();
    if (first.length === 0) {
      await page.context().close();
      return t.skip('the app sends no TMDB request from its root page yet');
    }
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
      await demo.addFault({ pathPrefix: '/3/', ...fault });
      const page = await openApp('/');
      await demo.waitForQuiet();
      await waitForText(page, 'Vistaloom');
      assert.deepEqual(
        errorsOf(page).filter((e) => e.startsWith('pageerror')),
        [],
      );
      await screenshot(page, `fault-${name}`);
      await page.context().close();
    });
  }
});
