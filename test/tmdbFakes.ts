/*
 * Stands in for the network and the preferences store in tests of the TMDB client. A test queues
 * responses or errors in a fake fetch, hands that to the code under test, and afterwards reads the
 * recorded calls. The counting store keeps its entries in memory and tallies the updates that
 * change something, and small JSON texts serve as bodies.
 */
import type { FetchLike, FetchResponseLike } from '../src/tmdb/MyCachedClient';
import { MemoryPreferencesStore } from '../src/platform/storage/MemoryPreferencesStore';
import type { DecideChanges } from '../src/platform/storage/PreferencesStore';

export const TEST_BASE_URL = 'https://api.test.example';
export const TEST_API_KEY = '0123456789abcdef0123456789abcdef';

/** A fetch response; the body is a text (sent as UTF-8) or raw bytes. */
export function fakeResponse(
  status: number,
  body: string | Uint8Array = '',
  headers: Record<string, string> = {},
): FetchResponseLike {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  // Names are lowercased here and again in `get`, so lookups ignore case as with real fetch
  // headers.
  const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status,
    headers: {
      get: (name) => lower.get(name.toLowerCase()) ?? null,
      forEach: (callback) => lower.forEach((value, name) => callback(value, name)),
    },
    // `slice` on a plain Uint8Array copies, so the buffer holds exactly the body's bytes even if
    // it was a view into a larger one.
    arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
  };
}

type Answer = FetchResponseLike | Error | ((url: string) => FetchResponseLike | Error);

/** A fetch that records every call and answers from a queue (the last answer repeats). */
export function fakeFetch(...answers: Answer[]) {
  const calls: { url: string; init: unknown }[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const fetch: FetchLike = async (url, { signal, ...init }) => {
    // Recorded before an answer is chosen, so failed requests count too; `signals` keeps the same
    // index.
    calls.push({ url, init });
    signals.push(signal);
    // Given A and B, the calls get A, B, B and so on.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next === undefined) throw new Error('fakeFetch was given no answer');
    const answer = typeof next === 'function' ? next(url) : next;
    // Throwing inside an async function rejects the promise, as a network failure does.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { fetch, calls, signals, urls: () => calls.map((c) => c.url) };
}

/** An in-memory store that counts its steps and the changes they make. */
export class CountingStore extends MemoryPreferencesStore {
  writes = 0;
  steps = 0;
  update(reads: readonly string[], decide: DecideChanges) {
    const changes = this.decide(reads, decide);
    // An update with three changes adds one step and three writes; one without changes adds
    // nothing.
    this.steps += changes.length ? 1 : 0;
    this.writes += changes.length;
    return super.update(reads, decide);
  }
}

/** Minimal TMDB bodies, one per record the service returns. */
export const tmdbBodies = {
  list: '{"page":1,"results":[],"total_pages":1,"total_results":0}',
  people: '{"page":1,"results":[],"total_pages":1,"total_results":0}',
  movie: '{"id":550,"title":"Fight Club"}',
  tv: '{"id":1399,"name":"Game of Thrones"}',
  person: '{"id":287,"name":"Brad Pitt"}',
  season: '{"id":3624,"name":"Season 1","season_number":1,"episodes":[]}',
  collection: '{"id":10,"name":"Star Wars Collection","parts":[]}',
  watchProviders:
    '{"id":550,"results":{"US":{"link":"https://www.themoviedb.org/movie/550/watch?locale=US","flatrate":[]}}}',
};
