/*
 * Checks TMDBService from the outside: the URLs it requests, the responses it gives back and what
 * it leaves in the cache. `setup` joins a real service and `CacheManger` to an in-memory store, a
 * scripted fetch, a fixed clock and a sleep that only records its waits. A test then calls one
 * operation and inspects three things: the response, `net.calls` and the store's keys. Cached
 * bodies are looked up as `cache_` plus the URL without the API key, and their expiry under the
 * same name plus `_expires`, so a change to either format breaks most assertions here.
 */
import {
  CountingStore,
  fakeFetch,
  fakeResponse,
  TEST_API_KEY as KEY,
  TEST_BASE_URL as BASE,
  tmdbBodies,
} from '../../test/tmdbFakes';
import { CacheManger, formatExpiry } from './CacheManger';
import { TmdbNetworkError } from './MyCachedClient';
import {
  CollectionDetailModel,
  DecodeTypeError,
  FindResults,
  JsonFormatError,
  RecordMismatchError,
  ListResponse,
  MovieDetail,
  People,
  PersonDetail,
  SeasonDetailModel,
  TvDetail,
  WatchProviders,
} from './records';
import { TMDBService, type TMDBServiceOptions } from './TMDBService';

/**
 * Milliseconds are zero because HTTP dates carry whole seconds only: a date made from NOW plus
 * 2000 ms parses back to exactly 2000 ms ahead, so expected waits can be compared exactly.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0, 0);
const httpDate = (fromNowMs: number) => new Date(NOW.getTime() + fromNowMs).toUTCString();
/**
 * The caller's headers are spread last, so a test can replace the content type as well as add a
 * `cache-control`.
 */
const json = (body: string, headers: Record<string, string> = {}) =>
  fakeResponse(200, body, { 'content-type': 'application/json;charset=utf-8', ...headers });

/**
 * Pass a `store` to start with entries already cached; otherwise each call gets an empty one, so
 * tests share no cache state.
 */
function setup(options: TMDBServiceOptions & { store?: CountingStore } = {}) {
  const store = options.store ?? new CountingStore();
  const sleeps: number[] = [];
  // The cache and the service must read the same clock, or an expiry written through one would be
  // judged against another time by the other.
  const now = options.now ?? (() => NOW);
  const cache = new CacheManger(store, { now });
  const service = TMDBService.create(cache, {
    baseUrl: BASE,
    apiKey: KEY,
    now,
    // Returns at once after noting the requested wait, so the retry tests run without delay and
    // can compare exact milliseconds. `options` is spread after it, so a test may still supply its
    // own.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    ...options,
  });
  return { store, service, sleeps };
}

/**
 * Flattens key names, single strings and string lists into one array, so a search through it also
 * covers text held in a key name or a list.
 */
const everyStoredText = (store: CountingStore) =>
  store.keys().flatMap((k) => [k, store.getString(k) ?? '', ...(store.getStringList(k) ?? [])]);

const FIND_BODY =
  '{"movie_results":[{"id":550,"title":"Fight Club","release_date":"1999-10-15","original_language":"en","media_type":"movie"}],"tv_results":[],"person_results":[]}';

