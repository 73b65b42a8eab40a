/*
 * Drives the app in a real browser at phone size and checks what surrounds its pages: addresses
 * and titles, the content policy, recovery from a failed render, keyboard use, landmarks and the
 * install manifest. The demo server is reset before each test, because the requests it records and
 * the answers it gives are shared by the whole run. A test then opens a page of its own, acts on
 * it and closes that page's context at the end. Addresses and titles change a little after the
 * action that causes them, so an assertion that reads once follows a wait that polls inside the
 * browser.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  demo,
  demoUrl,
  errorsOf,
  getBrowser,
  openApp,
  screenshot,
  waitForText,
} from '../harness';

// Returning the reset's result makes the runner wait for it, so no test starts against a server
// that is still being reset.
beforeEach(() => demo.reset());

const phone = { width: 390, height: 844 };

/**
 * Drops the origin and the hash but keeps the query, so comparing with '/search' also proves that
 * no '?q=' is left.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/**
 * Counts only entries with the 'pageerror' prefix; whatever else the harness collected for the
 * page does not fail a test.
 */
const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
/**
 * The suffix binds to the last part of the selector: for '[data-testid="title-grid"]
 * [role="link"]' it is the links that must be visible. It is needed because pages that are not on
 * show stay in the document.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer tab name
 * containing this one would match too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Polls in the browser, since the title may be set some time after the page's text. The title goes
 * in as an argument because the function is serialised and cannot see variables on the Node side.
 */
async function waitForTitle(page: Page, title: string) {
  await page.waitForFunction((t) => document.title === t, title, { timeout: 10_000 });
}

