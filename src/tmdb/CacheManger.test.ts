import { CountingStore } from '../../test/tmdbFakes';
import { CacheManger, cacheLifetimeSeconds, formatExpiry, parseExpiryMicros } from './CacheManger';
import { getMaxAge } from './MyCachedClient';

const NOW = new Date(2026, 0, 31, 23, 59, 59, 0);
const at = (ms: number) => formatExpiry(new Date(NOW.getTime() + ms));

describe('cache lifetimes', () => {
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
  ])('max-age %p lives %p s', (maxAge, seconds) => {
    expect(cacheLifetimeSeconds(maxAge)).toBe(seconds);
  });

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
    expect(parseExpiryMicros('2026-03-07 09:05:03.045123')).toBe(date.getTime() * 1000 + 123);
  });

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

  it('stores an entry once in "keys", however often its URL is stored', async () => {
    const { store, cache } = make();
    await cache.cacheResponse('u1', 'a', NOW);
    await cache.cacheResponse('u2', 'b', NOW);
    await cache.cacheResponse('u1', 'c', NOW);
    expect(store.getString('cache_u1')).toBe('c');
    expect(store.getString('cache_u1_expires')).toBe(formatExpiry(NOW));
    expect(store.getStringList('keys')).toEqual(['cache_u1', 'cache_u2']);
    await cache.removeKey('cache_u1');
    expect(store.getStringList('keys')).toEqual(['cache_u2']);
  });

  it.each([
    ['expired a millisecond ago', at(-1)],
    ['without an expiry entry', undefined],
    ['with an unreadable expiry', 'tomorrow'],
  ])('a lookup removes an entry %s', async (_, expires) => {
    const { store, cache } = make({
      cache_u: 'body',
      ...(expires === undefined ? {} : { cache_u_expires: expires }),
      keys: ['cache_u', 'cache_v'],
    });
    await expect(cache.getCacheOrRemoveIfExpired('u')).resolves.toBeUndefined();
    expect(store.keys().sort()).toEqual(['keys']);
    expect(store.getStringList('keys')).toEqual(['cache_v']);
  });

  it('sweeps expired and orphaned entries, keeps the fresh, and rewrites "keys" once', async () => {
    const { store, cache } = make({
      cache_now: 'kept',
      cache_now_expires: at(0),
      cache_later: 'kept',
      cache_later_expires: at(60_000),
      cache_ms: 'gone',
      cache_ms_expires: at(-1),
      cache_us: 'gone',
      cache_us_expires: at(-1) + '999', // one microsecond before now
      cache_bare: 'gone',
      cache_junk: 'gone',
      cache_junk_expires: 'n/a',
      keys: [
        'cache_now',
        'cache_ms',
        'cache_us',
        'cache_now',
        'cache_bare',
        'cache_junk',
        'cache_later',
        'cache_lost',
      ],
    });
    await cache.clearExpiredCache();
    expect(store.keys().sort()).toEqual([
      'cache_later',
      'cache_later_expires',
      'cache_now',
      'cache_now_expires',
      'keys',
    ]);
    expect(store.getStringList('keys')).toEqual(['cache_now', 'cache_later']);
    expect(store.writes).toBe(7 + 1); // seven removals, one rewrite of "keys"
  });
});
