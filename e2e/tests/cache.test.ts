/*
 * Runs the app in real browser contexts and checks its response cache from two sides: what
 * IndexedDB holds, read through the cacheStore helpers, and which requests the demo recorded for
 * TMDB. Tests open a page, let network and storage go quiet, and only then read the store or
 * reload. Pages of one context share one IndexedDB, so a context stands for one user's browser
 * across tabs and restarts. Faults are put in place before the page that should meet them loads.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  demo,
  errorsOf,
  getBrowser,
  openApp,
  screenshot,
  waitForStorageQuiet,
  waitForText,
} from '../harness';
import { idbLayout } from '../../src/platform/storage/IndexedDbBackend';
import { damageBody, entriesOf, moveClock, readCache, seedExpiredEntries } from './cacheStore';

// The request counts below are absolute, so each test has to start from a fresh demo.
beforeEach(() => demo.reset());

const pageErrors = (page: Page) => errorsOf(page).filter((e) => e.startsWith('pageerror'));
/**
 * The path must match in full: a request for something below the title, such as /3/movie/5/images,
 * is not counted.
 */
const detailRequests = async (id: number) =>
  (await demo.tmdbRequests()).filter((r) => r.path === `/3/movie/${id}`);

describe('the response cache in the browser', () => {
  it('keeps what two tabs store, no list beside it, and the next day sweeps what either stored', async () => {
    const { trendingMovie, popularPerson } = await demo.fixtures();
    const first = await openApp('/', { waitFor: trendingMovie.title });
    const context = first.context();
    const second = await openApp(`/person/${popularPerson.id}`, {
      context,
      waitFor: popularPerson.name,
    });
    await first.bringToFront();
    await first.getByText(trendingMovie.title).first().click();
    await waitForText(first, 'Overview');
    // Network first, then storage: a response still on its way could start new writes after the
    // storage had gone quiet.
    await demo.waitForQuiet();
    await waitForStorageQuiet(first);

    const day1 = await readCache(first);
    const entries = entriesOf(day1);
    // The question mark ends the id, so person 12 is not mistaken for person 123.
    assert.ok(
      entries.some((k) => k.includes(`/3/person/${popularPerson.id}?`)),
      'second tab',
    );
    assert.ok(
      entries.some((k) => k.includes(`/3/movie/${trendingMovie.id}?`)),
      'first tab',
    );
    // Each entry is its body and expiry: found by prefix, listed nowhere else.
    assert.equal(day1.small.keys, undefined, 'no "keys" list');
    for (const key of entries) assert.ok(day1.keys.includes(`${key}_expires`), key);
    // Only the pages close. The context has to stay open, as it holds the stored entries the next
    // start must sweep.
    await second.close();
    await first.close();

    // Two days on, every entry has expired: the start sweeps them before its first frame.
    await moveClock(context, 2);
    const next = await openApp('/', { context, waitFor: 'Trending' });
    await demo.waitForQuiet();
    await waitForStorageQuiet(next);
    const day3 = await readCache(next);
    const left = entriesOf(day3);
    assert.ok(!left.some((k) => k.includes(`/3/person/${popularPerson.id}?`)), 'the person swept');
    assert.ok(!left.some((k) => k.includes(`/3/movie/${trendingMovie.id}?`)), 'and the title');
    assert.equal(day3.small.keys, undefined, 'no "keys" list');
    const year = new Date(Date.now() + 2 * 86_400_000).getFullYear();
    // What is left must carry a new expiry. The dates compare as text, so '2026-06-03 …' passes
    // against '2026', while a missing expiry counts as '' and fails.
    for (const key of left) assert.ok((day3.small[`${key}_expires`] ?? '') >= `${year}`, key);
    assert.deepEqual(pageErrors(next), []);
    await context.close();
  });

  it('answers a retry after a bad body from TMDB, not from the browser’s HTTP cache', async () => {
    const { trendingMovie } = await demo.fixtures();
    // The harness turns the HTTP cache off; this test needs it on.
    const context = await (
      await getBrowser()
    ).newContext({ viewport: { width: 412, height: 900 } });
    const page = await context.newPage();
    // Exact: the page's offers, asked for beside it, must not take the one bad answer.
    await demo.addFault({
      pathPrefix: `/3/movie/${trendingMovie.id}`,
      exact: true,
      body: 'not-json',
      times: 1,
    });
    await page.goto(new URL(`/movie/${trendingMovie.id}`, appUrl).href);
    await waitForText(page, 'Something went wrong. Tap to try again.');
    await page.getByText('Something went wrong. Tap to try again.').first().click();
    await waitForText(page, 'Overview');
    // One request met the bad body and one the retry; a retry answered by the HTTP cache would
    // leave the count at 1.
    assert.equal((await detailRequests(trendingMovie.id)).length, 2);
    await context.close();
  });

  it('fetches a damaged stored body again, once, and stores the good one', async () => {
    const { trendingMovie } = await demo.fixtures();
    const page = await openApp(`/movie/${trendingMovie.id}`, { waitFor: 'Overview' });
    await waitForStorageQuiet(page);
    const key = entriesOf(await readCache(page)).find((k) =>
      k.includes(`/3/movie/${trendingMovie.id}?`),
    )!;
    // The text is cut off inside a string, so it cannot be parsed as JSON.
    await damageBody(page, key, '{"id":"damaged');
    await page.reload();
    await waitForText(page, 'Overview');
    assert.equal((await detailRequests(trendingMovie.id)).length, 2);
    // The refetched body must be on disk before the next reload, or that reload could still find
    // the damaged one.
    await waitForStorageQuiet(page);
    await page.reload();
    await waitForText(page, 'Overview');
    assert.equal((await detailRequests(trendingMovie.id)).length, 2, 'a hit again');
    await page.context().close();
  });

  it('starts from memory when IndexedDB never answers', async () => {
    const context = await (await getBrowser()).newContext();
    await context.addInitScript(() => {
      // The object is no real request: neither onsuccess nor onerror is ever called, so whoever
      // waits for the database waits for good.
      indexedDB.open = () => ({}) as IDBOpenDBRequest;
    });
    const page = await openApp('/', { context, waitFor: 'Trending' });
    await screenshot(page, 'cache-no-indexeddb');
    assert.ok((await demo.tmdbRequests()).length > 0);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('logs a sweep whose last write batch the disk refuses, with no error on the page', async () => {
    const context = await (await getBrowser()).newContext();
    const first = await openApp('/', { context, waitFor: 'Trending' });
    await demo.waitForQuiet();
    await waitForStorageQuiet(first);
    // 300 expired entries: 600 removals, written in batches of 250.
    await seedExpiredEntries(first, 300);
    await first.close();

    // From here on the packed records, which go out with the last batch, meet a full disk.
    await context.addInitScript((bucketStore: string) => {
      // The init script runs in the page and cannot see this module, so the store's name comes in
      // as an argument. Writes to other stores go through to the real put.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
        if (this.name === bucketStore)
          throw new DOMException('The disk is full', 'QuotaExceededError');
        return put.apply(this, args);
      };
    }, idbLayout.bucketStore);
    // Listens before the page opens, so an early log line is not missed. A message without the
    // phrase gives NaN, which is not above 250; the limit also passes over failures smaller than a
    // full batch.
    const sweepFailed = new Promise<string>((resolve) => {
      context.on('console', (message) => {
        const removals = /and (\d+) more failed/.exec(message.text())?.[1];
        if (Number(removals) > 250) resolve(message.text());
      });
    });
    const next = await openApp('/', { context, waitFor: 'Trending' });
    // The timer resolves instead of rejecting, so a missing log line shows up as 'no log line' in
    // the match below.
    const logged = await Promise.race([
      sweepFailed,
      new Promise<string>((resolve) => setTimeout(() => resolve('no log line'), 15_000)),
    ]);
    assert.deepEqual(pageErrors(next), []);
    assert.match(logged, /The disk is full/);
    // The step failed whole: the next start finds every entry to sweep again.
    const expired = entriesOf(await readCache(next)).filter((k) => k.includes('expired.example'));
    // The keys are read from the packed records, whose rewrite was refused. entriesOf leaves out
    // the expiry keys, hence 300 and not 600.
    assert.equal(expired.length, 300);
    await context.close();
  });
});
