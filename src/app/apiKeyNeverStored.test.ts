/*
 * Sends five requests through TMDBService, with its cache kept in a fake IndexedDB and a fake
 * network that quotes the request URL, key included, in some failures. It gathers the URLs sent,
 * the console lines, the outcome texts and the entries read back from the database. The key must
 * be in every URL and in none of the rest. The secret is registered and the console spied on
 * before the service exists, so its first request is covered too.
 */
import 'fake-indexeddb/auto';

import { IndexedDbBackend } from '../platform/storage/IndexedDbBackend';
import { PersistentPreferencesStore } from '../platform/storage/PersistentPreferencesStore';
import { registerSecret } from '../config/log/debugLog';
import { CacheManger } from '../tmdb/CacheManger';
import type { FetchLike } from '../tmdb/MyCachedClient';
import { TMDBService } from '../tmdb/TMDBService';

const apiKey = 'c0ffee00c0ffee00c0ffee00c0ffee00';

function response(status: number, body: string, headers: Record<string, string> = {}) {
  const all = new Map(Object.entries({ 'content-type': 'application/json', ...headers }));
  return {
    status,
    headers: {
      // Names are lowered before the lookup, so the keys passed in `headers` have to be lower
      // case; an absent header gives null.
      get: (name: string) => all.get(name.toLowerCase()) ?? null,
      forEach: (cb: (value: string, name: string) => void) => all.forEach(cb),
    },
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
}

const list = JSON.stringify({
  dates: {},
  page: 1,
  total_pages: 1,
  total_results: 1,
  results: [],
});

// Answers like TMDB, except where a failing server or HTTP layer quotes the request URL.
const fakeFetch: FetchLike = async (url) => {
  if (url.includes('/movie/popular'))
    return response(200, list, { 'cache-control': 'max-age=600' });
  if (url.includes('search/person')) {
    return response(200, JSON.stringify({ page: 1, results: [] }), {
      'cache-control': 'max-age=60',
    });
  }
  // This 401 still counts as fulfilled below, so its quoted URL is looked for in `error` and
  // `bodyText`.
  if (url.includes('/movie/2')) {
    return response(401, JSON.stringify({ status_message: `Invalid API key for ${url}` }));
  }
  // The JSON is cut short under a status of 200, which makes the fourth outcome a rejection.
  if (url.includes('/tv/3')) return response(200, '{"broken', { 'cache-control': 'max-age=60' });
  throw new TypeError(`Network request failed: GET ${url}`);
};

describe('the TMDB API key', () => {
  it('never reaches a store key, a stored value, a log line or an error text', async () => {
    registerSecret(apiKey);
    const logged: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
    const sent: string[] = [];
    const fetch: FetchLike = (url, init) => {
      sent.push(url);
      return fakeFetch(url, init);
    };

    const backend = await IndexedDbBackend.open('key-check');
    const store = await PersistentPreferencesStore.open(backend!);
    const service = TMDBService.create(new CacheManger(store), {
      apiKey,
      baseUrl: 'http://127.0.0.1:9',
      fetch,
      sleep: async () => undefined,
    });

    const outcomes = await Promise.allSettled([
      service.getItems('movie/popular', { page: 1 }),
      service.getPeople('search/person', { query: 'ann' }),
      service.getMovieDetails(2),
      service.getTvDetails(3),
      service.getPersonDetail(4),
    ]);
    // The stack is joined to the reason because either text could carry the URL.
    const texts = outcomes.map((o) =>
      o.status === 'rejected'
        ? `${String(o.reason)} ${(o.reason as Error)?.stack ?? ''}`
        : `${o.value.error ?? ''} ${o.value.bodyText}`,
    );
    // Let the background cache writes finish, then read what reached IndexedDB.
    await store.setString('flush', '');
    const reopened = await IndexedDbBackend.open('key-check');
    const persisted = (await reopened!.load()).values;
    log.mockRestore();

    // Without this the checks below would also pass for a key that was never sent.
    expect(sent.every((url) => url.includes(`api_key=${apiKey}`))).toBe(true);
    expect(outcomes.map((o) => o.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'rejected',
      'rejected',
    ]);
    // Proves that cached bodies did reach the database; over an empty map the loop would check
    // nothing.
    expect([...persisted.keys()].some((k) => k.startsWith('cache_'))).toBe(true);
    for (const [key, value] of persisted) {
      expect(key).not.toContain(apiKey);
      expect(JSON.stringify(value)).not.toContain(apiKey);
    }
    for (const text of [...texts, ...logged]) expect(text).not.toContain(apiKey);
  });
});
