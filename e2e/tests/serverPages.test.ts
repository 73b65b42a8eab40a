// Pages drawn by the host: their data in the HTML before any script runs, taken over by the
// browser without a change, a console error or a second request for what the page holds.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ENV_DRAWING_URL } from '../env';
import { type DemoFixtures, demo, getBrowser, waitForText } from '../harness';
import { wellKnownIds } from '../../demo/wellKnownIds';
import { moveClock } from './cacheStore';

/**
 * Pages are fetched from this address, and the browser's own TMDB requests go to `/tmdb/` on it as
 * well.
 */
const appUrl = process.env[ENV_DRAWING_URL] ?? '';

beforeEach(() => demo.reset());

/**
 * Each answer is a pair: the request as path and query, then the response body as JSON text that
 * still has to be parsed.
 */
interface PageData {
  answers: [string, string][];
}

/**
 * The pattern stops at the first "<", so the data must hold none unescaped. A page without the
 * script gives `null`, and reading its `answers` then throws, which fails the test.
 */
const dataOf = (html: string): PageData =>
  JSON.parse(
    /<script type="application\/json" id="vistaloom-page">([^<]*)<\/script>/.exec(html)?.[1] ??
      'null',
  ) as PageData;

/** A TMDB request as path and parameters, however its slashes and escapes were written. */
const requestKey = (path: string, query: string | URLSearchParams) =>
  path.replace(/\/{2,}/g, '/') +
  '?' +
  [...new URLSearchParams(query)]
    .filter(([k]) => k !== 'api_key')
    .map(([k, v]) => `${k}=${v}`)
    .join('&');

/**
 * The ampersand goes first. Replaced last, it would escape again the ampersands that the other two
 * replacements put in.
 */
const escapedText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

describe('the HTML of every kind of address', () => {
  it('holds the first screen, with a 404 for an address that names nothing', async () => {
    const f = await demo.fixtures();
    // Each case is an address, the status expected for it, and a text that its first screen must
    // draw.
    const cases: [string, number, string][] = [
      ['/', 200, 'Trending'],
      [`/movie/${f.trendingMovie.id}`, 200, f.trendingMovie.title],
      [`/tv/${f.trendingTv.id}`, 200, f.trendingTv.name],
      [`/person/${f.popularPerson.id}`, 200, f.popularPerson.name],
      [`/tv/${f.tvWithSeasons.id}/season/1`, 200, 'Season 1'],
      [`/tv/${f.tvWithSeasons.id}/season/1/episode/1`, 200, 'Episode 1'],
      [`/collection/${f.movieWithCollection.collectionId}`, 200, 'Collection'],
      ['/no/such/page', 404, 'There is nothing at this address.'],
    ];
    for (const [address, status, text] of cases) {
      // A plain fetch runs no scripts, so whatever is found in the text was drawn by the host.
      const response = await fetch(new URL(address, appUrl));
      const html = await response.text();
      assert.equal(response.status, status, address);
      // Cuts out the part from the root element to the page's data. Without the cut, a title that
      // stands only in the head or in the JSON would count as drawn.
      const root = html.slice(html.indexOf('<div id="root">'), html.indexOf('id="vistaloom-page"'));
      assert.ok(root.includes(escapedText(text)), `${address} draws "${text}"`);
    }
  });

  it("puts Home's first row in the page, with its posters' cards, and the answers beside", async () => {
    const { trendingMovie } = await demo.fixtures();
    const html = await (await fetch(appUrl)).text();
    assert.ok(html.includes(escapedText(trendingMovie.title)));
    assert.ok(html.includes(`href="/movie/${trendingMovie.id}"`));
    assert.ok(dataOf(html).answers.length >= 3);
  });

  it("draws a grid's first page, a search's results and the Movies tab's first row with their cards", async () => {
    const { trendingMovie } = await demo.fixtures();
    const cases: [string, number][] = [
      // address, cards drawn (the first page's whole rows of three at 390 wide; a row's first screen)
      ['/movie/popular', 18],
      ['/tv/top-rated', 18],
      ['/person/popular', 18],
      [`/search?q=${encodeURIComponent(trendingMovie.title)}`, 1],
      ['/movies', 3],
      ['/shows', 3],
    ];
    for (const [address, cards] of cases) {
      const html = await (await fetch(new URL(address, appUrl))).text();
      const root = html.slice(html.indexOf('<div id="root">'), html.indexOf('id="vistaloom-page"'));
      // The first answer the page holds is the one its first cards show.
      const [, body = '{}'] = dataOf(html).answers[0] ?? [];
      // Without an answer the body falls back to an empty object, so `names` comes out empty and
      // the length check fails. The loop alone would pass over an empty list.
      const { results = [] } = JSON.parse(body) as {
        results?: { title?: string; name?: string }[];
      };
      // Movies carry `title`, shows and people `name`. For a grid, 18 cards are six whole rows of
      // three.
      const names = results.slice(0, cards).map((r) => r.title ?? r.name ?? '');
      assert.equal(names.length, cards, `${address} has ${cards} results`);
      for (const name of names) assert.ok(root.includes(escapedText(name)), `${address}: ${name}`);
    }
  });

  it('names a title for link previews, with its JSON-LD', async () => {
    const { trendingMovie } = await demo.fixtures();
    const html = await (await fetch(new URL(`/movie/${trendingMovie.id}`, appUrl))).text();
    // Finds a tag by either `name` or `property` and expects `content` right after it. Gives
    // undefined when the page has no such tag.
    const meta = (key: string) =>
      new RegExp(`<meta (?:name|property)="${key}" content="([^"]*)"`).exec(html)?.[1];
    assert.match(
      html,
      new RegExp(`<title>${escapedText(trendingMovie.title)} \\(\\d{4}\\) · Vistaloom</title>`),
    );
    assert.equal(meta('og:type'), 'video.movie');
    assert.match(meta('og:image') ?? '', /\/t\/p\/w(780|500)\/.+\.(jpg|svg|png)$/);
    assert.ok((meta('description') ?? '').length <= 200);
    // Any origin is accepted in front of the path, so the check doesn't depend on where the host
    // runs.
    assert.match(html, new RegExp(`<link rel="canonical" href="[^"]*/movie/${trendingMovie.id}"`));
    // When the script is missing, the fallback parses to an object without fields, and the
    // comparison below then fails on `undefined`.
    const ld = /<script type="application\/ld\+json">([^<]*)<\/script>/.exec(html)?.[1] ?? '{}';
    assert.deepEqual(
      { type: JSON.parse(ld)['@type'], name: JSON.parse(ld).name },
      { type: 'Movie', name: trendingMovie.title },
    );
  });
});

