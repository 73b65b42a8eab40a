/*
 * Pins down the response cache: how long an answer lives, how its expiry is written and read, and
 * what lookups, stores and sweeps do to the storage beneath. The CacheManger cases first run on a
 * counting store, whose steps and writes show what an operation costs. The last group opens tabs
 * over one fake disk that can hold, reorder, refuse or lose writes, then checks that a sweep days
 * later clears whatever was left. The cache's clock is pinned, so freshness depends on the expiry
 * texts alone.
 */
import { PersistentPreferencesStore } from '../platform/storage/PersistentPreferencesStore';
import { FakeDisk } from '../../test/storeFakes';
import { CountingStore } from '../../test/tmdbFakes';
import {
  CACHED_BODIES,
  CacheManger,
  cacheLifetimeSeconds,
  formatExpiry,
  parseExpiryMicros,
} from './CacheManger';
import { getMaxAge } from './MyCachedClient';

/**
 * One second before midnight at a month's end, so an expiry a minute ahead reads 2026-02-01
 * 00:00:59.000 and comparisons have to work across the month.
 */
const NOW = new Date(2026, 0, 31, 23, 59, 59, 0);
const at = (ms: number) => formatExpiry(new Date(NOW.getTime() + ms));

describe('cache lifetimes', () => {
  // The multiplier drops just past a bracket's upper bound, so the lifetime falls there too: 600 ×
  // 144 is 86,400 but 601 × 72 is only 43,272. A negative max-age takes the first multiplier, and
  // the cap does not touch it.
  it.each([
    [-5, -720],
    [0, 0],
    [600, 86_400],
    [601, 43_272],
    [1200, 86_400],
    [1201, 43_236],
    [9600, 86_400],
    [19_200, 76_800],
    [21_600, 43_200],
    [21_601, 21_601],
    [28_800, 28_800],
    // A year, or past 32 bits, is still kept one day at most.
    [86_400, 86_400],
    [86_401, 86_400],
    [31_536_000, 86_400],
    [2_147_483_648, 86_400],
  ])('max-age %p lives %p s', (maxAge, seconds) => {
    expect(cacheLifetimeSeconds(maxAge)).toBe(seconds);
  });

  // The directive must be lower case with digits after it. A first max-age without a number gives
  // undefined even when a good one follows, and s-maxage is not taken for max-age.
  it.each([
    [{}, undefined],
    [{ 'Cache-Control': 'public, max-age=600' }, 600],
    [{ 'cache-control': ' max-age=0 ' }, 0],
    [{ 'cache-control': 'no-cache' }, undefined],
    [{ 'cache-control': 'max-age=ten' }, undefined],
    [{ 'cache-control': 'max-age=, max-age=60' }, undefined],
    [{ 'cache-control': 'MAX-AGE=60' }, undefined],
    [{ 'cache-control': 's-maxage=30, max-age=60' }, 60],
  ])('getMaxAge(%p) is %p', (headers, maxAge) => {
    expect(getMaxAge(headers)).toBe(maxAge);
  });
});

describe('expiry texts', () => {
  it('writes local time with milliseconds and reads it back', () => {
    const date = new Date(2026, 2, 7, 9, 5, 3, 45);
    expect(formatExpiry(date)).toBe('2026-03-07 09:05:03.045');
    expect(parseExpiryMicros('2026-03-07 09:05:03.045')).toBe(date.getTime() * 1000);
    // Digits after the point are scaled to six places: 045 becomes 45,000 µs and 045123 stays
    // 45,123, which is 123 more than the Date holds.
    expect(parseExpiryMicros('2026-03-07 09:05:03.045123')).toBe(date.getTime() * 1000 + 123);
  });

  // February 30 passes the range check on days and fails only because the local Date rolls over
  // into March. The last text fails on its length: the Z makes 20 characters, where 19 or 21 to 26
  // are accepted, though a T between date and time is allowed.
  it.each([
    '',
    'soon',
    '2026-02-30 10:00:00.000',
    '2026-13-01 10:00:00.000',
    '2026-03-07T09:05:03Z',
  ])('%p is unreadable', (text) => expect(parseExpiryMicros(text)).toBeUndefined());
});

