/*
 * Runs a `TMDBService` over scripted fetch answers and an in-memory store, and checks what reaches
 * the caller, the network and the cache. `setup` joins the three under one fixed clock, with a
 * short deadline and a small body limit so that failures come quickly. The tests then compare the
 * error or record returned, the number of calls sent and the keys left in the store. The first
 * suite covers answers that must fail or must not be kept, the second covers requests started
 * ahead of their caller.
 */
import {
  CountingStore,
  fakeFetch,
  fakeResponse,
  TEST_API_KEY as KEY,
  TEST_BASE_URL as BASE,
} from '../../test/tmdbFakes';
import { CacheManger, formatExpiry } from './CacheManger';
import { type FetchLike, type FetchResponseLike, RequestAbortedError } from './MyCachedClient';
import { DecodeTypeError, MovieDetail } from './records';
import { TMDBService } from './TMDBService';

/**
 * The cache and the client both read this fixed instant, so no stored entry expires in the middle
 * of a test.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0, 0);
/**
 * Must match the address the service builds character for character, encoded commas included,
 * because the damaged entry below is stored under it. The API key is absent, as it is left out of
 * cache keys.
 */
const MOVIE = `${BASE}/3/movie/1001?append_to_response=similar%2Crecommendations%2Ccredits%2Cvideos%2Cimages&language=en-US`;
const GOOD = '{"id":1001,"title":"Good"}';
/**
 * The max-age is what lets an answer be stored; one without it is decoded and returned but not
 * kept.
 */
const headers = { 'content-type': 'application/json', 'cache-control': 'max-age=28800' };

/** A response whose headers arrived and whose body never ends (or streams `chunks` first). */
function streaming(chunks: number[], ends: boolean, extra: Record<string, string> = {}) {
  let cancelled = false;
  const base = fakeResponse(200, '', { ...headers, ...extra });
  const body = new ReadableStream<Uint8Array>({
    // Each pull takes one size off the caller's array and sends that many spaces, so an array
    // serves one stream only.
    pull(controller) {
      const next = chunks.shift();
      if (next !== undefined) controller.enqueue(new Uint8Array(next).fill(32));
      else if (ends) controller.close();
      else return new Promise(() => undefined); // stalls
    },
    cancel() {
      cancelled = true;
    },
  });
  const response: FetchResponseLike = {
    ...base,
    body,
    // Never settles, so a client that ignored the stream and asked for the buffer would run into
    // the deadline.
    arrayBuffer: () => new Promise(() => undefined),
  };
  return { response, cancelled: () => cancelled };
}

/**
 * Each call gets a new store unless one is passed in. The limit is 65,536 bytes and an attempt may
 * take 100 ms, while the waits between retries of a 429 end at once.
 */
function setup(fetch: FetchLike, store = new CountingStore()) {
  const service = TMDBService.create(new CacheManger(store, { now: () => NOW }), {
    baseUrl: BASE,
    apiKey: KEY,
    fetch,
    now: () => NOW,
    sleep: async () => undefined,
    timeoutMs: 100,
    maxBodyBytes: 64 * 1024,
  });
  return { service, store };
}

/** An answer that streams `GOOD`, padded with spaces to `size` bytes, in pieces of 4 KiB. */
function streamedGood(size: number): FetchResponseLike {
  // JSON allows spaces after the value, so the padded body still parses at any size.
  const bytes = new Uint8Array(size).fill(32);
  bytes.set(new TextEncoder().encode(GOOD));
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= size) return controller.close();
      // `slice` stops at the end of the array: 65,536 bytes make 16 full pieces, and one byte more
      // makes a 17th piece of a single byte.
      controller.enqueue(bytes.slice(at, at + 4096));
      at += 4096;
    },
  });
  return {
    ...fakeResponse(200, '', headers),
    body,
    arrayBuffer: () => new Promise(() => undefined),
  };
}

const stalled = () => streaming([10], false);
/**
 * Offers 102,400 bytes in all. After 64 chunks the total is exactly 65,536, which still passes;
 * the 65th brings it to 66,560 and is refused.
 */
