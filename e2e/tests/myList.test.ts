// My List, Continue browsing and recent searches in the web build: what a user does, what the
// device keeps, and how the list survives a second tab, a damaged store and a full disk.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demo, errorsOf, getBrowser, openApp, screenshot, waitForText } from '../harness';
import { readCache } from './cacheStore';
import { writeStored } from './storedValues';

// Registered outside any describe, so it runs before the tests of all the groups below; a returned
// promise is awaited before the test begins.
beforeEach(() => demo.reset());

const desktop = { width: 1280, height: 900 };
const phone = { width: 390, height: 844 };

/**
 * Keeps the entries that begin with "pageerror"; others are left out, so the 500 that a test asks
 * for on purpose does not count against the page.
 */
const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
/**
 * Playwright refuses to act on a locator that matches several elements, hence the first visible
 * one. The lookup is made anew at each use, so the result can be held in a constant before the
 * element exists.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * Looked up inside mark-toggles, because the buttons of a hovered card and the page's filters hold
 * switches too.
 */
const toggle = (page: Page, name: 'Save' | 'Seen') =>
  visible(page.getByTestId('mark-toggles').getByRole('switch', { name }));
/**
 * The address is matched whole, so id 55 does not find /movie/550. A title may have cards in
 * several rows, so callers take the first.
 */
const cardLinks = (scope: Page | Locator, kind: string, id: number) =>
  scope.locator(`a[href="/${kind}/${id}"]`).filter({ visible: true });
/**
 * Not narrowed to visible marks, so a count of 0 or a wait for "detached" means the mark is out of
 * the document, not merely hidden.
 */
const markOf = (card: Locator, mark: 'saved' | 'seen') =>
  card.locator(`[data-testid="mark-${mark}"]`);
const menu = (page: Page) => visible(page.getByTestId('card-menu'));
const homeRow = (page: Page, testId: string) => visible(page.getByTestId(testId));

/** What the page's origin keeps under My List's keys, parsed. */
async function storedList(page: Page): Promise<Record<string, unknown>> {
  const { small } = await readCache(page);
  // The prefix has no slash, so entries under myListAside/ come through as well as those under
  // myList/; the test of damaged entries reads both.
  return Object.fromEntries(
    Object.entries(small)
      .filter(([key]) => key.startsWith('myList'))
      .map(([key, value]) => [key, typeof value === 'string' ? safeJson(value) : value]),
  );
}