/** Records the Content-Security-Policy's refusals, from the first script on. */
async function watchViolations(page: Page) {
  // Init scripts run before the page's own scripts on each navigation, so this has to be called
  // before the first goto. Every load starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on window because a later evaluate shares no closure with this script, only
    // the page's global object.
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}
/**
 * Reads the list of the document now loaded. It is undefined unless watchViolations was called
 * before that document was opened.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

describe('addresses', () => {
  it('keeps the search text in the address through typing, reload and back', async () => {
    const page = await openApp('/search', { viewport: phone, waitFor: 'People' });
    await page.getByPlaceholder('Search movies, shows and people').fill('er');
    // The address may follow the field with a delay, so the exact query is awaited instead of read
    // once.
    await page.waitForFunction(() => location.search === '?q=er');
    await waitForTitle(page, 'Search: er · Vistaloom');
    // A visible result shows that the search for 'er' was answered before the reload interrupts
    // the page.
    await visible(page, '[data-testid="title-grid"] [role="link"]').first().waitFor();

    await page.reload();
    await waitForText(page, 'People');
    assert.equal(await page.getByPlaceholder('Search movies, shows and people').inputValue(), 'er');
    await visible(page, '[data-testid="title-grid"] [role="link"]').first().click();
    await waitForText(page, 'Overview');
    await page.goBack();
    // Going back to a page of the same app need not load a document, so the pathname is polled
    // before pathOf and the field are each read once.
    await page.waitForFunction(() => location.pathname === '/search');
    assert.equal(pathOf(page), '/search?q=er');
    assert.equal(await page.getByPlaceholder('Search movies, shows and people').inputValue(), 'er');

    // Shown again after another tab, the search page starts empty: its address is plain.
    await tab(page, 'Home').click();
    await tab(page, 'Search').click();
    await page.waitForFunction(() => location.pathname === '/search');
    assert.equal(pathOf(page), '/search');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('shows the not-found page, with the tab bar and a way home, for addresses that name no page', async () => {
    // '1e3' is a trap for loose parsing: Number('1e3') is 1000, which would pass for a movie id.
    // An id has to be refused unless it is written in plain digits.
    const page = await openApp('/movie/1e3', { viewport: phone, waitFor: 'Page not found' });
    await waitForTitle(page, 'Page not found · Vistaloom');
    assert.equal(pathOf(page), '/movie/1e3', 'the address stays as typed');
    await screenshot(page, 'shell-not-found');
    const home = page.getByRole('link', { name: 'Go to Home' });
    assert.equal(await home.getAttribute('href'), '/');
    // A modified click is the browser's: a new tab at the link's address, this page stays.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      home.click({ modifiers: ['ControlOrMeta'] }),
    ]);
    // The 'page' event arrives as soon as the tab exists, so its URL is read only after loading.
    // Waiting for the event and clicking start together, because a wait begun after the click
    // could miss the tab.
    await opened.waitForLoadState();
    assert.equal(new URL(opened.url()).pathname, '/');
    await opened.close();
    assert.equal(pathOf(page), '/movie/1e3');
    // The same link clicked without a modifier navigates in place, so this page now moves to '/'.
    await home.click();
    await waitForText(page, 'Trending');
    assert.equal(pathOf(page), '/');

    // Addresses that once reached other endpoints or hosts request nothing of the kind.
    for (const address of [
      '/list',
      '/people',
      '/list?url=..%2F..%2F..%2Fevil&type=movie',
      '/gallery?images=%5B%22https%3A%2F%2Fevil.example%2Fx.png%22%5D',
      '/tv/2001/season/1/episode/-5',
      '/movie/9999999999999999999999',
    ]) {
      const requested: string[] = [];
      // Attached before goto, so the request for the document itself is recorded as well.
      page.on('request', (r) => requested.push(r.url()));
      await page.goto(new URL(address, appUrl).toString());
      await waitForText(page, 'Page not found');
      // The not-found text can appear while other requests are still to come; the list is judged
      // only once the demo server has gone quiet.
      await demo.waitForQuiet(500);
      // Only the app, the demo server and inline data: URLs are allowed. The address goes along as
      // the message, so a failure tells which pass of the loop it came from.
      const foreign = requested.filter(
        (u) => !u.startsWith(appUrl) && !u.startsWith(demoUrl) && !u.startsWith('data:'),
      );
      assert.deepEqual(foreign, [], address);
      // Takes off every 'request' listener on the page, not just this one. Otherwise the listeners
      // of earlier passes would go on filling their old lists.
      page.removeAllListeners('request');
    }
    const tmdb = (await demo.tmdbRequests()).map((r) => r.path);
    // Each alternative catches one kind of bad address reaching the API: 'evil' the path that
    // climbs upwards, '-5' and 'episode' the negative episode, and 'e+' the 22-digit id, which as
    // a JavaScript number prints as 1e+22.
    assert.deepEqual(
      tmdb.filter((p) => /evil|e\+|-5|episode/.test(p)),
      [],
      'no endpoint of a page that was not opened',
    );
    assert.ok(await tab(page, 'Movies').isVisible(), 'the tab bar is there');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('opens an earlier grid address at its new one, and a gallery from its address', async () => {
    const { movieWithManyImages } = await demo.fixtures();
    const page = await openApp('/list?url=movie%2Fpopular&type=movie&title=Popular%20Movies', {
      viewport: phone,
      waitFor: 'Popular Movies',
    });
    // The old address carries the list's path encoded, 'movie%2Fpopular', and that decoded path
    // becomes the new pathname.
    await page.waitForFunction(() => location.pathname === '/movie/popular');
    await waitForTitle(page, 'Popular Movies · Vistaloom');

    await demo.reset();
    await page.goto(new URL(`/movie/${movieWithManyImages.id}/backdrops/3`, appUrl).toString());
    const current = visible(page, '[data-testid="gallery-segment-current"]');
    await current.waitFor();
    // Positions in the address count from one, so '/backdrops/3' is 'Image 3'. The total is left
    // open because it depends on the fixture, and a missing label becomes '' so that the match
    // fails with a readable message.
    assert.match((await current.getAttribute('aria-label')) ?? '', /^Image 3 of \d+$/);
    await waitForTitle(page, `Backdrops: ${movieWithManyImages.title} · Vistaloom`);
    // Back leaves the gallery for the page it belongs to.
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await waitForText(page, 'Overview');
    // The entry before the gallery in this tab's history is the Popular Movies grid, so landing on
    // the movie shows that the link leads to the parent page and does not merely step back.
    assert.equal(pathOf(page), `/movie/${movieWithManyImages.id}`);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});

describe('the shell', () => {
  it('sends a Content-Security-Policy that the app lives within', async () => {
    const { trendingMovie } = await demo.fixtures();
    // Fetched from Node, outside the browser, to read the header exactly as the host sends it.
    const response = await fetch(new URL('/movie/1', appUrl));
    const header = response.headers.get('content-security-policy') ?? '';
    const demoOrigin = new URL(demoUrl).origin;
    // TMDB is asked through the host, on the page's own origin.
    assert.ok(header.includes("connect-src 'self'"), header);
    assert.ok(header.includes(`img-src 'self' ${demoOrigin}`), header);
    assert.ok(header.includes("frame-ancestors 'none'"), header);

    // The context is built by hand because the recording script must be registered between
    // creating the page and its first navigation.
    const context = await (await getBrowser()).newContext({ viewport: phone });
    const page = await context.newPage();
    await watchViolations(page);
    await page.goto(appUrl);
    await waitForText(page, 'Trending');
    assert.equal(await page.locator('meta[http-equiv="Content-Security-Policy"]').count(), 1);
    await page.getByText(trendingMovie.title).first().click();
    await waitForText(page, 'Overview');
    // Home and a title page have both been opened by now; waiting for quiet lets their late data
    // and image requests run under the policy before the list is checked.
    await demo.waitForQuiet(500);
    assert.deepEqual(await violations(page), [], 'the app itself needs nothing the policy refuses');

    // What a hostile answer or address might try: both are refused.
    await page.evaluate(async () => {
      const img = document.createElement('img');
      img.src = 'https://evil.example/pixel.png';
      document.body.appendChild(img);
      // A refused fetch rejects; without the catch the evaluate call would throw before the report
      // could be checked.
      await fetch('https://evil.example/track').catch(() => undefined);
    });
    // Nothing awaits the image, and violation events are dispatched asynchronously, so they get a
    // moment to arrive.
    await page.waitForTimeout(300);
    // Each is reported twice: by the page's meta policy and by the header.
    assert.deepEqual([...new Set(await violations(page))].sort(), [
      'connect-src https://evil.example/track',
      'img-src https://evil.example/pixel.png',
    ]);
    await context.close();
  });

  it("keeps the tab bar working when a page's render fails", async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp('/', { viewport: phone });
    // A locator is looked up anew on each use, so the same card can be clicked again after going
    // back.
    const card = page.getByText(trendingMovie.title).first();
    await card.click();
    // Matches text such as '7.25 (1234 votes)'. The number is read off the page because the patch
    // below has to recognise the value behind it.
    const rating = page.getByText(/^\d+\.\d\d \(\d+ votes\)$/).filter({ visible: true });
    const average = Number.parseFloat((await rating.first().textContent()) ?? '');
    // Back to the list before patching, so that the next click renders the title page afresh. The
    // patch lives in this document and lasts only as long as nothing reloads it.
    await page.goBack();
    // The title page writes this title's rating (shown rounded) with toFixed(2) as it renders:
    // make that throw.
    await page.evaluate((value) => {
      const original = Number.prototype.toFixed;
      const flags = window as unknown as { breakRender?: boolean };
      // The fault is switched by this flag, so it can be ended later from another evaluate without
      // restoring toFixed.
      flags.breakRender = true;
      // eslint-disable-next-line no-extend-native -- the fault this test injects
      Number.prototype.toFixed = function (this: number, digits?: number) {
        // A shown 7.25 may stand for anything from about 7.245 to 7.255, hence the tolerance of
        // 0.005. Asking for two digits as well keeps other number formatting working.
        if (flags.breakRender && digits === 2 && Math.abs(this - value) <= 0.005)
          throw new Error('render fault');
        return original.call(this, digits);
      };
    }, average);
    await card.click();
    await waitForText(page, 'This page could not be shown.');
    await screenshot(page, 'shell-page-failed');
    // Another tab must still open and render while the title page is in its failed state.
    await tab(page, 'Movies').click();
    await waitForText(page, 'Explore by Genres');
    // Home comes back with the failed page still on top, which is why 'Try again' can be pressed
    // there. The fault is lifted first, as a retry would otherwise throw again.
    await tab(page, 'Home').click();
    await page.evaluate(() => {
      (window as unknown as { breakRender?: boolean }).breakRender = false;
    });
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForText(page, 'Overview');
    await page.context().close();
  });

  it('names every page in the browser tab and gives it one h1', async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp('/', { viewport: phone });
    // Tabs and pages that are not shown stay in the document, hidden from assistive technology.
    const h1s = () => page.getByRole('heading', { level: 1 }).allTextContents();
    await waitForTitle(page, 'Vistaloom');
    assert.deepEqual(await h1s(), ['Vistaloom']);
    // The rows' own titles must be one level below the page's h1 for heading navigation to make
    // sense.
    assert.ok((await page.getByRole('heading', { level: 2 }).count()) > 3, 'row titles are h2');

    await page.getByText(trendingMovie.title).first().click();
    await waitForText(page, 'Overview');
    // The year is left open, so the title goes into a pattern and its special characters are
    // escaped first: a '?' or '(' in a name would otherwise be read as syntax. The pattern is
    // passed as a string and compiled in the browser.
    await page.waitForFunction(
      (t) => new RegExp(`^${t} \\(\\d{4}\\) · Vistaloom$`).test(document.title),
      trendingMovie.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
    assert.deepEqual(await h1s(), [trendingMovie.title]);
    assert.equal(await page.getByRole('link', { name: 'Back', exact: true }).count(), 1);

    await tab(page, 'Movies').click();
    await waitForTitle(page, 'Movies · Vistaloom');
    assert.deepEqual(await h1s(), ['Movies']);
    await page.getByRole('link', { name: 'More Popular Movies' }).click();
    await waitForTitle(page, 'Popular Movies · Vistaloom');
    // Opened from the Movies tab, the list lives under that tab's address,
    // '/movies/movie/popular', whereas opened directly it is '/movie/popular'. Both carry the same
    // title.
    assert.equal(pathOf(page), '/movies/movie/popular');
    assert.deepEqual(await h1s(), ['Popular Movies']);
    await page.context().close();
  });

  for (const [address, title] of [
    ['/movies', 'Movies · Vistaloom'],
    ['/shows', 'TV Shows · Vistaloom'],
  ]) {
    it(`names the tab "${title}" when ${address} is opened or reloaded`, async () => {
      const page = await openApp(address, { viewport: phone, waitFor: 'Explore by Genres' });
      // The first pass checks the page as openApp left it, the second after a reload; the pass's
      // name becomes the assertion message.
      for (const load of ['open', 'reload']) {
        if (load === 'reload') {
          await page.reload();
          await waitForText(page, 'Explore by Genres');
        }
        // Once the page has settled, not just for a moment while it starts.
        await demo.waitForQuiet(500);
        // A single read on purpose: waitForTitle would also accept a right title that is
        // overwritten a moment later.
        assert.equal(await page.title(), title, load);
      }
      await page.context().close();
    });
  }

  it('starts the keyboard at a skip link, has nav and main landmarks, and arrows between tabs', async () => {
    const page = await openApp('/', { viewport: phone });
    // Has to be the first key pressed, since it tests where focus lands when nothing in the page
    // has been focused yet.
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to content' });
    assert.ok(await skip.evaluate((el) => el === document.activeElement), 'skip link first');
    await page.keyboard.press('Enter');
    // Following the skip link must move focus itself, not just scroll, so that the next Tab
    // continues from the content.
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'MAIN');
    assert.equal(await page.getByRole('main').count(), 1);

    const nav = page.getByRole('navigation');
    assert.equal(await nav.count(), 1);
    assert.deepEqual(
      await nav
        .locator('[role="tab"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('href'))),
      ['/', '/movies', '/shows', '/search'],
    );
    // Two steps right from Home pass '/movies' and reach '/shows'. Only focus is checked here; it
    // is Enter, after one step back, that opens '/movies'.
    await tab(page, 'Home').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('href')), '/shows');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await waitForText(page, 'Explore by Genres');
    assert.equal(pathOf(page), '/movies');
    // End jumps to the last tab, Search, and Space activates it just as Enter did before.
    await page.keyboard.press('End');
    await page.keyboard.press(' ');
    await page.waitForFunction(() => location.pathname === '/search');
    await page.context().close();
  });

  it('"/" opens search from anywhere but a text field', async () => {
    const page = await openApp('/movies', { viewport: phone, waitFor: 'Explore by Genres' });
    const field = page
      .getByPlaceholder('Search movies, shows and people')
      .filter({ visible: true });
    // Focus may arrive after the key press and the change of page, so the active element is polled
    // and recognised by its placeholder.
    const fieldFocused = () =>
      page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('placeholder') === 'Search movies, shows and people',
      );
    // Focus starts on a link, an element that takes no text, so the key has to work as a shortcut
    // there.
    await page.getByRole('link', { name: 'More Popular Movies' }).focus();
    await page.keyboard.press('/');
    await fieldFocused();
    assert.equal(pathOf(page), '/search');
    // In the field, "/" is typed like any other character.
    await page.keyboard.type('er/');
    assert.equal(await field.inputValue(), 'er/');
    // Removing the slash leaves 'er', and waiting for '?q=er' makes sure the address has settled
    // before a result is opened over it.
    await page.keyboard.press('Backspace');
    await page.waitForFunction(() => location.search === '?q=er');
    await visible(page, '[data-testid="title-grid"] [role="link"]').first().click();
    await waitForText(page, 'Overview');
    // From a page over the search page: back to it, the text kept.
    await page.keyboard.press('/');
    await fieldFocused();
    assert.equal(pathOf(page), '/search?q=er');
    assert.equal(await field.inputValue(), 'er');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('can be installed: a manifest with the name, the dark theme colour and icons', async () => {
    const manifest = (await (await fetch(new URL('/manifest.json', appUrl))).json()) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    assert.equal(manifest.name, 'Vistaloom');
    assert.equal(manifest.theme_color, '#191919');
    // Each src is resolved against the app's address, so relative and root-relative paths both
    // work, and it must be served as a PNG.
    for (const icon of manifest.icons) {
      const res = await fetch(new URL(icon.src, appUrl));
      assert.equal(res.headers.get('content-type'), 'image/png', icon.src);
    }
    const page = await openApp('/', { viewport: phone });
    assert.equal(await page.locator('link[rel="manifest"]').getAttribute('href'), '/manifest.json');
    // The colour appears in both the manifest and the page's meta tag; the two have to be changed
    // together.
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#191919');
    await page.context().close();
  });
});
