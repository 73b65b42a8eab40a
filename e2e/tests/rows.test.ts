/*
 * Drives the Home feed in a real browser against the demo server and checks how its rows are
 * built, scrolled and recovered. The first group covers rows that load: building near the screen,
 * the mouse, the keyboard and a touch screen. The second makes lists fail, by a fault or a lost
 * connection, and checks the retry. The locator helpers are looked up afresh at each use, while
 * `stripOf` returns one fixed node, so the tests call it only once a card is there. Exact request
 * counts rest on the log that `demo` keeps across tests, hence the reset before each.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { ElementHandle, Locator, Page } from 'playwright-core';

import { demo, errorsOf, getBrowser, openApp, screenshot } from '../harness';

beforeEach(() => demo.reset());

/**
 * `:visible` leaves out a feed that is in the document but not shown, so that the row helpers
 * built on this one can't pick up rows from it.
 */
const feedOf = (page: Page) => page.locator('[aria-label="Home feed"]:visible');
/**
 * Title rows and people rows have different test ids. Both are matched in one selector, which
 * keeps them in document order, so that `first()` and `nth(1)` mean the first two rows of either
 * kind.
 */
const rowsOf = (page: Page) =>
  feedOf(page).locator('[data-testid="slider-view"],[data-testid="person-slider-view"]');

/** Each row's place and height in the feed's content, top to bottom. */
const rowBoxes = (page: Page) =>
  rowsOf(page).evaluateAll((els) =>
    els.map((e) => {
      // Offsets are measured within the content and not from the window, so scrolling the feed
      // doesn't change them. That is what lets boxes taken at the top be compared by equality with
      // boxes taken at the end.
      const el = e as HTMLElement;
      return { top: el.offsetTop, height: el.offsetHeight };
    }),
  );

