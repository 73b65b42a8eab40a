// Pictures TMDB does not have: their cards show the fallback and ask for nothing. A request for
// the bare size folder ("/t/p/w185") only ever answers with an error.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildCatalogue } from '../../demo/catalogue';
import { demo, errorsOf, openApp, waitForText } from '../harness';
import { picturesInView } from '../steadyWorld';

beforeEach(() => demo.reset());

const desktop = { width: 1440, height: 900 };
// The catalogue the demo server runs (seed 1), to find titles and people without pictures.
const catalogue = buildCatalogue(1);
const people = catalogue.people;
const movies = [...catalogue.movies.values()];

/** A movie without a poster, with a cast member without a profile picture, and that person. */
function posterlessMovie() {
  for (const movie of movies) {
    if (movie.posterPath !== null) continue;
    // A cast member whose id is not in the map gives undefined, which is not null, so only people
    // found in the map match. The `!` on the next line relies on that.
    const faceless = movie.cast.find((c) => people.get(c.personId)?.profilePath === null);
    if (faceless) return { movie, person: people.get(faceless.personId)! };
  }
  throw new Error('the catalogue has no posterless movie with a faceless cast member');
}

/** Scrolls every scrolling block of the page to its end and back, so every card is drawn. */
async function scrollAll(page: Page) {
  await page.evaluate(async () => {
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      // The extra pixel keeps a rounding difference in height from counting as something to
      // scroll.
      if (el.scrollHeight <= el.clientHeight + 1) continue;
      if (!['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) continue;
      el.scrollTop = el.scrollHeight;
      // The pause gives the cards at the end time to be drawn before the block jumps back. Blocks
      // are taken one after another, so the whole pass takes a quarter of a second for each.
      await new Promise((r) => setTimeout(r, 250));
      el.scrollTop = 0;
    }
  });
}

/**
 * Matches a size folder with no file name behind it: /t/p/w185 and /t/p/w185/ match,
 * /t/p/w185/a.jpg does not.
 */
const BARE_FOLDER = /^\/t\/p\/[^/]+\/?$/;

describe('missing pictures', () => {
  it('ask for no bare size folder on Home, a grid, a title page and a person page', async () => {
    const { movie, person } = posterlessMovie();
    // Each address is paired with a text that shows its page has arrived. The person's page waits
    // for the movie's title, because the person was picked from that movie's cast.
    const visits: [string, string][] = [
      ['/', 'Trending'],
      ['/person/popular', 'Popular People'],
      [`/movie/${movie.id}`, 'Cast'],
      [`/person/${person.id}`, movie.title],
    ];
    for (const [address, shown] of visits) {
      const page = await openApp(address, { viewport: desktop, waitFor: shown });
      // Quiet is awaited twice: here for the answers that build the page, and after the scrolling
      // for the pictures it brings in.
      await demo.waitForQuiet(500);
      await scrollAll(page);
      await demo.waitForQuiet(500);
      // A page without a visible fallback would have had no missing picture to test, and the empty
      // list at the end would say nothing about it.
      assert.ok(
        (await page.locator('[data-testid="image-error"]:visible').count()) > 0,
        `${address} shows a fallback for a missing picture`,
      );
      assert.deepEqual(
        errorsOf(page).filter((e) => e.startsWith('pageerror')),
        [],
      );
      await page.context().close();
    }
    // The record is not reset between the visits, so this covers the pictures of all four pages.
    const images = (await demo.requests()).filter((r) => r.url.startsWith('/t/p/'));
    assert.ok(images.length > 20, 'the pages asked for the pictures they have');
    // The query is cut off before the match, so /t/p/w185?x=1 would be caught as a bare folder
    // too.
    assert.deepEqual(
      images.filter((r) => BARE_FOLDER.test(r.url.split('?')[0] ?? '')).map((r) => r.url),
      [],
    );
  });
});

describe('credits', () => {
  it('show the character under a cast member and the job under a crew member', async () => {
    // Picks a movie with a named character and at least one crew member, so both roles have a text
    // to look for.
    const movie = movies.find((m) => m.cast.some((c) => c.character !== '') && m.crew.length > 0)!;
    const cast = movie.cast.find((c) => c.character !== '')!;
    const crew = movie.crew[0]!;
    const page = await openApp(`/movie/${movie.id}`, { viewport: desktop, waitFor: 'Cast' });
    for (const [credit, role] of [
      [cast, cast.character],
      [crew, crew.job],
    ] as const) {
      const name = people.get(credit.personId)!.name;
      const card = page.locator(`a[href="/person/${credit.personId}"]:visible`).first();
      await card.scrollIntoViewIfNeeded();
      // The name and the role may stand on separate lines, and a dot in a pattern does not match a
      // line break, so runs of white space become one space first.
      assert.match((await card.innerText()).replace(/\s+/g, ' '), new RegExp(`${name}.*${role}`));
      // Named by the person, as before; what they did comes after, as the description.
      assert.equal(await card.evaluate((el) => el.getAttribute('aria-describedby') !== null), true);
      const snapshot = await card.ariaSnapshot();
      assert.match(snapshot, new RegExp(`^- link "${name}"`));
      // Follows the card's aria-describedby to the element with that id, as a screen reader would,
      // and compares its whole text with the role.
      const description = await card.evaluate(
        (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent,
      );
      assert.equal(description, role);
    }
    await page.context().close();
  });
});

/** From now on, records each <img> the page adds as "src opacity", taken before it is painted. */
function recordInsertedPictures(page: Page) {
  return page.evaluate(() => {
    const seen: string[] = [];
    // The list lives on the window so that `insertedPictures` can fetch it later; loading a new
    // document would lose it. A second call puts a fresh list here, while the earlier observer
    // goes on writing to its own old one.
    (window as unknown as { insertedPictures: string[] }).insertedPictures = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          // For an inserted subtree the observer reports only its root, so pictures further down
          // have to be searched for.
          const imgs = node instanceof HTMLImageElement ? [node] : node.querySelectorAll('img');
          // Inline opacity is a string, so "0" is truthy and kept, giving "src 0"; only an unset
          // opacity becomes "shown".
          for (const img of imgs) seen.push(`${img.src} ${img.style.opacity || 'shown'}`);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const insertedPictures = (page: Page) =>
  page.evaluate(() => (window as unknown as { insertedPictures: string[] }).insertedPictures);

describe('pictures at hand', () => {
  it('fade in on a first visit, and show at once when the page is opened again', async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp('/', { viewport: desktop });
    await picturesInView(page);
    const card = page.locator(`a[href="/movie/${trendingMovie.id}"]:visible`).first();
    // Opens the title from its card and goes back, recording pictures from just before the click.
    // `loaded` is read while the title page is still showing, and counts only pictures that have
    // finished and have a real width.
    const visit = async () => {
      await recordInsertedPictures(page);
      await card.click();
      await waitForText(page, 'Overview');
      await picturesInView(page);
      const inserted = await insertedPictures(page);
      const loaded = await page.evaluate(() =>
        [...document.images].filter((i) => i.complete && i.naturalWidth > 0).map((i) => i.src),
      );
      await page.goBack();
      await card.waitFor();
      return { inserted, loaded };
    };
    // The order matters: the first visit fills the browser's store of pictures, and the second has
    // to profit from it.
    const first = await visit();
    const again = await visit();
    // What arrived after the page was shown faded in, then was held by the browser.
    const faded = first.inserted
      .filter((r) => r.endsWith(' 0'))
      .map((r) => r.slice(0, -2))
      .filter((src) => first.loaded.includes(src));
    // `faded` holds the pictures that were inserted at opacity 0 and had loaded by the end of the
    // first visit. "a.jpg 0" loses its last two characters and becomes "a.jpg". At least two are
    // needed, or the loop below would have little or nothing to check.
    assert.ok(faded.length >= 2, `pictures faded in: ${first.inserted.join(', ')}`);
    for (const src of faded) {
      assert.ok(
        again.inserted.includes(`${src} shown`),
        `${src} is shown at once: ${again.inserted}`,
      );
    }
    assert.deepEqual(
      errorsOf(page).filter((e) => e.startsWith('pageerror')),
      [],
    );
    await page.context().close();
  });
});
