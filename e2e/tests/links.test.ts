/*
 * Checks that what can be pressed in the app is a real link or button, and that the picture
 * gallery answers keys, mouse and wheel. The first test walks a table of pages, gathers the link
 * addresses on each with `hrefsOn`, and matches them against the patterns listed for that page.
 * The others act on one page through the browser and then read its address, its tabs or the scale
 * given by `shownScale`. The fixtures supply the ids, so the demo server is reset before each
 * test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, openApp, waitForText } from '../harness';
import { shownScale } from './galleryScale';

beforeEach(() => demo.reset());

const desktop = { width: 1440, height: 900 };

type Fixtures = Awaited<ReturnType<typeof demo.fixtures>>;

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Keeps only the entries marked as page errors, so other entries in the list don't fail a test.
 */
const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));

/**
 * The `href` of every link the page draws, scrolling each scrollable box through so rows that
 * render near the screen only are drawn too.
 */
async function hrefsOn(page: Page): Promise<Set<string>> {
  // Links are gathered at each scroll position, since one drawn at this position need not still be
  // there at the next. The set drops repeats.
  const found = new Set<string>();
  const collect = async () => {
    // The target comes first, then the address: a video gives "_blank" and its address, and a
    // plain link gives " /movie/1", which the trim turns into "/movie/1".
    for (const href of await page
      .locator('a[href]:visible')
      .evaluateAll((els) =>
        els.map((e) => `${e.getAttribute('target') ?? ''} ${e.getAttribute('href')}`),
      ))
      found.add(href.trim());
  };
  await collect();
  // Goes down in twelfths of each box's full height: a box 2400 pixels high moves 200 at a time.
  // The browser stops the last steps at the real end.
  for (let step = 1; step <= 12; step++) {
    const moved = await page.evaluate((at) => {
      let any = false;
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        // Leaves out boxes that hardly overflow and boxes under 200 pixels high, which are too
        // small to be a page's main scroll area.
        if (el.scrollHeight <= el.clientHeight + 10 || el.clientHeight < 200) continue;
        const style = getComputedStyle(el);
        // `checkVisibility` passes over boxes that are not rendered, such as those under an
        // element with display none.
        if (!/(auto|scroll)/.test(style.overflowY) || !el.checkVisibility()) continue;
        // scrollTop: a scroll view's node takes scrollTo(y, x), as React Native does.
        el.scrollTop = (el.scrollHeight * at) / 12;
        any = true;
      }
      return any;
    }, step);
    // Nothing on the page scrolls, so further steps would find the same links.
    if (!moved) break;
    await page.waitForTimeout(150);
    await collect();
  }
  // The rows reached last build once their answers are in and their turn has come.
  for (let seen = -1, round = 0; seen !== found.size && round < 10; round++) {
    // Starting from -1 makes the first round run even when no link was found. The rounds end once
    // one adds nothing new, or after ten.
    seen = found.size;
    await demo.waitForQuiet(500);
    await page.waitForTimeout(500);
    await collect();
  }
  return found;
}

/** For each page, the kinds of link it must carry, by address. */
const links: [string, (f: Fixtures) => string, string, RegExp[]][] = [
  [
    'Home',
    () => '/',
    'Trending',
    [
      /^\/movie\/\d+$/, // a movie card
      /^\/tv\/\d+$/, // a show card
      /^\/person\/\d+$/, // a person card
      /^\/movie\/trending$/, // a row's "MORE"
      /^\/person\/popular$/, // the people row's "MORE"
    ],
  ],
  ['Movies', () => '/movies', 'Explore by Genres', [/^\/movies\/genre\/movie\/\d+$/]],
  [
    'a movie',
    (f) => `/movie/${f.trendingMovie.id}`,
    'Overview',
    [
      /^\/person\/\d+$/, // cast and crew
      /^\/movie\/\d+$/, // similar and recommended titles
      /^\/movie\/\d+\/(similar|recommendations)$/, // their "MORE"
      /^_blank https?:\/\/[^/]+\/watch\?v=\w+/, // a video, in a tab of its own
      /^\/movie\/\d+\/posters\/1$/, // the poster and the posters tile
      /^\/movie\/\d+\/backdrops\/[2-5]$/, // the carousel's pages
    ],
  ],
  [
    'a movie in a collection',
    (f) => `/movie/${f.movieWithCollection.id}`,
    'View Collection',
    [/^\/collection\/\d+$/],
  ],
  [
    'a show',
    (f) => `/tv/${f.tvWithSeasons.id}`,
    'Seasons',
    [/^\/tv\/\d+\/season\/\d+$/, /^\/tv\/\d+\/backdrops\/1$/],
  ],
  ['a person', (f) => `/person/${f.popularPerson.id}`, 'Detail', [/^\/(movie|tv)\/\d+$/]],
  [
    'a person with pictures',
    (f) => `/person/${f.personWithPictures.id}`,
    'Media',
    [/^\/person\/\d+\/profiles\/1$/],
  ],
];

