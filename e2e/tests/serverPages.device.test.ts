// Pages the host drew, taken over by a browser with its own stored state: no hydration error,
// the drawn nodes kept where the device's state draws the same page, drawn afresh where it
// would add rows or ask TMDB other questions, and the device's values shown either way.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ENV_DRAWING_URL } from '../env';
import { demo, getBrowser, openApp, waitForText } from '../harness';
import { savedEntry, writeStored } from './storedValues';

/**
 * Stored values belong to an origin, so `takeOver` has to write them and load the drawn page at
 * this same address.
 */
const drawingUrl = process.env[ENV_DRAWING_URL] ?? '';

beforeEach(() => demo.reset());

/**
 * The date is fixed, so the stored entry is the same in every run.
 */
const seenEntry = (title: string) =>
  JSON.stringify({ v: 1, title, seenAt: '2026-12-01T12:00:00.000Z' });

const recentPage = (id: number, name: string) => JSON.stringify({ kind: 'movie', id, name });

/** A phone, as the host draws for; `locale` sets the browser's languages. */
async function phoneContext(locale?: string): Promise<BrowserContext> {
  // A new context starts with empty storage, so a case that gets its own context sees only the
  // values it stored.
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ...(locale ? { locale } : {}),
  });
  // Runs in every new document of the context ahead of the page's own scripts, so the sum starts
  // at 0 with each load. `buffered` also delivers shifts that happened before the observer was
  // registered.
  await context.addInitScript(() => {
    const w = window as unknown as { shifted: number };
    w.shifted = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number }[]) w.shifted += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return context;
}

/**
 * `drawn` is counted before any app script runs and `kept` at the end, so the difference is the
 * number of marked nodes that were replaced or removed. The page is handed back open, for the
 * caller to close it or its context.
 */
interface TakeOver {
  page: Page;
  errors: string[];
  drawn: number;
  kept: number;
  shifted: number;
}

/**
 * Stores `values` on the host's origin, then loads `path` from the host with the scripts held
 * until the drawn headings and links are marked, and waits until `shows` (the device's value).
 */
async function takeOver(
  context: BrowserContext,
  values: Record<string, unknown>,
  path: string,
  shows: (page: Page) => Promise<unknown>,
): Promise<TakeOver> {
  // This first page exists only to reach the host's storage. It is closed before the second one
  // opens, so the app finds the values there from its very start.
  const first = await openApp(new URL('/', drawingUrl).toString(), { context });
  await writeStored(first, values);
  await first.close();
  const page = await context.newPage();
  // The listeners are attached before the navigation, so an error logged during hydration can't be
  // missed.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  let release = () => {};
  // A promise runs its function at once, so `release` is already the real resolver on the next
  // line. Until it is called, every script request waits in the route below.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // `commit` returns as soon as the response starts. Waiting for the load event would mean waiting
  // for the scripts held back here.
  await page.goto(new URL(path, drawingUrl).toString(), { waitUntil: 'commit' });
  await page.waitForSelector('#root [role="heading"]', { state: 'attached' });
  // The mark is a property on the node, not an attribute, so the markup that hydration compares is
  // unchanged. A node that gets replaced loses it, even when its replacement looks the same.
  const drawn = await page.evaluate(() => {
    const nodes = [...document.querySelectorAll('#root [role="heading"], #root a')];
    nodes.forEach((n) => ((n as unknown as { drawn: boolean }).drawn = true));
    return nodes.length;
  });
  release();
  // Shows that the device's own value has reached the page. The quiet period after it leaves time
  // for late redraws, which would lower `kept`.
  await shows(page);
  await demo.waitForQuiet(800);
  // Counts only marked nodes still in the document. Headings and links added by the browser carry
  // no mark and don't raise the number.
  const kept = await page.evaluate(
    () =>
      [...document.querySelectorAll('#root [role="heading"], #root a')].filter(
        (n) => (n as unknown as { drawn?: boolean }).drawn,
      ).length,
  );
  const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted);
  return { page, errors, drawn, kept, shifted };
}