describe('TMDBService requests', () => {
  // Commas inside a parameter value are sent percent-encoded: `images,videos` is expected as
  // `append_to_response=images%2Cvideos`.
  const append = (list: string) => `append_to_response=${list.split(',').join('%2C')}`;
  // Columns: test name, the call, the expected URL before the language and key are added, the body
  // the fake network returns, and the record class it must decode to.
  it.each([
    [
      'a list with no named arguments',
      (s: TMDBService) => s.getItems('movie/popular'),
      `${BASE}/3/movie/popular?page=1&query=`,
      tmdbBodies.list,
      ListResponse,
    ],
    [
      "a path's own parameters first",
      (s: TMDBService) =>
        s.getItems('discover/tv?sort_by=popularity.desc&with_networks=213', { page: 2 }),
      `${BASE}/3/discover/tv?sort_by=popularity.desc&with_networks=213&page=2&query=`,
      tmdbBodies.list,
      ListResponse,
    ],
    [
      'a search text with spaces and non-ASCII letters',
      (s: TMDBService) => s.getItems('search/movie', { query: 'Amélie à Paris, 東京' }),
      `${BASE}/3/search/movie?page=1&query=Am%C3%A9lie%20%C3%A0%20Paris%2C%20%E6%9D%B1%E4%BA%AC`,
      tmdbBodies.list,
      ListResponse,
    ],
    [
      'a key written into the path is replaced',
      (s: TMDBService) => s.getPeople('person/popular?api_key=stale', { page: 3 }),
      `${BASE}/3/person/popular?page=3&query=`,
      tmdbBodies.people,
      People,
    ],
    [
      'movie details',
      (s: TMDBService) => s.getMovieDetails(550),
      `${BASE}/3/movie/550?${append('similar,recommendations,credits,videos,images')}`,
      tmdbBodies.movie,
      MovieDetail,
    ],
    [
      'TV details',
      (s: TMDBService) => s.getTvDetails(1399),
      `${BASE}/3/tv/1399?${append('similar,recommendations,credits,videos,images,content_ratings')}`,
      tmdbBodies.tv,
      TvDetail,
    ],
    [
      'person details',
      (s: TMDBService) => s.getPersonDetail(287),
      `${BASE}/3/person/287?${append('movie_credits,tv_credits,images,videos')}`,
      tmdbBodies.person,
      PersonDetail,
    ],
    [
      'a season, doubled slash kept',
      (s: TMDBService) => s.getSeasonDetail(1399, 1),
      `${BASE}/3//tv/1399/season/1`,
      tmdbBodies.season,
      SeasonDetailModel,
    ],
    [
      'a collection, doubled slash kept',
      (s: TMDBService) => s.getCollection(10),
      `${BASE}/3//collection/10`,
      tmdbBodies.collection,
      CollectionDetailModel,
    ],
    [
      "a movie's watch providers, apart from its details",
      (s: TMDBService) => s.getMovieWatchProviders(550),
      `${BASE}/3/movie/550/watch/providers`,
      tmdbBodies.watchProviders,
      WatchProviders,
    ],
    [
      "a show's watch providers",
      (s: TMDBService) => s.getTvWatchProviders(1399),
      `${BASE}/3/tv/1399/watch/providers`,
      tmdbBodies.watchProviders.replace('"id":550', '"id":1399'),
      WatchProviders,
    ],
    [
      'titles under an IMDb id',
      (s: TMDBService) => s.findByImdbId('tt0137523'),
      `${BASE}/3/find/tt0137523?external_source=imdb_id`,
      FIND_BODY,
      FindResults,
    ],
    [
      'movies by name and year, the search page order first',
      (s: TMDBService) => s.searchMovies('Fight Club', 1999),
      `${BASE}/3/search/movie?page=1&query=Fight%20Club&year=1999`,
      tmdbBodies.list,
      ListResponse,
    ],
  ])(
    '%s: sends the URL with the key last, caches it without',
    async (_, call, path, body, type) => {
      // The max-age matters: an answer without a usable one is not stored, and the store
      // assertions below would have nothing to find.
      const net = fakeFetch(json(body, { 'cache-control': 'max-age=600' }));
      const { service, store } = setup({ fetch: net.fetch });
      const response = await call(service);

      // The season, collection and watch provider rows have no query of their own, so their first
      // parameter needs `?`; the others continue with `&`.
      const url = `${path}${path.includes('?') ? '&' : '?'}language=en-US`;
      // Comparing the whole call list also proves that one request was enough. The key comes last,
      // after the part that doubles as the cache key.
      expect(net.calls).toEqual([{ url: `${url}&api_key=${KEY}`, init: { method: 'GET' } }]);
      expect(response).toMatchObject({ status: 200, isSuccessful: true, bodyText: body });
      expect(response.body).toBeInstanceOf(type);
      // The stored text is the body as received, not a re-encoded record.
      expect(store.getString(`cache_${url}`)).toBe(body);
      expect(store.keys().sort()).toEqual([`cache_${url}`, `cache_${url}_expires`]);
    },
  );

  it('keeps pages apart and never puts the key in the store', async () => {
    const net = fakeFetch(json(tmdbBodies.list, { 'cache-control': 'max-age=600' }));
    const { service, store } = setup({ fetch: net.fetch });
    await service.getItems('movie/popular', { page: 1 });
    await service.getItems('movie/popular', { page: 2 });
    expect(store.keys().filter((k) => !k.endsWith('_expires'))).toEqual([
      `cache_${BASE}/3/movie/popular?page=1&query=&language=en-US`,
      `cache_${BASE}/3/movie/popular?page=2&query=&language=en-US`,
    ]);
    // Key names are searched along with values, since the cache builds its key names from request
    // URLs.
    expect(everyStoredText(store).join('\n')).not.toContain(KEY);
  });
});

