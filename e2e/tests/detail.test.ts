/*
 * Drives the pages of movies and shows as a user would: opening one from Home, moving through the
 * backdrops, entering the gallery and following a link to a collection. Titles, ids and the number
 * of seasons come from `demo.fixtures()`, so the page is compared with known data. The carousel's
 * position is read from its dots, where the test id `carousel-dot-current` marks the image shown.
 * Each test checks for uncaught errors just before it closes its context.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demo, errorsOf, getBrowser, openApp, screenshot, waitForText } from '../harness';

beforeEach(() => demo.reset());

const phone = { width: 412, height: 900 };
const desktop = { width: 1440, height: 900 };

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
/**
 * A page lower in the stack can stay in the document, so `:visible` keeps its elements out of the
 * match.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * The prefix matches the current dot as well as the others, so a dot's place in the list is the
 * index of its backdrop.
 */
const dots = (page: Page) => page.locator('[data-testid^="carousel-dot"]:visible');

/** The index of the red dot under the header's carousel. */
async function shownBackdrop(page: Page): Promise<number> {
  // All dots are read in one call, so a carousel that moves meanwhile cannot mix two states. With
  // no current dot the result is -1, which fails the checks instead of passing for the first
  // image.
  return dots(page).evaluateAll((els) =>
    els.findIndex((e) => e.getAttribute('data-testid') === 'carousel-dot-current'),
  );
}