/**
 * Looks through all the switches on the page for one whose text is exactly the label and which is
 * on, so a switch that is still off keeps the wait going.
 */
const checked = (page: Page, name: 'Save' | 'Seen') =>
  page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[data-testid="mark-toggles"] [role="switch"]')].some(
        (s) => s.textContent === label && s.getAttribute('aria-checked') === 'true',
      ),
    name,
  );

/**
 * The mark is looked for inside a link to the title. The same title may stand in several places,
 * and the first marked one is enough, on screen or not.
 */
const markOn = (page: Page, href: string, mark: 'saved' | 'seen') =>
  page
    .locator(`a[href="${href}"] [data-testid="mark-${mark}"]`)
    .first()
    .waitFor({ state: 'attached' });

describe('a device whose state draws the same page', () => {
  it('keeps the drawn nodes, shifts nothing and then shows its marks and switches', async () => {
    const f = await demo.fixtures();
    const movie = `/movie/${f.trendingMovie.id}`;
    const recent = recentPage(f.trendingMovie.id, f.trendingMovie.title);
    // Each case gives its name, the browser's language, the stored values, the address, and the
    // wait that proves the device's value is shown.
    const cases: [
      string,
      string | undefined,
      Record<string, unknown>,
      string,
      (p: Page) => Promise<unknown>,
    ][] = [
      [
        'Home, a title seen (no row of its own), another region',
        'en-GB',
        { [`myList${movie}`]: seenEntry(f.trendingMovie.title) },
        '/',
        (p) => markOn(p, movie, 'seen'),
      ],
      [
        'a saved title over a Home with Continue browsing',
        undefined,
        { [`myList${movie}`]: savedEntry(f.trendingMovie.title), 'recent/pages': [recent] },
        movie,
        (p) => checked(p, 'Save'),
      ],
      [
        'a person, with services chosen',
        'en-GB',
        { viewer_region: 'US', viewer_services: ['8'] },
        `/person/${f.popularPerson.id}`,
        (p) => waitForText(p, f.popularPerson.name),
      ],
    ];
    for (const [name, locale, values, path, shows] of cases) {
      const context = await phoneContext(locale);
      const { errors, drawn, kept, shifted } = await takeOver(context, values, path, shows);
      assert.deepEqual(errors, [], name);
      // At least 95% must survive: of 40 drawn nodes, 38. The check that `drawn` is above zero
      // stops an empty page from passing with 0 of 0.
      assert.ok(drawn > 0 && kept >= drawn * 0.95, `${name}: ${kept} of ${drawn} drawn nodes kept`);
      assert.ok(shifted <= 0.02, `${name}: layout shift ${shifted}`);
      await context.close();
    }
  });

  it('takes over every other kind of address over saves, recents and a search', async () => {
    const f = await demo.fixtures();
    const movie = `/movie/${f.trendingMovie.id}`;
    const show = `/tv/${f.tvWithSeasons.id}`;
    // A movie that is saved, a show that is seen, one recent page and one recent search, so that
    // every address below is drawn over a device with some history.
    const stored = {
      [`myList${movie}`]: savedEntry(f.trendingMovie.title),
      [`myList${show}`]: seenEntry(f.tvWithSeasons.name),
      'recent/pages': [recentPage(f.trendingMovie.id, f.trendingMovie.title)],
      'recent/searches': ['fight'],
    };
    // These cases wait for no particular stored value, so the document's language serves as the
    // sign that the app has started.
    const started = (p: Page) => p.waitForFunction(() => document.documentElement.lang === 'en-US');
    // The search takes the second word of the title, or "the" when the title is a single word;
    // "Red River" would search for "River".
    const addresses = [
      '/movies',
      '/shows',
      `/search?q=${encodeURIComponent(f.trendingMovie.title.split(' ')[1] ?? 'the')}`,
      `${show}/season/1`,
      `${show}/season/1/episode/1`,
      `/collection/${f.movieWithCollection.collectionId}`,
      '/movie/popular',
      '/settings',
    ];
    // One context serves all the addresses, so only the page is closed after each. Storage carries
    // over from one address to the next, and `takeOver` writes the same values again each time.
    const context = await phoneContext();
    for (const path of addresses) {
      const { page, errors, drawn, kept, shifted } = await takeOver(context, stored, path, started);
      assert.deepEqual(errors, [], path);
      assert.ok(drawn > 0 && kept >= drawn * 0.95, `${path}: ${kept} of ${drawn} drawn nodes kept`);
      assert.ok(shifted <= 0.02, `${path}: layout shift ${shifted}`);
      await page.close();
    }
    await context.close();
  });
});

