/*
 * Drives the web host at `appUrl` with a real browser and with plain fetches, checking what it
 * passes on, what it refuses and what still opens without a network. The app's data requests go to
 * the host under /tmdb/3/, and the demo server behind it records what arrives, so a test can
 * compare both ends. That record is shared, which is why it is reset before each test. Tests that
 * open a browser context close it themselves.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { appUrl, demo, errorsOf, getBrowser, openApp, waitForText } from '../harness';

beforeEach(() => demo.reset());

const desktop = { width: 1280, height: 900 };
const demoKey = process.env.VISTALOOM_E2E_DEMO_KEY ?? '';

describe('the web host', () => {
  it('keeps the key on the server: not in the page, its files or its requests', async () => {
    const { trendingMovie } = await demo.fixtures();
    // Without the key in the environment the searches for it below would prove nothing, so the
    // test stops here.
    assert.ok(demoKey.length === 32);
    const requested: string[] = [];
    const bodies: string[] = [];
    const page = await openApp('/', { viewport: desktop, waitFor: null });
    page.on('request', (r) => requested.push(r.url()));
    page.on('response', (r) => {
      // Bodies are read in the background; one that can't be read is dropped instead of raising an
      // unhandled rejection.
      if (r.url().startsWith(appUrl))
        void r.text().then(
          (t) => bodies.push(t),
          () => undefined,
        );
    });
    // The listeners were attached after the first load, so this reload lets them see a page load
    // from its start.
    await page.reload();
    await waitForText(page, 'Trending');
    await page.getByText(trendingMovie.title).first().click();
    await waitForText(page, 'Overview');
    await demo.waitForQuiet(500);

    // Repeated slashes are collapsed before the match, so a path such as //3/movie/1 counts as a
    // TMDB request as well.
    const tmdb = requested.filter((u) =>
      new URL(u).pathname.replace(/\/{2,}/g, '/').includes('/3/'),
    );
    assert.ok(tmdb.length > 3, 'the app asked TMDB');
    assert.deepEqual(
      tmdb.filter((u) => !u.startsWith(`${appUrl}/tmdb/3/`)),
      [],
      'every TMDB request goes to the host',
    );
    assert.deepEqual(
      requested.filter((u) => u.includes('api_key')),
      [],
    );
    // The search for the key needs some bodies to look through; an empty list would pass it.
    assert.ok(bodies.length > 3);
    assert.ok(!bodies.some((b) => b.includes(demoKey)), 'no answer of the host holds the key');
    assert.ok(
      !(await page.content()).includes(demoKey) &&
        !(await page.evaluate(() => JSON.stringify(localStorage))).includes(demoKey),
    );
    // The host added it on the way: the demo server took every request.
    const reached = await demo.tmdbRequests();
    assert.ok(reached.length > 3);
    // The key has to be the last parameter; the records show a marker in place of its value.
    for (const r of reached) assert.deepEqual(r.params.at(-1), ['api_key', '<demo key>'], r.text);
    assert.deepEqual(errorsOf(page), []);
    await page.context().close();
  });

  it('opens a title in a new tab from a card, drawn there from its address', async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp('/', { viewport: desktop, waitFor: 'Trending' });
    const card = page.locator(`a[href="/movie/${trendingMovie.id}"]:visible`).first();
    // The wait for the new tab starts before the click, because the event could otherwise fire
    // with nobody listening.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      card.click({ modifiers: ['ControlOrMeta'] }),
    ]);
    await opened.waitForLoadState();
    assert.equal(new URL(opened.url()).pathname, `/movie/${trendingMovie.id}`);
    await waitForText(opened, 'Overview');
    assert.deepEqual(await opened.getByRole('heading', { level: 1 }).allTextContents(), [
      trendingMovie.title,
    ]);
    await opened.close();
    assert.equal(new URL(page.url()).pathname, '/', 'the first tab stays where it was');
    await page.context().close();
  });

  it('keeps addresses that look like other hosts on this one', async () => {
    for (const [address, location] of [
      ['//evil.example/movie/1001', '/evil.example/movie/1001'],
      ['//', '/'],
    ]) {
      // The address is joined to the origin as text before parsing, so its double slash stays in
      // the path. The redirect is not followed, which leaves its status and Location readable.
      const response = await fetch(new URL(appUrl + address), { redirect: 'manual' });
      assert.equal(response.status, 308, address);
      assert.equal(response.headers.get('location'), location, address);
    }
    const page = await openApp('/', { viewport: desktop, waitFor: null });
    await page.goto(`${appUrl}//evil.example/movie/1001`);
    await waitForText(page, 'Page not found');
    assert.equal(page.url(), `${appUrl}/evil.example/movie/1001`);
    assert.deepEqual(errorsOf(page), []);
    await page.context().close();
  });

  it('answers only the endpoints the app uses', async () => {
    const status = async (path: string) => (await fetch(new URL(path, appUrl))).status;
    assert.equal(await status('/tmdb/3/account'), 404);
    // The extra `language` parameter is what gets this refused: the same request without it is
    // answered with 200 below.
    assert.equal(await status('/tmdb/3/movie/popular?page=1&query=&language=xx'), 400);
    assert.equal(await status('/tmdb/3/movie/popular?page=1&query='), 200);
    // The 404 came from the host itself, as nothing about the account reached the demo server.
    assert.ok(!(await demo.requests()).some((r) => r.url.includes('account')));
  });

  it('opens offline from its service worker, with what it has and the failure for the rest', async () => {
    const { trendingMovie, popularPerson } = await demo.fixtures();
    const context = await (await getBrowser()).newContext({ viewport: desktop });
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForText(page, 'Trending');
    // Waits for an active worker, since the first load may have run without one.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Seen with the worker in control: Home and a title.
    await page.reload();
    await waitForText(page, 'Trending');
    await page.goto(`${appUrl}/movie/${trendingMovie.id}`);
    await waitForText(page, 'Overview');
    // Requests still under way get to finish before the network is cut.
    await demo.waitForQuiet(500);

    await context.setOffline(true);
    await page.reload();
    await waitForText(page, 'Overview');
    await page.goto(appUrl);
    await waitForText(page, 'Trending');
    // TMDB is never answered from the worker's caches.
    const proxied = await page.evaluate(() =>
      fetch('/tmdb/3/movie/popular?page=1&query=').then(
        (r) => String(r.status),
        () => 'failed',
      ),
    );
    // `fetch` rejects when the network fails, while an answer out of a cache would have given its
    // status, such as "200".
    assert.equal(proxied, 'failed');
    // A page not seen: the app opens, and says it could not load.
    await page.goto(`${appUrl}/person/${popularPerson.id}`);
    await waitForText(page, 'Something went wrong. Tap to try again.');
    await context.setOffline(false);
    await context.close();
  });
});