const endless = () =>
  streaming(
    Array.from({ length: 100 }, () => 1024),
    true,
  );

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('hostile answers', () => {
  // The body itself is tiny; the declared 65 KiB alone must get it refused, before anything is
  // read.
  const declared = fakeResponse(200, GOOD, { ...headers, 'content-length': String(65 * 1024) });
  const offHost = { ...fakeResponse(200, GOOD, headers), url: `https://elsewhere.example/x` };
  const opaque = { ...fakeResponse(0, ''), type: 'opaqueredirect' };

  it.each([
    ['no answer at all', () => new Promise<never>(() => undefined), /no complete answer within/],
    ['a body that never ends', () => stalled().response, /no complete answer within/],
    ['a body over the size limit, streamed', () => endless().response, /over the limit of/],
    ['a body declared over the size limit', () => declared, /over the limit of/],
    ['a redirect to another host, followed by the HTTP layer', () => offHost, /another host/],
    ['a redirect the browser did not follow', () => opaque, /redirect, which is not followed/],
  ])(
    '%s fails the call, caches nothing and keeps the key out of the error',
    async (_, answer, message) => {
      const fetch: FetchLike = async (url, init) => {
        // The caller passes no signal here, so this one is the attempt's own, which the deadline
        // uses to stop the fetch.
        expect(init.signal).toBeDefined();
        return answer() as Promise<FetchResponseLike> | FetchResponseLike;
      };
      const { service, store } = setup(fetch);
      // Turns the rejection into a value so that its text can be checked twice; a call that
      // succeeded would fail the message match.
      const failure = await service.getMovieDetails(1001).catch((e: unknown) => e as Error);
      expect(String(failure)).toMatch(message);
      expect(String(failure)).not.toContain(KEY);
      expect(store.keys()).toEqual([]);
    },
  );

  it('takes a streamed body of exactly the limit, and refuses one byte more', async () => {
    const limit = 64 * 1024;
    const exact = await setup(async () => streamedGood(limit)).service.getMovieDetails(1001);
    expect(exact.body?.title).toBe('Good');
    const over = setup(async () => streamedGood(limit + 1)).service.getMovieDetails(1001);
    await expect(over).rejects.toThrow(/over the limit of/);
  });

  it('stops reading a body once it is over the limit', async () => {
    const big = endless();
    const { service } = setup(async () => big.response);
    await expect(service.getMovieDetails(1001)).rejects.toThrow(/over the limit/);
    // The stream still has chunks left at that point, so it is open and the cancel reaches its
    // source.
    expect(big.cancelled()).toBe(true);
  });

  it('aborts a stalled request when its time is up', async () => {
    const net = fakeFetch(stalled().response);
    await expect(setup(net.fetch).service.getMovieDetails(1001)).rejects.toThrow(/within/);
    expect(net.signals[0]?.aborted).toBe(true);
  });

  it.each([
    ['before the answer', () => new Promise<never>(() => undefined)],
    ['while the body streams', () => stalled().response],
  ])(
    'a request given up %s stops the fetch, caches nothing, and says it was aborted',
    async (_, answer) => {
      let signal: AbortSignal | undefined;
      const { service, store } = setup(async (_url, init) => {
        signal = init.signal;
        return answer();
      });
      const controller = new AbortController();
      const call = service.getItems('search/movie', { query: 'q' }, { signal: controller.signal });
      // Long enough for the fetch to start, yet well under the 100 ms deadline, which would reject
      // with a network error instead.
      await new Promise((resolve) => setTimeout(resolve, 5));
      controller.abort();
      await expect(call).rejects.toBeInstanceOf(RequestAbortedError);
      // This is not the caller's signal but the attempt's own, which the caller's abort must set
      // off.
      expect(signal?.aborted).toBe(true);
      expect(store.keys()).toEqual([]);
    },
  );

  it('sends nothing for a request already given up', async () => {
    const net = fakeFetch(fakeResponse(200, '{"results":[]}', headers));
    const controller = new AbortController();
    controller.abort();
    const call = setup(net.fetch).service.getItems(
      'search/movie',
      {},
      { signal: controller.signal },
    );
    await expect(call).rejects.toBeInstanceOf(RequestAbortedError);
    expect(net.calls).toEqual([]);
  });

  // The origin matches, so the answer is accepted, but the path differs. Stored under the asked
  // address, it would answer later requests for 1001 with what 1002 sent. The headers allow
  // caching, so only the address prevents it.
  it('serves a redirect within the API host but does not cache it under the asked URL', async () => {
    const moved = { ...fakeResponse(200, GOOD, headers), url: `${BASE}/3/movie/1002` };
    const { service, store } = setup(fakeFetch(moved).fetch);
    expect((await service.getMovieDetails(1001)).body?.title).toBe('Good');
    expect(store.keys()).toEqual([]);
  });

  describe('a stored body that no longer decodes', () => {
    // The body breaks off inside a string, while its expiry lies an hour ahead, so the cache still
    // hands it out and the failure comes from decoding.
    const damaged = () =>
      new CountingStore({
        [`cache_${MOVIE}`]: '{"id":"broken',
        [`cache_${MOVIE}_expires`]: formatExpiry(new Date(NOW.getTime() + 3_600_000)),
        keys: [`cache_${MOVIE}`],
      });

    it('is removed and fetched again, once', async () => {
      const net = fakeFetch(fakeResponse(200, GOOD, headers));
      const { service, store } = setup(net.fetch, damaged());
      const response = await service.getMovieDetails(1001);
      expect(response.body).toBeInstanceOf(MovieDetail);
      expect(net.calls).toHaveLength(1);
      expect(store.getString(`cache_${MOVIE}`)).toBe(GOOD);
      await service.getMovieDetails(1001);
      expect(net.calls).toHaveLength(1); // the new body is a hit
    });

    it('fails the call when TMDB sends a bad body too, leaving nothing stored', async () => {
      // Valid JSON this time, but the id is text, so the record's decoder rejects it. Decoding
      // runs before storing, so the bad body is never written.
      const net = fakeFetch(fakeResponse(200, '{"id":"x"}', headers));
      const { service, store } = setup(net.fetch, damaged());
      await expect(service.getMovieDetails(1001)).rejects.toBeInstanceOf(DecodeTypeError);
      expect(net.calls).toHaveLength(1);
      // The damaged entry and its expiry are gone; only the `keys` entry is left.
      expect(store.keys()).toEqual(['keys']);
    });
  });
});