describe('TMDBService responses', () => {
  // An HTTP error status resolves rather than rejects, so callers must look at `isSuccessful` or
  // `body`. The 404 carries a cacheable header on purpose: only its status can be the reason
  // nothing is stored.
  it('completes a 404 without a record and caches nothing', async () => {
    const text = '{"status_code":34,"status_message":"The resource could not be found."}';
    const net = fakeFetch(fakeResponse(404, text, { 'cache-control': 'public, max-age=600' }));
    const { service, store } = setup({ fetch: net.fetch });
    const response = await service.getMovieDetails(1);
    expect(response).toMatchObject({ status: 404, isSuccessful: false, error: text });
    expect(response.body).toBeUndefined();
    expect(store.keys()).toEqual([]);
  });

  // Columns: statuses in the order served, headers of the 429s, final status, expected waits in
  // ms. Retry-After is in seconds or a date, and a wait is capped at 3000: `120` would be 120,000
  // ms and becomes 3000. A past date gives a wait of 0, not a negative one. In the last row the
  // two retries are used up, so the 200 that follows is never requested.
  it.each([
    ['one 429 then success', [429, 200], { 'retry-after': '2' }, 200, [2000]],
    ['waits are capped', [429, 200], { 'retry-after': '120' }, 200, [3000]],
    ['no Retry-After waits a second', [429, 200], {}, 200, [1000]],
    ['a date waits until then', [429, 200], { 'retry-after': httpDate(2000) }, 200, [2000]],
    ['a date far ahead is capped', [429, 200], { 'retry-after': httpDate(60_000) }, 200, [3000]],
    ['a date gone by does not wait', [429, 200], { 'retry-after': httpDate(-5000) }, 200, [0]],
    ['gives up after two retries', [429, 429, 429, 200], { 'retry-after': '1' }, 429, [1000, 1000]],
  ])('429: %s', async (_, statuses, headers, finalStatus, sleeps) => {
    const net = fakeFetch(
      ...statuses.map((s) =>
        s === 429 ? fakeResponse(429, 'slow down', headers) : json(tmdbBodies.list),
      ),
    );
    const env = setup({ fetch: net.fetch });
    const response = await env.service.getItems('movie/popular');
    expect(response.status).toBe(finalStatus);
    expect(response.body === undefined).toBe(finalStatus !== 200);
    expect(env.sleeps).toEqual(sleeps);
    // One request goes out first and one more after each wait: two waits mean three requests.
    expect(net.calls).toHaveLength(sleeps.length + 1);
  });

  // The stored lifetime is not simply the header's max-age: 600 s becomes 86,400, 601 becomes
  // 43,272 (72 times as long), 21,600 doubles to 43,200, 28,800 stays, and a year is cut to
  // 86,400. A value past the signed 32-bit range gets the same cap. With no max-age, or one that
  // is not a number, nothing is stored.
  it.each([
    ['public, max-age=600', 86_400],
    ['max-age=601', 43_272],
    ['max-age=21600', 43_200],
    ['max-age=28800, must-revalidate', 28_800],
    ['max-age=31536000', 86_400],
    ['max-age=2147483648', 86_400],
    [undefined, undefined],
    ['no-cache', undefined],
    ['max-age=soon', undefined],
  ])('Cache-Control %p stores for %p s', async (cacheControl, lifetime) => {
    const headers: Record<string, string> = cacheControl ? { 'Cache-Control': cacheControl } : {};
    const { service, store } = setup({ fetch: fakeFetch(json(tmdbBodies.movie, headers)).fetch });
    await service.getMovieDetails(550);
    const expires = store.keys().find((k) => k.endsWith('_expires'));
    // Rows without a lifetime end here, because there is no expiry key to read; the check is that
    // the store stayed empty.
    if (lifetime === undefined) return expect(store.keys()).toEqual([]);
    expect(store.getString(expires!)).toBe(formatExpiry(new Date(NOW.getTime() + lifetime * 1000)));
  });

  it.each([
    [
      'a charset-less body as UTF-8',
      'application/json',
      new TextEncoder().encode('"Amélie"'),
      '"Amélie"',
    ],
    [
      'Latin-1 when named',
      'application/json; charset=ISO-8859-1',
      new Uint8Array([34, 0xe9, 34]),
      '"é"',
    ],
    [
      'UTF-8 for an unknown charset',
      'application/json; charset=x-nope',
      new TextEncoder().encode('"ü"'),
      '"ü"',
    ],
  ])('decodes %s', async (_, contentType, bytes, text) => {
    // Joined as bytes, not text, because the Latin-1 `é` is the single byte 0xe9, which is not
    // valid UTF-8 by itself. The closing 125 is `}`, and the id must be 1 to match the movie
    // requested.
    const body = new Uint8Array([...new TextEncoder().encode('{"id":1,"title":'), ...bytes, 125]);
    const net = fakeFetch(fakeResponse(200, body, { 'content-type': contentType }));
    const response = await setup({ fetch: net.fetch }).service.getMovieDetails(1);
    expect(response.bodyText).toBe(`{"id":1,"title":${text}}`);
    expect(response.body?.title).toBe(JSON.parse(text));
  });

  // The two failures come from different stages: the first text does not parse, while the second
  // parses but has a string where `page` needs a number.
  it.each([
    ['a body that is not JSON', '<html>oops</html>', JsonFormatError],
    ['JSON that does not fit the record', '{"page":"one","results":[]}', DecodeTypeError],
  ])('rejects %s and caches nothing', async (_, text, errorType) => {
    const net = fakeFetch(json(text, { 'cache-control': 'max-age=600' }));
    const { service, store } = setup({ fetch: net.fetch });
    await expect(service.getItems('movie/popular')).rejects.toBeInstanceOf(errorType);
    expect(store.keys()).toEqual([]);
  });

  describe('a detail answer that is not the record asked for', () => {
    const tmdbError =
      '{"success":false,"status_code":34,"status_message":"The resource you requested could not be found."}';
    // One body serves several record types: whichever number a request checks, `id` or
    // `season_number`, is null here and cannot equal the one asked for.
    const allNull =
      '{"id":null,"name":null,"title":null,"overview":null,"season_number":null,"episodes":null}';
    // The 550 asked for does appear, but inside `results`; only a top-level `id` counts as a
    // match.
    const list = '{"page":1,"results":[{"id":550,"title":"Fight Club"}],"total_pages":1}';
    const movie = (s: TMDBService) => s.getMovieDetails(550);
    it.each([
      ['an empty object as a movie', movie, '{}'],
      ["TMDB's error JSON sent with 200 as a movie", movie, tmdbError],
      ['a list page as a movie', movie, list],
      ['a movie whose fields are all null', movie, allNull],
      ['another movie', movie, '{"id":551,"title":"Other"}'],
      ['an empty object as a show', (s: TMDBService) => s.getTvDetails(1399), '{}'],
      ["TMDB's error JSON as a person", (s: TMDBService) => s.getPersonDetail(287), tmdbError],
      ['a collection whose fields are all null', (s: TMDBService) => s.getCollection(10), allNull],
      // A season's own id is no season number.
      [
        'a season without its number',
        (s: TMDBService) => s.getSeasonDetail(1399, 1),
        '{"id":3624}',
      ],
      [
        'another season of the show',
        (s: TMDBService) => s.getSeasonDetail(1399, 1),
        '{"id":3625,"season_number":2,"episodes":[]}',
      ],
      ['an empty object as offers', (s: TMDBService) => s.getTvWatchProviders(1399), '{}'],
    ])('fails %s and stores nothing', async (_, call, body) => {
      // The header would allow caching, so an empty store afterwards shows that the record check
      // runs before anything is written.
      const net = fakeFetch(json(body, { 'cache-control': 'max-age=600' }));
      const { service, store } = setup({ fetch: net.fetch });
      await expect(call(service)).rejects.toBeInstanceOf(RecordMismatchError);
      expect(store.keys()).toEqual([]);
    });

    it('is asked for again when an older build stored it', async () => {
      const url = `${BASE}/3//collection/10?language=en-US`;
      // The entry is still an hour from expiry, so age cannot be why it is refused: `{}` lacks the
      // collection's id. The fetched answer then takes its place under the same key.
      const store = new CountingStore({
        [`cache_${url}`]: '{}',
        [`cache_${url}_expires`]: formatExpiry(new Date(NOW.getTime() + 3_600_000)),
        keys: [`cache_${url}`],
      });
      const net = fakeFetch(json(tmdbBodies.collection, { 'cache-control': 'max-age=600' }));
      const response = await setup({ store, fetch: net.fetch }).service.getCollection(10);
      expect(response.body?.name).toBe('Star Wars Collection');
      expect(net.calls).toHaveLength(1);
      expect(store.getString(`cache_${url}`)).toBe(tmdbBodies.collection);
    });
  });

  it('rejects a transport failure with the key scrubbed from its text', async () => {
    // The error text repeats the full request URL, key included, as a failed fetch may do.
    const net = fakeFetch(
      (url) => new TypeError(`Failed to parse URL from ${url}`, { cause: new Error(url) }),
    );
    // Turns the rejection into a value so that several assertions can examine it; had the call
    // succeeded, the first of them would fail on the response.
    const failure = await setup({ fetch: net.fetch })
      .service.getCollection(10)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TmdbNetworkError);
    expect(String((failure as Error).message)).toContain(
      '/3//collection/10?language=en-US&api_key=<redacted>',
    );
    expect(String((failure as Error).message)).not.toContain(KEY);
  });
});

