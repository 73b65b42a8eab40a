// The gallery by touch on a phone-sized screen, and with mouse and keyboard on a desktop one.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { demo, errorsOf, getBrowser, openApp, screenshot, waitForText } from '../harness';
import { shownScale } from './galleryScale';

beforeEach(() => demo.reset());

const phone = { width: 390, height: 844 };
const desktop = { width: 1440, height: 900 };

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the pink segment is the one of picture `at`. */
function showing(page: Page, at: number, count: number) {
  // The label must match in full, so a wrong count fails as well as a wrong position. It is
  // polled, as the segment changes some time after the gesture.
  return page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[data-testid="gallery-segment-current"]')].some(
        (el) => el.getAttribute('aria-label') === label,
      ),
    `Image ${at} of ${count}`,
    { timeout: 5_000 },
  );
}

type Point = { x: number; y: number };

/** Real touches, as a finger sends them: start, moves a frame apart, end. */
async function touch(page: Page, cdp: CDPSession, from: Point[], to: Point[], steps = 12) {
  // Finger positions after step i, on a straight line from start to end. From x 320 to 60 in 12
  // steps, step 6 is at 190. Fingers are paired by index, so both lists need the same length.
  const at = (i: number) =>
    from.map((start, f) => ({
      x: start.x + ((to[f]!.x - start.x) * i) / steps,
      y: start.y + ((to[f]!.y - start.y) * i) / steps,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Starts at 1, since touchStart has already sent step 0.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(16);
  }
  // An empty list lifts all the fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Lets the movement settle: callers read the scale right after this, once and without polling.
  await page.waitForTimeout(700);
}

async function doubleTap(page: Page, point: Point) {
  await page.touchscreen.tap(point.x, point.y);
  // Short enough for the two taps to count as one double tap.
  await page.waitForTimeout(80);
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(700);
}

describe('gallery on a 390×844 touch screen', () => {
  it('a swipe moves to the next picture and back; pinch and double tap still zoom', async () => {
    const { movieWithManyImages: movie } = await demo.fixtures();
    // The tap helper needs hasTouch; without it Playwright refuses to tap.
    const context = await (
      await getBrowser()
    ).newContext({ viewport: phone, hasTouch: true, isMobile: true });
    const page = await openApp(`/movie/${movie.id}/backdrops/1`, { context, waitFor: null });
    await page.locator('[data-testid="gallery-segment-current"]:visible').waitFor();
    // The prefix matches the current segment and the others alike, so this is the number of
    // pictures. Segments on hidden pages are left out.
    const count = await page.locator('[data-testid^="gallery-segment"]:visible').count();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    const y = phone.height / 2;
    const middle = { x: phone.width / 2, y };

    // 260 px to the left with a slight drop, as a thumb's swipe is rarely level.
    await touch(page, cdp, [{ x: 320, y }], [{ x: 60, y: y + 10 }]);
    await showing(page, 2, count);
    await page.waitForURL((url) => url.pathname === `/movie/${movie.id}/backdrops/2`);
    await screenshot(page, 'gallery-phone-swiped');
    await touch(page, cdp, [{ x: 60, y }], [{ x: 320, y }]);
    await showing(page, 1, count);

    // Two fingers apart, drifting sideways a little as fingers do.
    await touch(
      page,
      cdp,
      [
        { x: 180, y },
        { x: 210, y },
      ],
      [
        { x: 110, y: y + 20 },
        { x: 320, y: y + 30 },
      ],
    );
    // The fingers went from 30 to 210 px apart sideways, about seven times, so 1.5 is a low bar. A
    // missing scale counts as 1 and fails.
    const pinched = (await shownScale(page)) ?? 1;
    assert.ok(pinched > 1.5, `a pinch zooms in (${pinched})`);
    // The midpoint of the fingers moved 20 px sideways too, which must not count as a swipe.
    await showing(page, 1, count);
    // Zoomed, a drag pans the picture and stays on it.
    await touch(page, cdp, [{ x: 300, y }], [{ x: 100, y }]);
    await showing(page, 1, count);
    assert.ok(((await shownScale(page)) ?? 1) > 1.5, 'still zoomed after the pan');
    await doubleTap(page, middle);
    assert.equal(await shownScale(page), 1, 'a double tap zooms out');
    await doubleTap(page, middle);
    assert.ok(((await shownScale(page)) ?? 1) > 1.5, 'and another back in');
    // Back to normal size first: while zoomed, the swipe that follows would pan the picture
    // instead of changing it.
    await doubleTap(page, middle);
    await touch(page, cdp, [{ x: 320, y }], [{ x: 60, y }]);
    await showing(page, 2, count);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});

describe('gallery on a desktop', () => {
  it('steps with its buttons, counts, names the picture in the address, and hands the focus back', async () => {
    const { movieWithManyImages: movie } = await demo.fixtures();
    // Reduced motion: the carousel stays on its first backdrop.
    const context = await (
      await getBrowser()
    ).newContext({ viewport: desktop, reducedMotion: 'reduce' });
    const page = await openApp(`/movie/${movie.id}`, { context, waitFor: movie.title });
    const opener = page
      .getByRole('link', { name: /^Backdrop 1 of \d+$/ })
      .filter({ visible: true });
    // Opened from the keyboard, so the link holds the focus when the gallery takes over. The end
    // of the test expects the focus back on it.
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === `/movie/${movie.id}/backdrops/1`);
    const counter = page.getByTestId('gallery-counter').filter({ visible: true });
    await counter.waitFor();
    const count = await page.locator('[data-testid^="gallery-segment"]:visible').count();
    assert.equal(await counter.textContent(), `1 / ${count}`);
    // The focus must move into the gallery, or the keyboard would still act on the page behind it.
    await page.waitForFunction(
      () => !!document.activeElement?.closest('[data-testid="gallery-pages"]'),
      undefined,
      { timeout: 5_000 },
    );

    const button = (name: string) => page.getByRole('button', { name, exact: true });
    for (const name of ['Previous image', 'Next image', 'Close']) {
      // The box is null for a button that is not shown, which fails the check too.
      const box = await button(name).boundingBox();
      assert.ok(
        box && box.x >= 0 && box.y >= 0 && box.x + box.width <= desktop.width,
        `${name} on screen`,
      );
    }
    // The gallery opened on picture 1, so there is nothing to go back to.
    assert.equal(await button('Previous image').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'gallery-desktop');
    // Taken with the gallery already open, so only the steps that follow could add to it.
    const entries = await page.evaluate(() => history.length);
    // Goes 1, 2, 3, 2, 3. It ends on picture 3, which is why the keyboard loop further down starts
    // at 4.
    for (const [name, at] of [
      ['Next image', 2],
      ['Next image', 3],
      ['Previous image', 2],
      ['Next image', 3],
    ] as const) {
      await button(name).click();
      await showing(page, at, count);
      assert.equal(await counter.textContent(), `${at} / ${count}`);
      await page.waitForURL((url) => url.pathname === `/movie/${movie.id}/backdrops/${at}`);
    }
    // Had each step pushed an entry, the length would have grown by four and the browser's back
    // button would walk through the pictures.
    assert.equal(await page.evaluate(() => history.length), entries, 'each step replaces');
    // From the keyboard to the last picture: the focus stays on the buttons.
    await button('Next image').focus();
    // One press per picture, each waited for before the next. With 10 pictures that is 7 presses,
    // all on whichever button has the focus.
    for (let at = 4; at <= count; at++) {
      await page.keyboard.press('Enter');
      await showing(page, at, count);
    }
    assert.equal(await button('Next image').getAttribute('aria-disabled'), 'true');
    // On the last picture Next has nowhere to go, so the focus is expected on its neighbour
    // instead of being lost.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Previous image',
    );

    await button('Close').click();
    await page.waitForURL((url) => url.pathname === `/movie/${movie.id}`);
    await waitForText(page, movie.title);
    // The focus returns to the link that opened the gallery, not to the picture shown last. It is
    // polled, since it may arrive after the address and the title.
    await page.waitForFunction(
      () => /^Backdrop 1 of \d+$/.test(document.activeElement?.getAttribute('aria-label') ?? ''),
      undefined,
      { timeout: 5_000 },
    );
    assert.equal(pathOf(page), `/movie/${movie.id}`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