describe('a list asked for ahead', () => {
  const LIST =
    '{"page":1,"results":[{"id":1,"title":"Ahead","original_language":"en"}],"total_pages":1}';
  const listAnswer = () => fakeResponse(200, LIST, headers);

  it('is sent once: the caller takes the exchange under way, and the next call is a hit', async () => {
    const net = fakeFetch(listAnswer());
    const { service, store } = setup(net.fetch);
    // Not awaited: the exchange is registered before `prefetch` returns, so the call right after
    // it finds it.
    service.prefetchItems('trending/movie/week');
    const first = await service.getItems('trending/movie/week');
    expect(first.body?.results?.[0]?.title).toBe('Ahead');
    await service.getItems('trending/movie/week');
    expect(net.calls).toHaveLength(1);
    expect(store.keys()).toContain(
      `cache_${BASE}/3/trending/movie/week?page=1&query=&language=en-US`,
    );
  });

  // The first exchange is taken at 20 s, and a second starts under the same key. At 30 s the first
  // one's timer fires and must see that the map now holds another exchange. At 35 s the second is
  // still there to be taken, which makes two calls; dropping by key alone would force a third.
  it("keeps a newer exchange under the same key when an older one's time runs out", async () => {
    jest.useFakeTimers({ now: NOW });
    try {
      // Not cacheable, so every take goes to the network unless an exchange is waiting.
      const net = fakeFetch(fakeResponse(200, LIST), fakeResponse(200, LIST));
      const { service } = setup(net.fetch);
      service.prefetchItems('movie/upcoming');
      await jest.advanceTimersByTimeAsync(20_000);
      await service.getItems('movie/upcoming');
      service.prefetchItems('movie/upcoming');
      await jest.advanceTimersByTimeAsync(15_000); // the first one's 30 s are over
      await service.getItems('movie/upcoming');
      expect(net.calls).toHaveLength(2);
    } finally {
      // Put back even when an expectation fails, since other tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it('sends nothing when the answer is in the cache', async () => {
    const net = fakeFetch(listAnswer());
    const { service } = setup(net.fetch);
    await service.getItems('movie/popular');
    // The look-ahead finds the stored answer and ends without a request; the call after it is then
    // served from the cache.
    service.prefetchItems('movie/popular');
    await service.getItems('movie/popular');
    expect(net.calls).toHaveLength(1);
  });

  it('hands its failure to the caller that takes it, and a retry asks again', async () => {
    // The error text quotes an address with the key in it, as an HTTP layer may do, to show that
    // the key is scrubbed on the way to the caller.
    const net = fakeFetch(new TypeError(`failed ${BASE}/x?api_key=${KEY}`), listAnswer());
    const { service } = setup(net.fetch);
    service.prefetchItems('tv/popular');
    const failed = service.getItems('tv/popular');
    await expect(failed).rejects.toThrow(/failed/);
    await expect(failed).rejects.not.toThrow(KEY);
    // Taking an exchange removes it from the map, so the failure is not handed out twice and this
    // call sends its own request.
    expect((await service.getItems('tv/popular')).body?.results).toHaveLength(1);
    expect(net.calls).toHaveLength(2);
  });

  it('is not taken by a caller that may give up: it sends its own, which its signal stops', async () => {
    const net = fakeFetch(listAnswer());
    const { service } = setup(net.fetch);
    service.prefetchItems('search/movie', { query: 'q' });
    await service.getItems(
      'search/movie',
      { query: 'q' },
      { signal: new AbortController().signal },
    );
    // One call for the exchange started ahead, which stays untaken, and one for the caller with a
    // signal.
    expect(net.calls).toHaveLength(2);
    expect(net.signals[1]).toBeDefined();
  });
});
