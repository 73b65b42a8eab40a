/*
 * Runs the gateway against an upstream in memory that records what it is asked and can hold its
 * answers back. Counting those records shows whether a call was served from the cache, joined a
 * request under way or went out anew. Lifetimes are tested with a clock the test sets, and the
 * renderer's entry point with refusals, failures and an abort.
 */
import type { UpstreamAnswer } from '../pageRenderer';
import { cacheSecondsOf, createTmdbGateway } from './tmdbGateway';
import { UpstreamFailure } from './upstream';

/**
 * Written just as the table's check encodes it again, so this text is also the cache key and what
 * the upstream gets, and can be compared with the recorded requests.
 */
const popular = '/3/movie/popular?page=1&query=';
/**
 * Far more than a test stores, so nothing is evicted: the default body of 10 characters and this
 * key of 30 count as 2 × 10 + 2 × 30 = 80 bytes.
 */
const bounds = { maxEntries: 100, maxBytes: 1_000_000 };

/**
 * The given fields are spread last and win over the defaults, even when undefined: that is how a
 * test takes the Cache-Control away.
 */
function fakeUpstream(answer: Partial<UpstreamAnswer> = {}) {
  const asked: string[] = [];
  let release: () => void = () => undefined;
  let held: Promise<void> | undefined;
  return {
    asked,
    hold() {
      // The executor runs at once, so release already belongs to this promise when hold returns.
      held = new Promise((r) => (release = r));
    },
    // Looks release up when called; passing the variable itself would hand out the first, empty
    // function.
    release: () => release(),
    fetch: async (pathAndQuery: string): Promise<UpstreamAnswer> => {
      // Recorded before the wait, so a held request counts as asked.
      asked.push(pathAndQuery);
      await held;
      return { status: 200, body: '{"page":1}', cacheControl: 'public, max-age=600', ...answer };
    },
  };
}

describe('cache lifetimes', () => {
  it.each([
    ['public, max-age=28800', 28_800],
    ['max-age=999999', 86_400],
    ['public, max-age=0', 0],
    ['no-store, max-age=60', 0],
    ['private, max-age=60', 0],
    ['max-age=-5', 0],
    [undefined, 0],
  ])('%s → %i s', (header, seconds) => {
    // 999999 is cut to a day, 86 400 s; -5 fails the digits check and gives 0, as a missing header
    // does.
    expect(cacheSecondsOf(header)).toBe(seconds);
  });
});

describe('the TMDB gateway', () => {
  it('asks TMDB once for identical requests, under way or answered', async () => {
    const upstream = fakeUpstream();
    upstream.hold();
    const gateway = createTmdbGateway(upstream.fetch, bounds);
    // Both calls are made before the release, so the second finds the first one's promise under
    // way.
    const both = Promise.all([gateway.get(popular), gateway.get(popular)]);
    upstream.release();
    const [a, b] = await both;
    expect(a).toEqual(b);
    expect((await gateway.get(popular)).kind).toBe('answer');
    expect(upstream.asked).toEqual([popular]);
    expect(gateway.upstreamRequests).toBe(1);
  });

  it('asks again once an answer is past its max-age', async () => {
    // In milliseconds, while max-age is in seconds: the answer stored at 0 still serves at 59 000
    // and has run out at 61 000, hence two requests.
    let now = 0;
    const upstream = fakeUpstream({ cacheControl: 'max-age=60' });
    const gateway = createTmdbGateway(upstream.fetch, bounds, () => now);
    await gateway.get(popular);
    now = 59_000;
    await gateway.get(popular);
    now = 61_000;
    await gateway.get(popular);
    expect(upstream.asked).toHaveLength(2);
  });

  it.each([
    ['an error', { status: 404, cacheControl: 'max-age=600' }],
    ['an answer without a lifetime', { cacheControl: undefined }],
  ])('keeps no %s', async (_name, answer) => {
    // A status other than 200 gets 0 seconds whatever its header says, so the 404 is asked for
    // again despite its max-age.
    const upstream = fakeUpstream(answer);
    const gateway = createTmdbGateway(upstream.fetch, bounds);
    await gateway.get(popular);
    await gateway.get(popular);
    expect(upstream.asked).toHaveLength(2);
  });

  it('caches by the request without its key, and refuses what the app never asks for', async () => {
    const upstream = fakeUpstream();
    const gateway = createTmdbGateway(upstream.fetch, bounds);
    // The check drops api_key before the key is built, so the next call is a cache hit.
    await gateway.get(`${popular}&api_key=`);
    await gateway.get(popular);
    expect(await gateway.get('/3/account')).toMatchObject({ kind: 'refused', status: 404 });
    expect(upstream.asked).toEqual([popular]);
  });

  it('hands a renderer TMDB-style answers for refusals and failures', async () => {
    // The gateway turns the thrown failure into a result, so the renderer gets an answer with
    // status 504 and not a rejection.
    const gateway = createTmdbGateway(async () => {
      throw new UpstreamFailure(504, 'TMDB gave no complete answer within 8 s');
    }, bounds);
    const signal = new AbortController().signal;
    expect(await gateway.fetchTmdb(popular, signal)).toMatchObject({ status: 504 });
    expect(await gateway.fetchTmdb('/3/account', signal)).toMatchObject({ status: 404 });
  });

  it('lets a renderer give up without stopping the shared request', async () => {
    const upstream = fakeUpstream();
    upstream.hold();
    const gateway = createTmdbGateway(upstream.fetch, bounds);
    const controller = new AbortController();
    // Started first on purpose: the call that gives up is the one that opened the shared request,
    // and the other has joined it. The abort rejects the renderer's own promise and leaves the
    // shared one alone.
    const givenUp = gateway.fetchTmdb(popular, controller.signal);
    const other = gateway.get(popular);
    controller.abort();
    await expect(givenUp).rejects.toMatchObject({ name: 'AbortError' });
    upstream.release();
    expect((await other).kind).toBe('answer');
  });
});