describe('title page', () => {
  it('opens a movie from a Home card with its sections in order, and goes back', async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp('/', { viewport: phone });
    await page.getByText(trendingMovie.title).first().click();
    await waitForText(page, 'Overview');
    // The closing `$` keeps an id such as 12 from matching `/movie/123`.
    assert.match(new URL(page.url()).pathname, new RegExp(`/movie/${trendingMovie.id}$`));
    const headings = ['Overview', 'Original Title', 'Original Language', 'Status', 'Release Date'];
    const tops: number[] = [];
    for (const text of [trendingMovie.title, ...headings]) {
      const box = await page
        .getByText(text, { exact: true })
        .filter({ visible: true })
        .first()
        .boundingBox();
      assert.ok(box, `${text} is on the page`);
      tops.push(box.y);
    }
    // The positions were collected in the expected order, so sorting must change nothing: 100,
    // 300, 200 would become 100, 200, 300 and fail. The comparator is needed because the default
    // sort compares text and would put 1000 before 200.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      'header, then the label/value pairs',
    );
    await assert.doesNotReject(waitForText(page, /\(\d+ votes\)$/));
    await screenshot(page, 'detail-movie');
    await screenshot(page, 'detail-movie-full', true);
    await page.goBack();
    await waitForText(page, 'Trending');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('opens the gallery of every backdrop at the one the carousel shows', async () => {
    const { movieWithManyImages } = await demo.fixtures();
    const page = await openApp(`/movie/${movieWithManyImages.id}`, {
      viewport: phone,
      waitFor: movieWithManyImages.title,
    });
    assert.equal(await dots(page).count(), 5, 'at most five backdrops in the header');
    assert.equal(await shownBackdrop(page), 0);
    // The carousel moves on by itself after 4 s.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="carousel-dot"]')][1]?.getAttribute(
          'data-testid',
        ) === 'carousel-dot-current',
      undefined,
      { timeout: 8_000 },
    );
    assert.equal(await shownBackdrop(page), 1);
    // Clicked straight after the check above. Had the carousel moved on once more, the gallery
    // would open at the third image and the label check below would fail.
    await byTestId(page, 'backdrop-carousel').click();
    await byTestId(page, 'gallery-position-bar').waitFor();
    const segments = page.locator('[data-testid^="gallery-segment"]:visible');
    const count = await segments.count();
    // Eight or more segments, against five dots in the header, show that the gallery is not
    // limited to the header's selection.
    assert.ok(count >= 8, `all ${count} backdrops in the gallery`);
    const current = byTestId(page, 'gallery-segment-current');
    // Labels count from 1, so the backdrop at index 1 is "Image 2".
    assert.equal(await current.getAttribute('aria-label'), `Image 2 of ${count}`);
    const width = (await current.boundingBox())!.width;
    // Segments share the width equally but are at least 12 pixels wide. On the 412 pixel phone, 10
    // images give 41.2 each, while 40 would give 10.3 and are raised to 12. The tolerance of one
    // pixel absorbs rounding.
    assert.ok(Math.abs(width - Math.max(phone.width / count, 12)) < 1, `current segment ${width}`);
    await screenshot(page, 'detail-gallery');
    // A segment jumps straight to its image.
    await page.getByRole('button', { name: `Image ${count} of ${count}` }).click();
    assert.equal(await current.getAttribute('aria-label'), `Image ${count} of ${count}`);
    await page.goBack();
    await waitForText(page, movieWithManyImages.title);
    assert.equal(await byTestId(page, 'gallery-position-bar').count(), 0);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('a drag swipes the backdrops without opening one, a click opens it in place', async () => {
    const { movieWithManyImages: movie } = await demo.fixtures();
    // Reduced motion: the carousel moves only when dragged.
    const context = await (
      await getBrowser()
    ).newContext({ viewport: desktop, reducedMotion: 'reduce' });
    const page = await openApp(`/movie/${movie.id}`, { context, waitFor: movie.title });
    const carousel = byTestId(page, 'backdrop-carousel');
    await byTestId(page, 'carousel-dot-current').waitFor();
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // On a busy host the pager's gesture may not be listening yet: a second drag then moves it.
    for (let attempt = 1; ; attempt++) {
      // The drag runs leftwards over half the width, from 700 to 200 on a carousel 1000 wide that
      // starts at 0. The 12 steps send moves in between, as a real drag does, instead of one jump.
      await page.mouse.move(box.x + box.width * 0.7, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
      await page.mouse.up();
      // A timeout becomes `false`, so a drag without effect leads to another attempt instead of
      // ending the test.
      const moved = await page
        .waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid^="carousel-dot"]')][1]?.getAttribute(
              'data-testid',
            ) === 'carousel-dot-current',
          undefined,
          { timeout: 5000 },
        )
        .then(() => true)
        .catch(() => false);
      if (moved) break;
      // The first and second failures go round again; the third fails the test, which keeps the
      // loop from running forever.
      assert.ok(attempt < 3, 'three drags did not move the carousel');
    }
    // Something opened by the drag might appear late, so its absence is checked only after a
    // pause.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, `/movie/${movie.id}`, 'the drag opened nothing');
    assert.equal(await byTestId(page, 'gallery-position-bar').count(), 0);
    // Still one page, so the drag did not open a new tab either.
    assert.equal(context.pages().length, 1);

    // Without a reload: the marker survives.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await carousel.click();
    // The drag left the carousel on its second backdrop, and the address counts from 1 as the
    // labels do.
    await page.waitForURL((url) => url.pathname === `/movie/${movie.id}/backdrops/2`);
    await byTestId(page, 'gallery-position-bar').waitFor();
    assert.equal(
      await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed),
      true,
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('shows a show with its seasons and no collection block', async () => {
    const { tvWithSeasons, movieWithCollection } = await demo.fixtures();
    const page = await openApp(`/tv/${tvWithSeasons.id}`, {
      viewport: phone,
      waitFor: tvWithSeasons.name,
    });
    await waitForText(page, 'Seasons', { exact: true });
    // Each season shows one text such as "8 Episodes". The anchors leave out longer texts that
    // merely contain those words.
    assert.equal(await page.getByText(/^\d+ Episodes$/).count(), tvWithSeasons.seasons);
    // `count()` does not wait, so a zero means something only because the seasons were awaited
    // first.
    assert.equal(await page.getByText('View Collection').count(), 0);
    assert.equal(await page.getByText('Show Status', { exact: true }).count(), 1);
    await screenshot(page, 'detail-tv');
    await screenshot(page, 'detail-tv-full', true);

    // A full navigation replaces the document, so the show's page cannot linger hidden and add its
    // "Seasons" to the count below, which is not limited to visible text.
    await page.goto(new URL(`/movie/${movieWithCollection.id}`, page.url()).toString());
    await waitForText(page, movieWithCollection.title);
    assert.equal(await page.getByText('Seasons', { exact: true }).count(), 0);
    await page.getByText('View Collection').click();
    await page.waitForURL(new RegExp(`/collection/${movieWithCollection.collectionId}$`));
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});