describe('taking the page over', () => {
  // The window size the host draws for. The test further down compares by reference, so a case
  // counts as drawn for this size only when it leaves its viewport out.
  const drawnFor = { width: 390, height: 844 };
  // Another phone's window hydrates at the drawn size, then takes its own.
  const lighthouses = { width: 412, height: 823 };
  // The addresses are functions because the tests are registered at once, by name, while the
  // fixtures that fill in the ids can only be awaited inside a test.
  for (const [name, address, viewport = drawnFor] of [
    ['Home', () => '/'],
    ['a title page', (f) => `/movie/${f.trendingMovie.id}`],
    ['a person', (f) => `/person/${f.popularPerson.id}`],
    ['a grid', () => '/movie/popular'],
    ['a people grid', () => '/person/popular'],
    ['a search', (f) => `/search?q=${encodeURIComponent(f.trendingMovie.title)}`],
    // No movie matches a person's name: the tab's note is drawn, and the other tabs' counts.
    ['an empty search tab', (f) => `/search?q=${encodeURIComponent(f.accentedPerson.name)}`],
    ['the Movies tab', () => '/movies'],
    // Its regions and the default region's services came with the page.
    ['Settings', () => '/settings'],
    ['Home in a wider phone', () => '/', lighthouses],
    ['a title page in a wider phone', (f) => `/movie/${f.trendingMovie.id}`, lighthouses],
    ['a grid in a wider phone', () => '/movie/popular', lighthouses],
  ] as const satisfies readonly (
    | readonly [string, (f: DemoFixtures) => string]
    | readonly [string, (f: DemoFixtures) => string, { width: number; height: number }]
  )[]) {
    it(`keeps ${name}'s markup, shifts nothing, logs no error and asks nothing twice`, async () => {
      const path = address(await demo.fixtures());
      const context = await (
        await getBrowser()
      ).newContext({ viewport, hasTouch: true, isMobile: true });
      // Installed before the navigation, so the sum covers the whole life of the page, including
      // shifts from before the app's scripts were let through.
      await context.addInitScript(() => {
        const w = window as unknown as { shifted: number };
        w.shifted = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number }[]) w.shifted += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      const browserAsked: string[] = [];
      // Notes what the browser itself asks for. With the `/tmdb` prefix cut off,
      // `/tmdb/3/movie/popular?page=1` becomes `/3/movie/popular?page=1`, the form that the page's
      // own answers are compared in.
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.startsWith('/tmdb/')) {
          browserAsked.push(requestKey(url.pathname.slice('/tmdb'.length), url.search));
        }
      });
      // Scripts wait until the drawn page is marked, so a replaced node shows.
      let release = () => {};
      // The function given to a promise runs at once, so `release` is the real resolver before the
      // route below can see its first script.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // Returns once the response starts; the load event would not come while the scripts are
      // held. The HTML can still be read in full from the response.
      const response = await page.goto(new URL(path, appUrl).toString(), { waitUntil: 'commit' });
      const data = dataOf((await response?.text()) ?? '');
      await page.waitForSelector('#root [role="heading"]', { state: 'attached' });
      // Marks the host's headings and links with a property that no markup shows. A node that
      // survives hydration still has it, and a lookalike that replaced it doesn't.
      const drawn = await page.evaluate(() => {
        const nodes = [...document.querySelectorAll('#root [role="heading"], #root a')];
        nodes.forEach((n) => ((n as unknown as { drawn: boolean }).drawn = true));
        return nodes.length;
      });
      release();
      // The document's language is the sign that the app has started. The quiet period after it
      // lets late requests and redraws happen before anything is counted.
      await page.waitForFunction(() => document.documentElement.lang === 'en-US');
      await demo.waitForQuiet(800);
      // Returns the texts and not just a number, because the check below looks for the first
      // card's name among the nodes that were kept.
      const keptNodes = await page.evaluate(() =>
        [...document.querySelectorAll('#root [role="heading"], #root a')]
          .filter((n) => (n as unknown as { drawn?: boolean }).drawn)
          .map((n) => n.textContent ?? ''),
      );
      const kept = keptNodes.length;
      // A list's first card (a row's, a grid's) is drawn and kept.
      const [, firstBody = '{}'] = data.answers[0] ?? [];
      // The first answer of a title page or a person has no `results`, which gives an empty
      // object, and an empty list gives undefined. In both cases there is no card name and the
      // check is passed over.
      const [card] = (JSON.parse(firstBody) as { results?: { title?: string; name?: string }[] })
        .results ?? [{}];
      const cardName = card?.title ?? card?.name;
      if (cardName)
        assert.ok(
          keptNodes.some((t) => t.includes(cardName)),
          `${cardName} kept`,
        );
      const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted);
      // The limit lets 5% of the drawn nodes go: of 60, at least 57 must still carry their mark.
      assert.ok(kept >= drawn * 0.95, `${kept} of ${drawn} drawn nodes kept`);
      assert.ok(shifted <= 0.02, `layout shift ${shifted}`);
      if (viewport !== drawnFor) {
        // Sized for the real window once taken over, nothing left at the drawn width.
        const stale = await page.evaluate(
          (w) =>
            document.querySelectorAll(
              `#root [style*="width:${w}px"], #root [style*="width: ${w}px"]`,
            ).length,
          drawnFor.width,
        );
        assert.equal(stale, 0, `elements still ${drawnFor.width} px wide`);
      }
      // Hydration mismatches are reported as errors, so an empty list also means that the browser
      // drew the same markup as the host.
      assert.deepEqual(errors, []);
      // The host asked at most once for each answer the page holds (not at all for a page it had
      // kept); the browser never again.
      const asked = (await demo.tmdbRequests()).map((r) =>
        requestKey(r.path, new URLSearchParams(r.params.filter(([k]) => k !== 'api_key'))),
      );
      // Without any answers the loop below would have nothing to check and would pass.
      assert.ok(data.answers.length > 0, 'the page holds its answers');
      for (const [key] of data.answers) {
        // Each key is split at the question mark and rebuilt by `requestKey`, so that it has the
        // same form as the two lists it is compared with.
        const [p = '', q = ''] = key.split('?');
        assert.ok(asked.filter((a) => a === requestKey(p, q)).length <= 1, key);
        // `asked` holds what reached the demo's TMDB, `browserAsked` what left the browser. Both
        // are needed: a repeat that the host answered by itself would show only in the second.
        assert.ok(!browserAsked.includes(requestKey(p, q)), `the browser asked again for ${key}`);
      }
      await context.close();
    });
  }

  it("takes over a person drawn on another day, in another zone, then shows the browser's age", async () => {
    const { person } = wellKnownIds;
    // A year and a day on, 14 hours ahead of UTC: the drawn age is never the browser's.
    const context = await (
      await getBrowser()
    ).newContext({ viewport: drawnFor, timezoneId: 'Pacific/Kiritimati' });
    // Done before the page is opened, so the app runs on the moved clock from its first script.
    // After 366 days at least one more birthday has passed, so the two ages must differ.
    await moveClock(context, 366);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    const response = await page.goto(new URL(`/person/${person}`, appUrl).toString(), {
      waitUntil: 'commit',
    });
    const html = (await response?.text()) ?? '';
    // The question mark ends the id in the prefix, so a longer id that begins with the same digits
    // can't match.
    const [, body = '{}'] =
      dataOf(html).answers.find(([key]) => key.startsWith(`/3/person/${person}?`)) ?? [];
    const { birthday = '' } = JSON.parse(body) as { birthday?: string };
    // Takes the difference in years, less one while the birthday is still to come. For 1970-05-20,
    // the day 2026-05-19 gives 56 - 1 = 55, and the day after gives 56.
    const ageOn = ([year, month, day]: number[]) => {
      const [y = 0, m = 0, d = 0] = birthday.split('-').map(Number);
      return (year ?? 0) - y - ((month ?? 0) < m || (month === m && (day ?? 0) < d) ? 1 : 0);
    };
    // Uses the local date of the process, with the month raised by one because `getMonth` counts
    // from 0 while the birthday's months count from 1.
    const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    // The host runs in this process's zone, on the real clock.
    const drawnAge = `${ageOn(ymd(new Date()))} Years`;
    // Expects the age as the whole text of an element in the HTML, which proves that the host
    // worked it out from its own day.
    assert.match(html, new RegExp(`>${drawnAge}<`));
    // The pattern fits any age, so the same locator finds the node both before and after its text
    // changes.
    const age = page.getByText(/^\d+ Years$/);
    await age.waitFor({ state: 'attached' });
    // Marked while the scripts are still held. Marking after the release could hit a node that the
    // browser had already put in.
    await age.evaluate((n) => ((n as unknown as { drawn: boolean }).drawn = true));
    release();
    await page.waitForFunction(() => document.documentElement.lang === 'en-US');
    // Read inside the page, because only there do the moved clock and the other time zone apply.
    const browserDay = await page.evaluate(() => {
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    });
    const browserAge = `${ageOn(browserDay)} Years`;
    // If the two ages were equal, the wait for the browser's age would succeed at once on the
    // host's text and prove nothing.
    assert.notEqual(browserAge, drawnAge);
    await waitForText(page, browserAge, { exact: true });
    // The new age is in a node that still has its mark: the text was changed in place after the
    // takeover and the element was not replaced.
    assert.equal(
      await age.evaluate((n) => (n as unknown as { drawn?: boolean }).drawn === true),
      true,
      'the drawn node is kept',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws afresh over a page drawn for another window, without an error', async () => {
    const { trendingMovie } = await demo.fixtures();
    // At 1280 px the window is far wider than the 390 px the host draws for. No share of kept
    // nodes is asked for here, only that the title shows and that no exception is thrown.
    const context = await (
      await getBrowser()
    ).newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL('/', appUrl).toString());
    await waitForText(page, trendingMovie.title);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a drawn page once taken over', () => {
  // Opens a page without holding its scripts and returns once the app has started. `errors` goes
  // on filling afterwards, so tests check it last. The context is created here, and the caller
  // closes it through the page.
  async function openDrawn(path: string) {
    const context = await (
      await getBrowser()
    ).newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    const response = await page.goto(new URL(path, appUrl).toString());
    const data = dataOf((await response?.text()) ?? '');
    await page.waitForFunction(() => document.documentElement.lang === 'en-US');
    return { page, errors, data };
  }

  // Reads the shared log, so requests by the host and by the browser both count. Each one is
  // returned as an object of its parameters without the key.
  const asked = async (pathEnd: string) =>
    (await demo.tmdbRequests())
      .filter((r) => r.path.endsWith(pathEnd))
      .map((r) => Object.fromEntries(r.params.filter(([k]) => k !== 'api_key')));

  it('pages a drawn grid on as it scrolls, each later page once', async () => {
    const { page, errors } = await openDrawn('/movie/popular');
    const grid = page.locator('[data-testid="title-grid"]:visible').first();
    const pages = async () => (await asked('/movie/popular')).map((p) => Number(p.page));
    // Each round jumps to the current end and waits for the grid to grow. It stops once page 4 has
    // been asked for, or after 12 rounds, in which case the comparison below fails and shows the
    // pages that did load.
    for (let i = 0; i < 12 && !(await pages()).includes(4); i++) {
      // scrollTop: the scroll view's node takes scrollTo(y, x) as React Native does.
      await grid.evaluate((g) => (g.scrollTop = g.scrollHeight));
      await page.waitForTimeout(400);
    }
    await demo.waitForQuiet(500);
    // Page 1 by the host to draw it (none for a page it had kept), the rest by the browser.
    assert.deepEqual(
      (await pages()).filter((p) => p !== 1),
      [2, 3, 4],
    );
    // Page 1 is counted apart because its number depends on whether the host had already kept the
    // page: none if so, otherwise one.
    assert.ok((await pages()).filter((p) => p === 1).length <= 1);
    // Fetched only after the requests have been counted, since this call could itself add a
    // request for page 4 to the log.
    const pageFour = (await (
      await fetch(new URL('/tmdb/3/movie/popular?page=4&query=', appUrl))
    ).json()) as { results: { title: string }[] };
    // The titles are compared with the text of the links in the grid, which shows that page 4 was
    // drawn as well as asked for. One title of it is enough.
    const shown = await grid.getByRole('link').allTextContents();
    assert.ok(
      pageFour.results.some((r) => shown.some((text) => text.includes(r.title))),
      'a card of page 4 shows',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('loads a grid whose answer the host gave up waiting for, and takes it over without an error', async () => {
    // Past the host's wait for the first screen's answers (3 s): the page is sent without them.
    await demo.addFault({ pathPrefix: '/3/tv/on_the_air', delayMs: 4000, times: 1 });
    // The delay of 4 s outlasts the host's wait, so the page arrives with no answers. It applies
    // to one request only, which leaves the browser's own request undelayed.
    const { page, errors, data } = await openDrawn('/tv/on-the-air');
    assert.deepEqual(data.answers, []);
    // A card here can only come from a request made after the page was sent, because its data held
    // no answers.
    await page.locator('[data-testid="title-grid"]:visible [role="link"]').first().waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('searches a text typed afresh in a drawn search', async () => {
    const { trendingMovie, movieWithCollection } = await demo.fixtures();
    const { page, errors } = await openDrawn(
      `/search?q=${encodeURIComponent(trendingMovie.title)}`,
    );
    // Lets the requests of the takeover finish before typing, so the typed search starts from a
    // page at rest.
    await demo.waitForQuiet(500);
    // `fill` replaces the whole text in one go, so no half-typed word is searched for. The check
    // of the queries below relies on that.
    await page
      .getByTestId('search-field')
      .filter({ visible: true })
      .fill(movieWithCollection.title);
    await page
      .locator('[data-testid="title-grid"]:visible [role="link"]', {
        hasText: movieWithCollection.title,
      })
      .first()
      .waitFor();
    // The drawn text's results came with the page (asked by the host, if it had not kept it).
    const searched = (await asked('/search/movie')).map((p) => p.query);
    // Apart from the drawn text, exactly one query may have been sent: the full new title, once.
    assert.deepEqual(
      searched.filter((q) => q !== trendingMovie.title),
      [movieWithCollection.title],
    );
    assert.ok(searched.filter((q) => q === trendingMovie.title).length <= 1);
    // The address has to follow the typed text, so that a reload or a shared link leads to the new
    // search and not to the drawn one.
    assert.match(page.url(), new RegExp(`q=${encodeURIComponent(movieWithCollection.title)}`));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