describe('a device whose state changes the page', () => {
  it('draws it afresh, without a hydration error, with its own rows and answers', async () => {
    const f = await demo.fixtures();
    const movie = `/movie/${f.trendingMovie.id}`;
    const recent = recentPage(f.trendingMovie.id, f.trendingMovie.title);
    // The same fields as in the cases above, but here each state calls for rows, a region or a
    // language that the host didn't draw.
    const cases: [
      string,
      string | undefined,
      Record<string, unknown>,
      string,
      (p: Page) => Promise<unknown>,
    ][] = [
      [
        'Home with Continue browsing',
        undefined,
        { 'recent/pages': [recent] },
        '/',
        (p) => waitForText(p, 'Continue browsing'),
      ],
      [
        'Home with a save',
        undefined,
        { [`myList${movie}`]: savedEntry(f.trendingMovie.title) },
        '/',
        (p) => p.getByTestId('my-list-row').first().waitFor(),
      ],
      [
        'Home on my services',
        undefined,
        { viewer_region: 'US', viewer_services: ['8', '9'] },
        '/',
        (p) => waitForText(p, 'Popular on your services'),
      ],
      [
        'a title in the region of the browser',
        'en-GB',
        {},
        movie,
        (p) => waitForText(p, /United Kingdom/),
      ],
      [
        'an empty search field over recent searches',
        undefined,
        { 'recent/searches': ['fight'] },
        '/search',
        (p) => p.getByTestId('recent-searches').first().waitFor(),
      ],
      [
        'another content language',
        undefined,
        { viewer_language: 'de-DE' },
        movie,
        (p) => waitForText(p, 'Where to Watch'),
      ],
    ];
    for (const [name, locale, values, path, shows] of cases) {
      const context = await phoneContext(locale);
      const { errors, drawn, kept } = await takeOver(context, values, path, shows);
      assert.deepEqual(errors, [], name);
      // One replaced node is enough to pass. Layout shift is left unchecked here, because the
      // content itself changes.
      assert.ok(kept < drawn, `${name}: drawn afresh (${kept} of ${drawn} drawn nodes kept)`);
      await context.close();
    }
    // The log runs from the start of the test and so covers all the cases. Only the last of them
    // stores `de-DE`, so a match comes from that one.
    const german = (await demo.tmdbRequests()).filter((r) =>
      r.params.some(([k, v]) => k === 'language' && v === 'de-DE'),
    );
    assert.ok(german.length > 0, 'the page asked for its answers in the chosen language');
  });

  it("holds the room of another region's services in Settings while they load", async () => {
    const context = await phoneContext();
    // The browser asks for them itself: held back, whatever the host has kept.
    const services = (url: URL) => url.pathname.endsWith('/tmdb/3/watch/providers/movie');
    // Set on the context because `takeOver` opens its own pages. The delay of 1.5 s keeps the list
    // missing long enough for a section without reserved room to show up as a shift.
    await context.route(services, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Waiting for the first checkbox means that the held answer has arrived, so the shift read
    // afterwards includes the moment when the list fills in.
    const { errors, shifted } = await takeOver(context, { viewer_region: 'CA' }, '/settings', (p) =>
      p.locator('[data-testid="settings-services"]:visible [role="checkbox"]').first().waitFor(),
    );
    assert.deepEqual(errors, []);
    assert.ok(shifted <= 0.02, `layout shift ${shifted}`);
    await context.close();
  });
});