describe('CacheManger', () => {
  const make = (initial: ConstructorParameters<typeof CountingStore>[0] = {}) => {
    const store = new CountingStore(initial);
    return { store, cache: new CacheManger(store, { now: () => NOW }) };
  };

  it('stores an entry as its body and expiry, in one step, however often its URL is stored', async () => {
    const { store, cache } = make();
    await cache.cacheResponse('u1', 'a', NOW);
    await cache.cacheResponse('u2', 'b', NOW);
    await cache.cacheResponse('u1', 'c', NOW);
    expect(store.getString('cache_u1')).toBe('c');
    expect(store.getString('cache_u1_expires')).toBe(formatExpiry(NOW));
    expect(store.keys().sort()).toEqual(
      ['cache_u1', 'cache_u1_expires', 'cache_u2', 'cache_u2_expires'].sort(),
    );
    expect(cache.entryKeys().sort()).toEqual(['cache_u1', 'cache_u2']);
    // Three stores make three steps of two values each; the repeated u1 overwrites its pair.
    expect([store.steps, store.writes]).toEqual([3, 6]);
  });

  it('writes the same two values for a response whatever the cache holds', async () => {
    const initial: Record<string, string | string[]> = {};
    for (let i = 0; i < 10_000; i++) {
      initial[`cache_u${i}`] = '{}';
      initial[`cache_u${i}_expires`] = at(60_000);
    }
    const { store, cache } = make(initial);
    await cache.cacheResponse('new', '{"id":1}', NOW);
    // With 20,000 values already held, rewriting a list of entries would show here as a third
    // write.
    expect([store.steps, store.writes]).toEqual([1, 2]);
  });

  // An entry is fresh while its expiry is not less than now, so the exact instant still counts.
  it.each([
    ['at its expiry instant', at(0)],
    ['a millisecond before it', at(1)],
  ])('a lookup serves an entry %s', async (_, expires) => {
    const { store, cache } = make({ cache_u: 'body', cache_u_expires: expires });
    await expect(cache.getCacheOrRemoveIfExpired('u')).resolves.toBe('body');
    expect(store.writes).toBe(0);
  });

  it.each([
    ['expired a millisecond ago', at(-1)],
    ['without an expiry entry', undefined],
    ['with an unreadable expiry', 'tomorrow'],
  ])('a lookup removes an entry %s', async (_, expires) => {
    const { store, cache } = make({
      cache_u: 'body',
      ...(expires === undefined ? {} : { cache_u_expires: expires }),
      cache_v: 'other',
      cache_v_expires: at(60_000),
    });
    // The lookup does not wait for its removal, so this also relies on the store dropping both
    // keys from memory at once.
    await expect(cache.getCacheOrRemoveIfExpired('u')).resolves.toBeUndefined();
    expect(store.keys().sort()).toEqual(['cache_v', 'cache_v_expires']);
  });

  it('sweeps every expired or half-written entry it holds, listed by older builds or not, in one step', async () => {
    // This body's own key ends like an expiry key. The survey tells them apart by value: the text
    // "kept" does not parse as an expiry, so the key counts as a body.
    const search = 'https://x/3/search/movie?page=1&query=a_expires';
    const { store, cache } = make({
      cache_now: 'kept',
      cache_now_expires: at(0),
      cache_later: 'kept',
      cache_later_expires: at(60_000),
      cache_unlisted: 'kept',
      cache_unlisted_expires: at(60_000),
      [`cache_${search}`]: 'kept', // a URL that itself ends in "_expires"
      [`cache_${search}_expires`]: at(60_000),
      cache_ms: 'gone',
      cache_ms_expires: at(-1),
      cache_us: 'gone',
      cache_us_expires: at(-1) + '999', // one microsecond before now
      cache_bare: 'gone',
      cache_junk: 'gone',
      cache_junk_expires: 'n/a',
      cache_orphan_expires: at(60_000),
      cache_lost_unlisted: 'gone',
      cache_lost_unlisted_expires: at(-60_000),
      other: 'not the cache',
      keys: ['cache_now', 'cache_ms', 'cache_us', 'cache_now', 'cache_bare', 'cache_later', 'x'],
    });
    await cache.clearExpiredCache();
    // Bodies go when their expiry is past, unreadable or absent, and so does an expiry whose body
    // is gone. The key "other" lacks the cache_ prefix and is passed over.
    expect(store.keys().sort()).toEqual(
      [
        'cache_later',
        'cache_later_expires',
        'cache_now',
        'cache_now_expires',
        'cache_unlisted',
        'cache_unlisted_expires',
        `cache_${search}`,
        `cache_${search}_expires`,
        'other',
      ].sort(),
    );
    // The list older builds kept goes with the sweep; what it listed is still served.
    expect(store.containsKey('keys')).toBe(false);
    await expect(cache.getCacheOrRemoveIfExpired('now')).resolves.toBe('kept');
    await expect(cache.getCacheOrRemoveIfExpired('later')).resolves.toBe('kept');
    expect(store.steps).toBe(1);
  });

  it('sweeps with no step at all when nothing expired and no older list is left', async () => {
    const { store, cache } = make({ cache_u: 'body', cache_u_expires: at(60_000) });
    await cache.clearExpiredCache();
    // The update still runs, but with an empty list of changes.
    expect(store.steps).toBe(0);
  });
});