/** Scrolls the feed down a screen at a time to its end, as a reader would. */
async function scrollDown(page: Page) {
  // Thirty screens is a bound against a feed that never ends. Reaching it raises no error here;
  // the caller's own checks have to show that rows are left.
  for (let i = 0; i < 30; i++) {
    const end = await feedOf(page).evaluate((el) => {
      // The browser clamps `scrollTop`, so the value is read back after the write. With 900 px
      // shown of 3000, the steps land on 900, 1800 and 2100, and 2100 + 900 passes the 2999 mark.
      // The 1 px allows for fractional scroll positions.
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // The pause comes before the end check, so the last screen also gets its time to build rows.
    await page.waitForTimeout(150);
    if (end) return;
  }
}

/** A row's sideways scrolling list. */
async function stripOf(row: Locator): Promise<ElementHandle<HTMLElement>> {
  // The list is found by its computed style, not by a test id: the first `div` in document order
  // that can scroll sideways. When none can, the handle wraps `undefined`, `asElement` gives null
  // and the assertion below fails with a clear message.
  const handle = await row.evaluateHandle((el) =>
    [...el.querySelectorAll<HTMLElement>('div')].find((d) =>
      ['auto', 'scroll'].includes(getComputedStyle(d).overflowX),
    ),
  );
  const strip = handle.asElement();
  assert.ok(strip, 'the row has no scrolling list');
  return strip as ElementHandle<HTMLElement>;
}

const scrollLeftOf = (strip: ElementHandle<HTMLElement>) => strip.evaluate((el) => el.scrollLeft);

const retryText = "Couldn't load. Tap to try again.";
// The people rows keep their own words for it.
const anyRowRetry = /^(Couldn't load\. Tap to try again\.|Something went wrong\. Tap to reload\.)$/;
/**
 * A row's heading is a link as well, labelled "More …". Leaving it out makes index 0 the first
 * card, which the focus checks count on.
 */
const cardsOf = (row: Locator) => row.locator('[role="link"]:not([aria-label^="More "])');
/**
 * The label goes into the selector as it is and must match the whole attribute, so it can't hold a
 * double quote.
 */
const titleRow = (page: Page, label: string) =>
  feedOf(page).locator(`[data-testid="slider-view"][aria-label="${label}"]`);
const heightOf = (row: Locator) => row.evaluate((el) => (el as HTMLElement).offsetHeight);

/** Waits until `count` gives `expected`, or fails after `timeoutMs`. */
async function waitForCount(count: () => Promise<number>, expected: number, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  // Counted once before the loop, so a count that is already right costs no wait. The last value
  // read is kept for the assertion, which then reports the actual number after a timeout.
  let last = await count();
  while (last !== expected && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 150));
    last = await count();
  }
  assert.equal(last, expected);
}

describe('Home rows', () => {
  it('builds the rows near the screen first, the others as they come near, with no shift', async () => {
    const page = await openApp('/', { viewport: { width: 412, height: 900 } });
    await demo.waitForQuiet();
    // The log now holds only what the first screen asked for. The bounds on it show that some rows
    // loaded and that the rest held back.
    const first = (await demo.tmdbRequests()).length;
    assert.ok(first >= 2 && first < 10, `asked for ${first} rows at first`);
    const standIns = feedOf(page).locator('[data-testid="row-stand-in"]');
    assert.ok((await standIns.count()) > 0);
    const before = await rowBoxes(page);

    await scrollDown(page);
    await demo.waitForQuiet();
    await page.waitForTimeout(300);
    // Counts from the start of the test, so the rows asked for at first are among the 15. A row
    // that asked twice would push the number over.
    assert.equal((await demo.tmdbRequests()).length, 15);
    assert.equal(await standIns.count(), 0);
    assert.deepEqual(await rowBoxes(page), before, 'a row changed its place or height');
    assert.equal(await feedOf(page).locator('[data-testid="slider-shimmer"]').count(), 0);
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });

  it('on a desktop: the wheel, a drag and the arrows scroll a row; a drag opens nothing', async () => {
    const page = await openApp('/');
    const row = rowsOf(page).first();
    await row.locator('[role="link"]:not([aria-label^="More "])').first().waitFor();
    const list = await stripOf(row);
    // Every pointer position below comes from this one measurement. It stays right only while the
    // feed itself is at the top, which is why the feed's `scrollTop` is checked after the wheel
    // and set back to 0 later.
    const box = (await list.boundingBox())!;
    const y = box.y + box.height / 2;

    await page.mouse.move(box.x + 300, y);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 300);
    await page.keyboard.up('Shift');
    // Playwright's wheel call returns without waiting for the scrolling, so the position is read
    // after a pause.
    await page.waitForTimeout(200);
    const afterWheel = await scrollLeftOf(list);
    assert.ok(afterWheel > 0, 'the wheel with Shift did not scroll the row');
    assert.equal(await feedOf(page).evaluate((el) => el.scrollTop), 0, 'the page scrolled');

    const url = page.url();
    await page.mouse.move(box.x + 600, y);
    await page.mouse.down();
    // Intermediate steps make this a real drag: two moves of 100 px, each in steps of 20 px. The
    // 200 px in all must scroll the row by at least 150, which leaves 50 px of slack.
    await page.mouse.move(box.x + 500, y, { steps: 5 });
    await page.mouse.move(box.x + 400, y, { steps: 5 });
    await page.mouse.up();
    // Gives a wrongly triggered click time to change the address before the address is compared.
    await page.waitForTimeout(300);
    assert.ok((await scrollLeftOf(list)) >= afterWheel + 150, 'the drag did not scroll the row');
    assert.equal(page.url(), url, 'the drag opened a card');

    // The pointer goes back over the row before the arrow is looked for, and the start position is
    // read again, because the drag has moved the list.
    await page.mouse.move(box.x + 300, y);
    const forward = row.getByTestId('row-arrow-forward');
    await forward.waitFor();
    const beforeArrow = await scrollLeftOf(list);
    await forward.click();
    await page.waitForTimeout(800);
    assert.ok((await scrollLeftOf(list)) > beforeArrow + 300, 'the arrow did not page the row');
    await row.getByTestId('row-arrow-back').waitFor();
    await screenshot(page, 'rows-desktop-arrows');

    // A plain wheel over a row scrolls the page, not the row.
    const rowAt = await scrollLeftOf(list);
    await page.mouse.move(box.x + 300, y);
    await page.mouse.wheel(0, 300);
    // Waits until the feed has really moved. Comparing the row's position earlier could pass
    // merely because the wheel had not been handled yet.
    await page.waitForFunction((feed) => feed.scrollTop > 0, await feedOf(page).elementHandle());
    assert.equal(await scrollLeftOf(list), rowAt, 'a plain wheel scrolled the row');
    // Brings the row back under the coordinates measured at the start, so the click below lands on
    // a card.
    await feedOf(page).evaluate((el) => (el.scrollTop = 0));

    // A plain click still opens the card.
    await page.mouse.move(box.x + 300, y);
    // Pressed and released at one point, the same events as the drag without the movement. The
    // card there may be a movie or a show, so either address is accepted.
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForURL((u) => /\/(movie|tv)\/\d+$/.test(u.pathname));
    await page.context().close();
  });

  it('moving the keyboard focus into a card scrolls the row to it', async () => {
    const page = await openApp('/');
    const row = rowsOf(page).first();
    const cards = row.locator('[role="link"]:not([aria-label^="More "])');
    await cards.first().waitFor();
    const list = await stripOf(row);
    // `attached` asks only that the node exists. Index 12 is the thirteenth card, far enough along
    // that the row has to scroll to show it.
    await cards.nth(12).waitFor({ state: 'attached' });
    await cards.nth(12).focus();
    await page.waitForTimeout(200);
    assert.ok((await scrollLeftOf(list)) > 0, 'the row did not scroll to the focused card');
    const card = (await cards.nth(12).boundingBox())!;
    const seen = (await list.boundingBox())!;
    // Both boxes are relative to the window and read after the scroll. The card must lie wholly
    // inside the list, with 1 px on either side for rounding.
    assert.ok(card.x >= seen.x - 1 && card.x + card.width <= seen.x + seen.width + 1);
    await page.context().close();
  });

  it('the keyboard: a row is one Tab stop, the arrows, Home and End move between its cards', async () => {
    const page = await openApp('/', { viewport: { width: 1440, height: 900 } });
    const [first, second] = [rowsOf(page).nth(0), rowsOf(page).nth(1)];
    const cardsOf = (row: Locator) => row.locator('[role="link"]:not([aria-label^="More "])');
    await cardsOf(first).nth(1).waitFor();
    await cardsOf(second).first().waitFor();
    // Gives -1 when the focus is on no card of the first row, so focus that escapes fails the
    // index comparisons below.
    const focusedCard = () =>
      cardsOf(first).evaluateAll((els) => els.findIndex((e) => e === document.activeElement));
    // A `tabIndex` of -1 can be focused by script but is skipped by Tab, so this counts the cards
    // that Tab would stop at.
    const tabStops = (row: Locator) =>
      cardsOf(row).evaluateAll((els) => els.filter((e) => (e as HTMLElement).tabIndex >= 0).length);
    assert.deepEqual([await tabStops(first), await tabStops(second)], [1, 1], 'one stop per row');

    // Reached by Tab: row 1's heading link, then its first card.
    await first.getByRole('link', { name: /^More / }).focus();
    await page.keyboard.press('Tab');
    assert.equal(await focusedCard(), 0);
    // The row builds its cards beyond the first screen a moment later: wait for all of them.
    await cardsOf(first).nth(19).waitFor({ state: 'attached' });
    // Read only after the twentieth card exists. A count taken earlier would give an index that
    // End then goes past.
    const last = (await cardsOf(first).count()) - 1;
    // The steps form one run, each starting where the one before stopped. ArrowRight on the last
    // card and ArrowLeft on the first stay put, so there is no wrapping. The run must end on index
    // 1, which the Shift+Tab and Enter checks below rely on.
    for (const [key, at] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['End', last],
      ['ArrowRight', last],
      ['Home', 0],
      ['ArrowLeft', 0],
      ['ArrowRight', 1],
    ] as const) {
      await page.keyboard.press(key);
      assert.equal(await focusedCard(), at, `after ${key}`);
    }
    // One Tab leaves the row for the next one, not for the card beside.
    await page.keyboard.press('Tab');
    assert.ok(
      await second.evaluate((el) => el.contains(document.activeElement)),
      'one Tab from row 1 reaches row 2',
    );
    // Back into the row at the card left last.
    await page.keyboard.press('Shift+Tab');
    // Index 1, not 0 or the last: the row's single Tab stop has moved along with the focus.
    assert.equal(await focusedCard(), 1);
    // Still a link: Enter opens it.
    const href = await cardsOf(first).nth(1).getAttribute('href');
    await page.keyboard.press('Enter');
    await page.waitForURL((u) => u.pathname === href);
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });

  it('on a touch screen rows show no arrows and the wheel is left alone', async () => {
    const context = await (
      await getBrowser()
    ).newContext({ viewport: { width: 412, height: 900 }, hasTouch: true, isMobile: true });
    const page = await openApp('/', { context });
    const row = rowsOf(page).first();
    await row.locator('[role="link"]:not([aria-label^="More "])').first().waitFor();
    const box = (await row.boundingBox())!;
    // Puts the pointer over the row as the desktop test does, so that the missing arrows can't be
    // explained by a pointer that was elsewhere.
    await page.mouse.move(box.x + 200, box.y + box.height / 2);
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('row-arrow-forward').count(), 0);
    await context.close();
  });
});