function safeJson(text: string): unknown {
  try {
    // Text cut off in mid-write does not parse and is handed back as it stands, so a test can
    // compare it character by character.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The check runs from the first read on, possibly before anything is written, so it must cope with
 * a missing entry. Gives up after ten seconds, with the last list read in the message.
 */
async function waitForStored(page: Page, check: (list: Record<string, unknown>) => boolean) {
  const end = Date.now() + 10_000;
  let last: Record<string, unknown> = {};
  while (Date.now() < end) {
    last = await storedList(page);
    // The very list that passed is returned, so a caller can assert more about the same read
    // instead of reading again.
    if (check(last)) return last;
    await page.waitForTimeout(150);
  }
  assert.fail(`storage never held the change: ${JSON.stringify(last)}`);
}

/**
 * Waits until the app on this page has kept it as the newest of the pages opened: the host draws
 * the page before the app runs, so its heading shows before the visit is kept.
 */
async function keptAsNewest(page: Page, id: number) {
  const end = Date.now() + 10_000;
  while (Date.now() < end) {
    // Works whether the value is stored as JSON text or as an object: text is stringified a second
    // time, so its quotes gain backslashes, which the pattern below allows for. A missing key
    // becomes an empty text and matches nothing.
    const kept = JSON.stringify((await readCache(page)).small['recent/pages'] ?? '');
    // exec stops at the first id, and the list is newest first, so an id further down does not
    // count. With 1399 in front of 550, waiting for 550 goes on until it has moved to the front.
    if (/id\\*"\s*:\s*(\d+)/.exec(kept)?.[1] === String(id)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`page ${id} was never kept as the newest opened`);
}

/** A title page's name, as its heading shows it. */
async function headingOf(page: Page): Promise<string> {
  const heading = visible(page.getByRole('heading', { level: 1 }));
  await heading.waitFor();
  return (await heading.textContent())!.trim();
}

describe('Save and Seen', () => {
  it('from a title page: the switches, the mark on its cards, Home’s row, and a new start', async () => {
    const page = await openApp('/movie/550', { viewport: desktop, waitFor: null });
    const title = await headingOf(page);
    const save = toggle(page, 'Save');
    await save.waitFor();
    assert.equal(await save.getAttribute('aria-checked'), 'false');
    await save.click();
    // Read once, with no polling: the switch must have turned by the time the click returns,
    // without waiting for storage.
    assert.equal(await save.getAttribute('aria-checked'), 'true');
    await toggle(page, 'Seen').click();
    assert.equal(await toggle(page, 'Seen').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'my-list-title-page');
    // Both times are looked for in one entry of one read, since two clicks may reach storage as
    // two writes. Leaving the page before that could lose the later one.
    await waitForStored(page, (list) => {
      const entry = list['myList/movie/550'] as { savedAt?: string; seenAt?: string } | undefined;
      return Boolean(entry?.savedAt && entry.seenAt);
    });

    // A new start reads it back: Home leads with the row, its card marked.
    await page.goto(new URL('/', page.url()).toString());
    const row = homeRow(page, 'my-list-row');
    await row.waitFor();
    const card = cardLinks(row, 'movie', 550).first();
    await card.waitFor();
    assert.ok((await card.textContent())?.includes(title));
    await markOf(card, 'saved').waitFor();
    await markOf(card, 'seen').waitFor();
    // evaluateAll gives the elements in document order and does not wait, which is why the row and
    // its marks are awaited first. Other test ids inside the feed are dropped, so the first one
    // left tells whether My List or a slider leads.
    const rows = await page
      .locator('[aria-label="Home feed"]:visible [data-testid]')
      .evaluateAll((els) =>
        els
          .map((el) => el.getAttribute('data-testid'))
          .filter((id) => id === 'my-list-row' || id === 'slider-view'),
      );
    assert.equal(rows[0], 'my-list-row', 'My List is not Home’s first row');
    await screenshot(page, 'my-list-home-row');

    // Unsaved and unseen, the title leaves the list and the row goes.
    await page.goto(new URL('/movie/550', page.url()).toString());
    await toggle(page, 'Save').click();
    await toggle(page, 'Seen').click();
    // The key itself has to go; an entry left behind with neither time set would not pass.
    await waitForStored(page, (list) => !('myList/movie/550' in list));
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('from a card on a desktop: right click, the menu key, and the buttons of a hovered card', async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp('/', { viewport: desktop });
    // The lookup is repeated at each use, so once My List's row is on Home, the first visible link
    // to this title may be the card there. The marks must hold on whichever card that is.
    const card = cardLinks(page, 'movie', trendingMovie.id).first();
    await card.waitFor();

    await card.click({ button: 'right' });
    await menu(page).waitFor();
    await screenshot(page, 'my-list-card-menu');
    await menu(page).getByRole('menuitem', { name: 'Seen' }).click();
    await markOf(card, 'seen').waitFor();
    // count does not wait, so the menu has to be closed by the time the mark shows.
    assert.equal(await menu(page).count(), 0);

    // By keyboard: the menu key opens it on the first item, Enter takes one, focus comes back.
    await card.focus();
    await page.keyboard.press('ContextMenu');
    await menu(page).waitFor();
    assert.equal(
      await menu(page).getByRole('menuitem', { name: 'Seen' }).getAttribute('aria-checked'),
      'true',
    );
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    // Enter goes to whatever has the focus, and the focus may arrive after the menu shows;
    // pressing sooner could hit the card's link instead.
    await settlesTo(focused, 'Save');
    await page.keyboard.press('Enter');
    await markOf(card, 'saved').waitFor();
    // Without this wait, the menu that is closing could pass for the one the next right click
    // opens.
    await menu(page).waitFor({ state: 'detached' });
    await card.click({ button: 'right' });
    await menu(page).waitFor();
    await page.keyboard.press('Escape');
    await menu(page).waitFor({ state: 'detached' });

    // The change shows at once wherever the title does: the new My List row has it marked.
    const row = homeRow(page, 'my-list-row');
    await markOf(cardLinks(row, 'movie', trendingMovie.id).first(), 'saved').waitFor();

    // Hovered, a card shows the same switches; Save there takes the title off again.
    await card.hover();
    const buttons = visible(page.getByTestId('card-actions'));
    await buttons.waitFor();
    await buttons.getByRole('switch', { name: 'Save' }).click();
    await markOf(card, 'saved').waitFor({ state: 'detached' });
    // Taking Save off must leave Seen alone: the two marks of a title are independent.
    assert.equal(await markOf(card, 'seen').count(), 1);

    // Open goes to the page, as a click on the card does.
    await card.click({ button: 'right' });
    await menu(page).getByRole('menuitem', { name: 'Open' }).click();
    await page.waitForURL((url) => url.pathname === `/movie/${trendingMovie.id}`);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });

  it('from a card on a touch screen: a long press opens the menu, a tap still opens the page', async () => {
    const { trendingMovie } = await demo.fixtures();
    const context = await (
      await getBrowser()
    ).newContext({ viewport: phone, hasTouch: true, isMobile: true });
    const page = await openApp('/', { context });
    const card = cardLinks(page, 'movie', trendingMovie.id).first();
    await card.waitFor();
    const box = (await card.boundingBox())!;
    // Halfway across the card and 60 px below its top edge: a card at x 20, 120 px wide, is
    // touched at x 80. Raw touch events do not scroll a target into view as tap does, so the point
    // must already be on the screen.
    const point = { x: box.x + box.width / 2, y: box.y + 60 };
    // Playwright's tap presses and lifts at once, so a held finger has to be sent through the
    // DevTools protocol.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(900);
    // A touchEnd lists the fingers still down, hence the empty array.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await menu(page).waitFor();
    // Checked after the finger is lifted, since the release on a link could also count as a click
    // and leave Home.
    assert.equal(new URL(page.url()).pathname, '/', 'the long press opened the page');
    await screenshot(page, 'my-list-card-menu-phone');
    await menu(page).getByRole('menuitem', { name: 'Save' }).tap();
    await markOf(card, 'saved').waitFor();
    await homeRow(page, 'my-list-row').waitFor();

    await card.tap();
    await page.waitForURL((url) => url.pathname === `/movie/${trendingMovie.id}`);
    // The save was made from the card's menu, and the title page has to show the same state.
    assert.equal(await toggle(page, 'Save').getAttribute('aria-checked'), 'true');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});

describe('My List page', () => {
  it('opens from Home’s header; sorts, filters and hides seen titles; says how to save when empty', async () => {
    const page = await openApp('/', { viewport: desktop });
    await visible(page.getByTestId('home-my-list')).click();
    await page.waitForURL((url) => url.pathname === '/my-list');
    await waitForText(page, 'Nothing saved yet');
    await screenshot(page, 'my-list-empty');

    // Three titles, saved in this order: a movie, a show, another movie (seen).
    const saved: { kind: string; id: number; title: string }[] = [];
    for (const [kind, id] of [
      ['movie', 550],
      ['tv', 1399],
    ] as const) {
      await page.goto(new URL(`/${kind}/${id}`, page.url()).toString());
      saved.push({ kind, id, title: await headingOf(page) });
      await toggle(page, 'Save').click();
      // Stored before the next address loads the app anew.
      await waitForStored(page, (list) => `myList/${kind}/${id}` in list);
    }
    // The expected orders below need three different titles. Entries are keyed by kind and id, so
    // a trending movie with id 550 would leave two entries for three saves.
    const { trendingMovie } = await demo.fixtures();
    await page.goto(new URL(`/movie/${trendingMovie.id}`, page.url()).toString());
    saved.push({ kind: 'movie', id: trendingMovie.id, title: await headingOf(page) });
    await toggle(page, 'Save').click();
    await toggle(page, 'Seen').click();
    // Seen is clicked last, so its time is the one waited for before the page is left.
    await waitForStored(page, (list) =>
      Boolean(
        (list[`myList/movie/${trendingMovie.id}`] as { seenAt?: string } | undefined)?.seenAt,
      ),
    );

    await page.goto(new URL('/my-list', page.url()).toString());
    const grid = visible(page.getByTestId('my-list-grid'));
    await grid.waitFor();
    // As laid out, row by row: a grid places its cells itself.
    const order = () =>
      grid
        .locator('a[href]')
        .filter({ visible: true })
        .evaluateAll((links) =>
          links
            .map((a) => ({ href: a.getAttribute('href'), box: a.getBoundingClientRect() }))
            .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
            .map((a) => a.href),
        );
    // Indexes follow the order of saving: 0 is movie 550, 1 is show 1399, 2 is the trending movie,
    // the one marked seen.
    const href = (i: number) => `/${saved[i]!.kind}/${saved[i]!.id}`;
    // Nothing is chosen yet, so this is the page's own order: the last saved comes first.
    await settlesTo(order, [href(2), href(1), href(0)]);

    // exact is needed because role names otherwise match as parts of a name and without regard to
    // case.
    const choose = (name: string) =>
      visible(page.getByRole('radio', { name, exact: true })).click();
    await choose('Title');
    // Sorts the indexes rather than the titles, so href can turn them into addresses: titles B, A,
    // C give 1, 0, 2. Sensitivity "base" treats letters that differ in case or accent as equal.
    const byTitle = [0, 1, 2].sort((a, b) =>
      saved[a]!.title.localeCompare(saved[b]!.title, undefined, { sensitivity: 'base' }),
    );
    await settlesTo(order, byTitle.map(href));
    await choose('Movies');
    // The filter must keep the sort chosen before: indexes 0 and 2 remain, in the order of their
    // titles.
    await settlesTo(order, byTitle.filter((i) => saved[i]!.kind === 'movie').map(href));
    await visible(page.getByRole('switch', { name: 'Hide seen' })).click();
    // Index 2 is the seen one, so of the two movies 0 is left.
    await settlesTo(order, [href(0)]);
    await choose('Shows');
    // Hide seen is still on, but the show was never marked seen and stays.
    await settlesTo(order, [href(1)]);
    await choose('All');
    await choose('TMDB rating');
    // With Hide seen still on, 0 and 1 remain. The count is checked and not the order, which
    // depends on ratings this test does not read.
    await settlesTo(async () => (await order()).length, 2);
    await screenshot(page, 'my-list-page');
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});

describe('two tabs', () => {
  it('see each other’s changes without a reload, and never undo them', async () => {
    // Both tabs share one context and so one storage; pages from two contexts would not see each
    // other's data.
    const context = await (await getBrowser()).newContext({ viewport: desktop });
    const first = await openApp('/movie/550', { context, waitFor: null });
    await toggle(first, 'Save').waitFor();
    const second = await openApp('/', { context });
    // The second tab must be up before the first one saves, so the change reaches a running app
    // rather than being read at its start.
    await visible(second.getByTestId('home-my-list')).waitFor();

    await toggle(first, 'Save').click();
    const row = homeRow(second, 'my-list-row');
    await row.waitFor();
    const card = cardLinks(row, 'movie', 550).first();
    await markOf(card, 'saved').waitFor();

    // Seen in the second tab, from the card's menu: the first tab's Save stands.
    await card.click({ button: 'right' });
    await menu(second).getByRole('menuitem', { name: 'Seen' }).click();
    // The news has to travel from the other tab, so this one is polled.
    await expectChecked(toggle(first, 'Seen'), 'true');
    assert.equal(await toggle(first, 'Save').getAttribute('aria-checked'), 'true');
    const stored = await waitForStored(first, (list) => {
      const entry = list['myList/movie/550'] as { seenAt?: string } | undefined;
      return Boolean(entry?.seenAt);
    });
    // The second tab's write must keep the time the first tab stored; a tab that wrote only its
    // own change would drop it.
    assert.ok((stored['myList/movie/550'] as { savedAt?: string }).savedAt);
    assert.deepEqual([...pageErrors(first), ...pageErrors(second)], []);
    await context.close();
  });
});

/** Waits until `read` gives `expected` (the grid lays out its cells a frame later). */
async function settlesTo<T>(read: () => Promise<T>, expected: T) {
  const end = Date.now() + 5_000;
  // Read once before the loop, so there is a value to compare, and to report, however the clock
  // runs.
  let last = await read();
  while (Date.now() < end) {
    try {
      // The assertion serves as the comparison: its throw means "not yet" and leads to another
      // read. It returns at the first match, so it does not show that the value stays.
      assert.deepEqual(last, expected);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
      last = await read();
    }
  }
  // Outside the try, so a value still wrong at the deadline fails the test with the difference
  // spelled out.
  assert.deepEqual(last, expected);
}

async function expectChecked(locator: Locator, value: 'true' | 'false') {
  const end = Date.now() + 10_000;
  while (Date.now() < end) {
    // getAttribute itself waits for the switch to exist; the deadline is looked at between reads.
    if ((await locator.getAttribute('aria-checked')) === value) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the switch never turned ${value === 'true' ? 'on' : 'off'}`);
}

describe('Continue browsing', () => {
  it('lists the pages opened, newest first, and clears', async () => {
    const { popularPerson } = await demo.fixtures();
    const page = await openApp('/movie/550', { viewport: desktop, waitFor: null });
    await headingOf(page);
    await keptAsNewest(page, 550);
    await page.goto(new URL('/tv/1399', page.url()).toString());
    await headingOf(page);
    await keptAsNewest(page, 1399);
    await page.goto(new URL(`/person/${popularPerson.id}`, page.url()).toString());
    await waitForText(page, popularPerson.name);
    await keptAsNewest(page, popularPerson.id);
    // Opens a page already in the list, which must move to the front instead of appearing twice.
    await page.goto(new URL('/movie/550', page.url()).toString());
    await headingOf(page);
    await keptAsNewest(page, 550);

    await page.goto(new URL('/', page.url()).toString());
    const row = homeRow(page, 'continue-browsing');
    await row.waitFor();
    const hrefs = await row
      .locator('a[href]')
      .filter({ visible: true })
      .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    // Four visits give three entries: 550 stands first for its second visit, and its first one,
    // older than 1399, has left no entry of its own.
    assert.deepEqual(hrefs, ['/movie/550', `/person/${popularPerson.id}`, '/tv/1399']);
    await screenshot(page, 'my-list-continue-browsing');
    await row.getByRole('button', { name: 'Clear Continue browsing' }).click();
    await row.waitFor({ state: 'detached' });
    // Stored before the app starts anew.
    const end = Date.now() + 10_000;
    // Reaching the deadline does not fail here; the check after the reload decides, as a row still
    // stored would come back.
    while ('recent/pages' in (await readCache(page)).small && Date.now() < end) {
      await page.waitForTimeout(100);
    }
    await page.reload();
    // The app's name is awaited first, because the count on the next line does not wait.
    await waitForText(page, 'Vistaloom');
    assert.equal(await page.getByTestId('continue-browsing').count(), 0);
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});

describe('recent searches', () => {
  it('keeps the texts answered, newest first, each removable, and Clear', async () => {
    const { trendingMovie, popularPerson } = await demo.fixtures();
    const page = await openApp('/search', { viewport: desktop, waitFor: null });
    const field = visible(page.getByTestId('search-field'));
    await field.waitFor();
    // Refused once: a search nobody was answered is not kept.
    await demo.addFault({ pathPrefix: '/3/search/', status: 500, times: 1 });
    const failing = 'zzz failing';
    await field.fill(failing);
    // The fault strikes one request, whichever search comes first. The error must show before
    // another text is typed, or that text could be the one refused.
    await waitForText(page, "Couldn't load");
    const texts = [trendingMovie.title, popularPerson.name];
    for (const text of texts) {
      await field.fill(text);
      // An empty result is an answer too, so either outcome will do.
      await visible(page.getByTestId('title-grid'))
        .or(visible(page.getByTestId('search-empty')))
        .waitFor();
      // The grid of the text before may still be showing when this one is typed, so the wait for
      // quiet makes sure the new search has been answered.
      await demo.waitForQuiet(500);
    }
    await field.fill('');
    const list = visible(page.getByTestId('recent-searches'));
    await list.waitFor();
    // The Remove buttons and Clear are left out by name. The text inside a Search button is the
    // bare search, without the word "Search".
    const shown = () =>
      list
        .getByRole('button', { name: /^Search / })
        .evaluateAll((els) => els.map((e) => e.textContent));
    // The whole list is compared, so this also shows that the refused text is missing.
    assert.deepEqual(await shown(), [...texts].reverse());
    await screenshot(page, 'my-list-recent-searches');

    await list.getByRole('button', { name: `Remove ${popularPerson.name}` }).click();
    assert.deepEqual(await shown(), [trendingMovie.title]);
    // A tap searches it again.
    await list.getByRole('button', { name: `Search ${trendingMovie.title}` }).click();
    assert.equal(await field.inputValue(), trendingMovie.title);
    await visible(page.getByTestId('title-grid')).waitFor();
    await field.fill('');
    await list.getByRole('button', { name: 'Clear recent searches' }).click();
    await list.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors(page), []);
    await page.context().close();
  });
});

describe('what storage holds', () => {
  it('a damaged or later list is read as far as it goes; what cannot be read is kept aside', async () => {
    const context = await (await getBrowser()).newContext({ viewport: desktop });
    const page = await openApp('/', { context });
    const at = '2027-01-01T10:00:00.000Z';
    // Four kinds of trouble: JSON cut off midway, an entry with a higher version and an unknown
    // field, an entry of a kind the list does not show, and a value that is no entry at all.
    await writeStored(page, {
      'myList/movie/550': '{"v":1,"title":"Half a wri',
      'myList/tv/1399': JSON.stringify({
        v: 7,
        title: 'Kept from a later build',
        savedAt: at,
        mood: 'x',
      }),
      'myList/person/31': JSON.stringify({ v: 7, title: 'A later kind', savedAt: at }),
      'myList/tv/99999': ['not', 'an', 'entry'],
    });
    // The values were written behind the running app's back; a new start makes it read them.
    await page.reload();
    const row = homeRow(page, 'my-list-row');
    await row.waitFor();
    assert.deepEqual(
      await row
        .locator('a[href^="/movie/"],a[href^="/tv/"]')
        .filter({ visible: true })
        .evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
      ['/tv/1399'],
    );
    await waitForText(page, 'Kept from a later build');

    // Saving the damaged title moves what was there aside before writing it anew.
    await page.goto(new URL('/movie/550', page.url()).toString());
    await toggle(page, 'Save').click();
    const stored = await waitForStored(page, (list) =>
      Boolean((list['myList/movie/550'] as { savedAt?: string } | undefined)?.savedAt),
    );
    // Looked up in the read that first showed the new entry, so the old text must be kept aside no
    // later than the new one is stored.
    assert.equal(stored['myListAside/movie/550'], '{"v":1,"title":"Half a wri');
    assert.deepEqual(stored['myList/tv/99999'], ['not', 'an', 'entry']);
    assert.ok(stored['myList/person/31']);
    // Neither reading the entry nor saving another title may strip a field this build does not
    // know.
    assert.equal((stored['myList/tv/1399'] as { mood?: string }).mood, 'x');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('a full disk during a save keeps the change, says it was not saved, and stores it on a retry', async () => {
    const context = await (await getBrowser()).newContext({ viewport: desktop });
    // Runs in the page before its own scripts, so the app meets the replaced put from the start.
    // The function is sent over as text and cannot see this test's variables, so the switch is a
    // global, read at every put.
    await context.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
        if ((globalThis as { diskFull?: boolean }).diskFull) {
          throw new DOMException('The disk is full', 'QuotaExceededError');
        }
        // Called on the store it was invoked on; the original put throws without its object.
        return put.apply(this, args);
      };
    });
    const page = await openApp('/movie/550', { context, waitFor: null });
    await toggle(page, 'Save').waitFor();
    // Lets the page's own loading finish, so the put refused is the one made by Save.
    await demo.waitForQuiet(500);
    await page.evaluate(() => ((globalThis as { diskFull?: boolean }).diskFull = true));
    await toggle(page, 'Save').click();
    const notice = visible(page.getByTestId('my-list-unstored'));
    await notice.waitFor();
    assert.match((await notice.textContent()) ?? '', /could not be saved/);
    // The switch stays on although nothing was stored: the change lives in the page's memory until
    // a retry succeeds.
    assert.equal(await toggle(page, 'Save').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'my-list-disk-full');
    // Confirms that the put really was refused, so the entry found at the end can come from the
    // retry.
    assert.equal((await storedList(page))['myList/movie/550'], undefined);

    // Must come before Try again, or the retry would be refused as well. The page is not reloaded
    // in between, since that would lose the unsaved change.
    await page.evaluate(() => ((globalThis as { diskFull?: boolean }).diskFull = false));
    await notice.getByRole('button', { name: 'Try again' }).click();
    await notice.waitFor({ state: 'detached' });
    await waitForStored(page, (list) => 'myList/movie/550' in list);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