describe('links', () => {
  it('every card, tile, "MORE", credit, season, video and picture carries its address', async () => {
    const f = await demo.fixtures();
    // Misses are collected and compared once at the end, so a single run names each missing kind
    // together with the links that were found.
    const missing: string[] = [];
    for (const [name, address, shown, kinds] of links) {
      const page = await openApp(address(f), { viewport: desktop, waitFor: shown });
      await demo.waitForQuiet(500);
      const hrefs = [...(await hrefsOn(page))];
      for (const kind of kinds)
        if (!hrefs.some((h) => kind.test(h)))
          missing.push(`${name}: ${kind} in ${hrefs.join(' ')}`);
      await page.context().close();
    }
    assert.deepEqual(missing, []);
  });

  it('opens a new tab on a ctrl or middle click, navigates in place on Enter', async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp('/', { viewport: desktop, waitFor: 'Trending' });
    const card = page.locator(`a[href="/movie/${trendingMovie.id}"]:visible`).first();
    // Named by what shows: the title, then the rating.
    assert.match(await card.ariaSnapshot(), /^- link "[^"]+ \d+\.\d"/);
    // These are functions and not started clicks, so the second click waits until the first tab
    // has been checked and closed.
    for (const click of [
      () => card.click({ modifiers: ['ControlOrMeta'] }),
      () => card.click({ button: 'middle' }),
    ]) {
      // The listener for the new tab is set up before the click, which could otherwise open it
      // unnoticed.
      const [opened] = await Promise.all([page.context().waitForEvent('page'), click()]);
      await opened.waitForLoadState();
      assert.equal(pathOf(opened), `/movie/${trendingMovie.id}`);
      await opened.close();
      assert.equal(pathOf(page), '/', 'this tab stays where it was');
    }
    await card.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === `/movie/${trendingMovie.id}`);
    await waitForText(page, 'Overview');
    // Enter must stay in this tab, so the context still has just the one page.
    assert.equal(page.context().pages().length, 1);
    // One press, one page: back is Home again.
    await page.goBack();
    // Had Enter added two history entries, one step back would still show the title and this wait
    // would time out.
    await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('buttons answer Space and Enter', async () => {
    const page = await openApp('/movies', { viewport: desktop, waitFor: 'Explore by Genres' });
    await page.getByRole('button', { name: 'More genres' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('button', { name: 'Fewer genres' }).waitFor();
    // Nothing is focused again here: the button has to keep the focus while its name changes, or
    // Enter would go elsewhere.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'More genres' }).waitFor();
    await page.context().close();
  });
});

describe('gallery', () => {
  it('moves with the arrow keys, zooms by double click and ctrl+wheel, closes on Escape', async () => {
    const { movieWithManyImages } = await demo.fixtures();
    const page = await openApp(`/movie/${movieWithManyImages.id}/backdrops/2`, {
      viewport: desktop,
      waitFor: null,
    });
    // The locator is evaluated afresh on each use, so it follows the current segment as the
    // gallery moves.
    const current = page.locator('[data-testid="gallery-segment-current"]:visible');
    await current.waitFor({ timeout: 15_000 });
    // The prefix also matches the current segment, so the count is the total number of pictures.
    // The label check below confirms it.
    const count = await page.locator('[data-testid^="gallery-segment"]:visible').count();
    const position = async () => (await current.getAttribute('aria-label')) ?? '';
    assert.equal(await position(), `Image 2 of ${count}`);
    // Each row starts where the one before ended: from 2 the keys lead to 3, 2, 1, 1, the last
    // picture and back to 1.
    for (const [key, at] of [
      ['ArrowRight', 3],
      ['ArrowLeft', 2],
      ['ArrowLeft', 1],
      ['ArrowLeft', 1], // the first stays first
      ['End', count],
      ['Home', 1],
    ] as const) {
      await page.keyboard.press(key);
      await page.waitForFunction(
        (label) =>
          [...document.querySelectorAll('[data-testid="gallery-segment-current"]')].some(
            (el) => el.getAttribute('aria-label') === label,
          ),
        `Image ${at} of ${count}`,
      );
      await page.waitForTimeout(100);
      // This checks the position as well as the zoom: `shownScale` gives undefined when no page
      // lies at the window's left edge, so a slide stuck halfway fails.
      assert.equal(await shownScale(page), 1, `image ${at} is on screen`);
    }

    const middle = { x: desktop.width / 2, y: desktop.height / 2 };
    await page.mouse.dblclick(middle.x, middle.y);
    // The pause lets the zoom settle, so the scale is not read partway through a change.
    await page.waitForTimeout(600);
    // With no page in place the scale counts as 1, which then fails the check below.
    const zoomed = (await shownScale(page)) ?? 1;
    assert.ok(zoomed > 1.5, `a double click zooms in (${zoomed})`);
    await page.mouse.dblclick(middle.x, middle.y);
    await page.waitForTimeout(600);
    assert.equal(await shownScale(page), 1, 'and a second one back out');

    await page.mouse.move(middle.x, middle.y);
    // A wheel the page lets through with ctrl would zoom the whole page instead.
    await page.evaluate(() => {
      const w = window as unknown as { wheelsLetThrough: number };
      w.wheelsLetThrough = 0;
      // A listener on the window runs after those on the elements inside it, so it can see whether
      // one of them has already called `preventDefault`.
      window.addEventListener('wheel', (e) => {
        if (!e.defaultPrevented) w.wheelsLetThrough++;
      });
    });
    await page.keyboard.down('Control');
    // A negative delta turns the wheel up, which zooms in. The picture starts at scale 1 here, as
    // the second double click left it there.
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await page.waitForTimeout(600);
    assert.ok(((await shownScale(page)) ?? 1) > 1.1, 'ctrl+wheel zooms the picture');
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { wheelsLetThrough: number }).wheelsLetThrough,
      ),
      0,
      'and not the page',
    );

    await page.keyboard.press('Escape');
    // The test opened the gallery by its own address and not from the title page, yet Escape has
    // to end up on that page.
    await page.waitForURL((url) => url.pathname === `/movie/${movieWithManyImages.id}`);
    await waitForText(page, movieWithManyImages.title);
    assert.equal(await page.locator('[data-testid="gallery-position-bar"]').count(), 0);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});