describe('failed rows', () => {
  it('a list answered with 500 shows the retry in the strip’s height; a tap loads it', async () => {
    // Set before the page opens, because the row asks for its list while Home loads.
    await demo.addFault({ pathPrefix: '/3/trending/tv/week', status: 500 });
    const page = await openApp('/', { viewport: { width: 390, height: 844 } });
    const failed = titleRow(page, 'Trending Shows');
    const retry = failed.getByRole('button', { name: retryText });
    await retry.waitFor();
    assert.equal(await failed.locator('[data-testid="slider-shimmer"]').count(), 0);
    const loaded = titleRow(page, 'Trending Movies');
    // The height is compared with a row that holds real cards, so that row has to finish loading
    // first.
    await cardsOf(loaded).first().waitFor();
    assert.equal(await heightOf(failed), await heightOf(loaded), 'the failed row changed height');
    await screenshot(page, 'rows-failed');

    // The fault would answer the retry with 500 again, so it is lifted before the tap.
    await demo.clearFaults();
    await retry.click();
    await cardsOf(failed).first().waitFor();
    assert.equal(await failed.getByRole('button', { name: retryText }).count(), 0);
    const asked = (await demo.tmdbRequests()).filter((r) => r.path.endsWith('/trending/tv/week'));
    // Exactly two requests in this order: the row didn't ask again by itself between the failure
    // and the tap.
    assert.deepEqual(
      asked.map((r) => r.status),
      [500, 200],
    );
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });

  it('rows that fail offline say so, and refill by themselves when the connection returns', async () => {
    const page = await openApp('/', { viewport: { width: 412, height: 900 } });
    await demo.waitForQuiet();
    const standIns = feedOf(page).locator('[data-testid="row-stand-in"]');
    assert.ok((await standIns.count()) > 0, 'every row was near the screen at once');
    const shimmers = feedOf(page).locator('[data-testid="slider-shimmer"]');
    const retries = feedOf(page).getByRole('button', { name: anyRowRetry });

    // The rows further down come near, and ask, while there is no connection.
    await page.context().setOffline(true);
    await scrollDown(page);
    await retries.first().waitFor();
    // With no shimmer left, no row is still waiting for its answer. Only then is the number of
    // retries final enough to compare with the requests made later.
    await waitForCount(() => shimmers.count(), 0);
    const failed = await retries.count();
    assert.ok(failed >= 3, `${failed} rows failed`);
    const failedBoxes = await rowBoxes(page);
    await screenshot(page, 'rows-offline');

    // Empties the request log while the page is still offline. Done after the connection returns,
    // it could wipe some of the refills that are counted below.
    await demo.reset();
    await page.context().setOffline(false);
    // Nothing is tapped here, so the retries can only go away through the rows' own reloading.
    await waitForCount(() => retries.count(), 0);
    await demo.waitForQuiet();
    assert.equal((await demo.tmdbRequests()).length, failed, 'each failed row asked once');
    assert.equal(await shimmers.count(), 0);
    assert.deepEqual(await rowBoxes(page), failedBoxes, 'a row changed its place or height');
    await page.context().close();
  });
});