describe('TMDBService with the cache', () => {
  const url = `${BASE}/3/person/287?append_to_response=movie_credits%2Ctv_credits%2Cimages%2Cvideos&language=en-US`;

  // The expiry equals the clock's current time exactly, which pins the boundary: an entry is still
  // fresh at the very moment it expires. Its id of 287 is needed too, as cached records must match
  // the request.
  it('answers a fresh entry without network or store writes, text intact', async () => {
    const stored = '{"id":287,"name":"Zoë “Bradley” Pitt – 東京"}';
    const store = new CountingStore({
      [`cache_${url}`]: stored,
      [`cache_${url}_expires`]: formatExpiry(NOW),
      keys: [`cache_${url}`],
    });
    const net = fakeFetch(new Error('no network in this test'));
    const response = await setup({ store, fetch: net.fetch }).service.getPersonDetail(287);
    expect(response).toMatchObject({
      status: 200,
      headers: {},
      bodyText: stored,
      isSuccessful: true,
    });
    expect(response.body?.name).toBe('Zoë “Bradley” Pitt – 東京');
    expect(net.calls).toEqual([]);
    expect(store.writes).toBe(0);
  });

  // `store: false` stops writing, not reading. The first two calls each reach the network and
  // leave nothing behind. `getItems` makes the third request and stores its answer. The last
  // search, having no year, builds that same URL and is answered from the cache, so the count
  // stays at three.
  it('asked not to store, still answers from the cache but keeps nothing it fetched', async () => {
    const search = `${BASE}/3/search/movie?page=1&query=Heat&language=en-US`;
    const net = fakeFetch(json(tmdbBodies.list, { 'cache-control': 'max-age=600' }));
    const { store, service } = setup({ fetch: net.fetch });
    await service.searchMovies('Heat', undefined, { store: false });
    await service.findByImdbId('tt0113277', { store: false });
    expect(store.keys()).toEqual([]);

    await service.getItems('search/movie', { query: 'Heat' });
    expect(store.keys().filter((key) => key.startsWith('cache_'))).toEqual(
      expect.arrayContaining([`cache_${search}`]),
    );
    await service.searchMovies('Heat', undefined, { store: false });
    expect(net.calls).toHaveLength(3);
  });

  it('drops an entry stored with max-age=0 before going to the network, and passes a failure on', async () => {
    const seenBeforeFetch: boolean[] = [];
    // The clock moves on 1 ms at each reading. With a fixed one, a max-age of 0 would expire
    // exactly now, which still counts as fresh, and the second call would never reach the network.
    let tick = NOW.getTime();
    const { store, service } = setup({
      fetch: fakeFetch(json(tmdbBodies.person, { 'cache-control': 'max-age=0' }), () => {
        // Looks into the store while the second request is being made, the only point that tells
        // removal before the fetch from removal after its failure.
        seenBeforeFetch.push(
          store.containsKey(`cache_${url}`),
          store.containsKey(`cache_${url}_expires`),
        );
        return new Error('offline');
      }).fetch,
      now: () => new Date(tick++),
    });
    await service.getPersonDetail(287);
    // A max-age of 0 is still written, unlike a missing one, which gives the second call an
    // expired entry to drop.
    expect(store.keys()).toEqual([`cache_${url}`, `cache_${url}_expires`]);

    await expect(service.getPersonDetail(287)).rejects.toThrow('offline');
    expect(seenBeforeFetch).toEqual([false, false]);
    expect(store.keys()).toEqual([]);
  });
});