describe('the cache over a shared store that can interleave, fail and stop', () => {
  // Later than any expiry these cases store, since fresh is only one hour after NOW.
  const LATER = new Date(NOW.getTime() + 3 * 86_400_000);
  const fresh = new Date(NOW.getTime() + 3_600_000);
  const expired = new Date(NOW.getTime() - 1);

  // Each call opens a separate store on the same disk, like another tab or a new start, so two of
  // them can hold different views of one entry.
  async function tab(disk: FakeDisk, now = NOW) {
    const store = await PersistentPreferencesStore.open(disk.backend(CACHED_BODIES));
    return { store, cache: new CacheManger(store, { now: () => now }) };
  }

  /** A later start, after everything expired: its sweep must leave no cache entry behind. */
  async function sweptLater(disk: FakeDisk) {
    const { store, cache } = await tab(disk, LATER);
    await cache.clearExpiredCache();
    // The sweep resolves before storage is written, so the disk may only be read after the flush.
    await store.flushed();
    return disk.cacheKeys();
  }

  const entry = (url: string, expires: Date) => ({
    [`cache_${url}`]: `{"url":"${url}"}`,
    [`cache_${url}_expires`]: formatExpiry(expires),
  });

  // A removal carries the expiry it was judged by and re-reads the stored one when it runs. Judged
  // at 2026-01-31 23:59:58.999, it now finds 2026-02-01 00:59:59.000, which differs and is fresh,
  // so the entry stays. Without that second look, a late removal would delete the new body.
  it.each([
    [
      'a lookup removing an expired entry while the same URL is stored again',
      async (disk: FakeDisk) => {
        const a = await tab(disk);
        disk.hold();
        // This resolves although the disk is held, because the lookup leaves its removal running
        // behind it.
        await a.cache.getCacheOrRemoveIfExpired('u');
        void a.cache.cacheResponse('u', '{"new":1}', fresh);
        await disk.release();
        await a.store.flushed();
      },
    ],
    [
      'another tab storing the URL while this one removes it as expired',
      async (disk: FakeDisk) => {
        const a = await tab(disk);
        const b = await tab(disk);
        disk.hold();
        await a.cache.getCacheOrRemoveIfExpired('u'); // held
        void b.cache.cacheResponse('u', '{"new":1}', fresh); // held behind it
        await disk.release(() => [1, 0]); // b's store lands first
        await Promise.all([a.store.flushed(), b.store.flushed()]);
      },
    ],
    [
      'another tab storing the URL while this one sweeps it',
      async (disk: FakeDisk) => {
        const a = await tab(disk);
        const b = await tab(disk);
        disk.hold();
        await a.cache.clearExpiredCache();
        void b.cache.cacheResponse('u', '{"new":1}', fresh);
        // Reversed so that the sweep reaches the disk after a store it could not know of when it
        // judged u.
        await disk.release(() => [1, 0]);
        await Promise.all([a.store.flushed(), b.store.flushed()]);
      },
    ],
  ])('%s keeps the fresh entry and leaves nothing unswept', async (_, run) => {
    const disk = new FakeDisk({ ...entry('u', expired), keys: ['cache_u'] });
    await run(disk);
    expect(disk.values.get('cache_u')).toBe('{"new":1}');
    expect(disk.values.get('cache_u_expires')).toBe(formatExpiry(fresh));
    // And a start after it keeps it while fresh.
    const { cache } = await tab(disk);
    await cache.clearExpiredCache();
    await expect(cache.getCacheOrRemoveIfExpired('u')).resolves.toBe('{"new":1}');
    expect(await sweptLater(disk)).toEqual([]);
  });

  // These cases leave the disk in different states but must end alike: a later sweep clears the
  // cache entries and the older list. That holds because entries are found by prefix, not through
  // a list that a stop or another tab could leave incomplete.
  it.each([
    [
      'two tabs storing their entries at once',
      async (disk: FakeDisk) => {
        const a = await tab(disk);
        const b = await tab(disk);
        void a.cache.cacheResponse('a', '{}', fresh);
        void b.cache.cacheResponse('b', '{}', fresh);
        await Promise.all([a.store.flushed(), b.store.flushed()]);
        expect(disk.cacheKeys()).toEqual([
          'cache_a',
          'cache_a_expires',
          'cache_b',
          'cache_b_expires',
        ]);
      },
    ],
    [
      'the app stopping before a store reached storage',
      async (disk: FakeDisk) => {
        const a = await tab(disk);
        void a.cache.cacheResponse('a', '{}', fresh);
        await a.store.flushed();
        disk.hold();
        void a.cache.cacheResponse('b', '{}', fresh);
        disk.stop();
        // All of the entry or none of it.
        expect(disk.cacheKeys()).toEqual(['cache_a', 'cache_a_expires']);
      },
    ],
    [
      'an older build that stopped between the body and "keys"',
      async (disk: FakeDisk) => {
        // Body and expiry are on disk with no list naming them, as after such a stop.
        disk.values.set('cache_b', '{}');
        disk.values.set('cache_b_expires', formatExpiry(fresh));
        const a = await tab(disk);
        await a.cache.clearExpiredCache();
        await a.store.flushed();
        await expect(a.cache.getCacheOrRemoveIfExpired('b')).resolves.toBe('{}');
      },
    ],
    [
      'a tab of an older build listing its entries in "keys" beside this one',
      async (disk: FakeDisk) => {
        const a = await tab(disk);
        await a.cache.clearExpiredCache();
        disk.values.set('cache_old', '{}');
        disk.values.set('cache_old_expires', formatExpiry(fresh));
        disk.values.set('keys', ['cache_old']);
        void a.cache.cacheResponse('new', '{}', fresh);
        await a.store.flushed();
        // Storing a response touches just its own two keys, so the other tab's list stays until
        // the next sweep.
        expect(disk.values.get('keys')).toEqual(['cache_old']);
        const b = await tab(disk);
        await b.cache.clearExpiredCache();
        await expect(b.cache.getCacheOrRemoveIfExpired('old')).resolves.toBe('{}');
        await expect(b.cache.getCacheOrRemoveIfExpired('new')).resolves.toBe('{}');
      },
    ],
    [
      'a full disk refusing a store',
      async (disk: FakeDisk) => {
        const a = await tab(disk);
        // One failure is armed, so the write of a is refused and that of b goes through. The tab
        // still serves a from memory, while the disk holds neither of its keys.
        disk.failNext(Object.assign(new Error('quota'), { name: 'QuotaExceededError' }));
        void a.cache.cacheResponse('a', '{}', fresh);
        void a.cache.cacheResponse('b', '{}', fresh);
        await a.store.flushed();
        await expect(a.cache.getCacheOrRemoveIfExpired('a')).resolves.toBe('{}');
        expect(disk.cacheKeys()).toEqual(['cache_b', 'cache_b_expires']);
      },
    ],
    [
      'a full disk refusing the sweep',
      async (disk: FakeDisk) => {
        disk.values.set('cache_old', '{}');
        disk.values.set('cache_old_expires', formatExpiry(expired));
        const a = await tab(disk);
        disk.failNext(new Error('quota'));
        await a.cache.clearExpiredCache();
        await a.store.flushed();
        // Memory and disk now disagree: the refused removal leaves the entry on disk, where the
        // next start's sweep finds it again.
        expect(a.store.containsKey('cache_old')).toBe(false);
        expect(disk.cacheKeys()).toContain('cache_old');
      },
    ],
  ])('%s: every entry stays reachable by the sweep', async (_, run) => {
    const disk = new FakeDisk();
    await run(disk);
    expect(await sweptLater(disk)).toEqual([]);
    expect(disk.values.has('keys')).toBe(false);
  });
});
