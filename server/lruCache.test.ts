/*
 * Checks eviction order, the byte budget and expiry, with a hand-set clock where time matters.
 */
import { LruCache } from './lruCache';

describe('the bounded cache', () => {
  it('drops the least recently used entry once over its entry count', () => {
    const cache = new LruCache<string>({ maxEntries: 2, maxBytes: 1000 });
    cache.set('a', 'A', 1, 60);
    cache.set('b', 'B', 1, 60);
    // This read moves a behind b, so b is the oldest entry when c goes over the count of two.
    cache.get('a');
    cache.set('c', 'C', 1, 60);
    expect([cache.get('a')?.value, cache.get('b'), cache.get('c')?.value]).toEqual([
      'A',
      undefined,
      'C',
    ]);
  });

  it('keeps its bytes within bounds, and never keeps one entry larger than all of them', () => {
    const cache = new LruCache<string>({ maxEntries: 100, maxBytes: 10 });
    // The third entry brings the total to 12, over 10, so a goes; the fourth pushes out b the same
    // way, leaving 8.
    for (const key of ['a', 'b', 'c', 'd']) cache.set(key, key, 4, 60);
    expect(cache.bytes).toBe(8);
    expect(cache.size).toBe(2);
    cache.set('huge', 'x', 11, 60);
    expect(cache.get('huge')).toBeUndefined();
    expect(cache.bytes).toBe(8);
  });

  it('answers an entry until it expires, with the seconds it has left', () => {
    let now = 0;
    const cache = new LruCache<string>({ maxEntries: 10, maxBytes: 100 }, () => now);
    cache.set('a', 'A', 1, 10);
    now = 4_000;
    expect(cache.get('a')).toEqual({ value: 'A', secondsLeft: 6 });
    // Exactly at the expiry no time is left, so the read itself drops the entry and gives back its
    // byte.
    now = 10_000;
    expect(cache.get('a')).toBeUndefined();
    expect(cache.bytes).toBe(0);
  });
});
