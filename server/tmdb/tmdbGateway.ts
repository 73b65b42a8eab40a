import { type CacheBounds, LruCache } from '../lruCache';
import type { FetchTmdb, UpstreamAnswer } from '../pageRenderer';
import { checkTmdbRequest } from './endpointTable';
import { UpstreamFailure } from './upstream';

/** TMDB says how long an answer holds; the host keeps none longer than a day. */
export const MAX_CACHE_SECONDS = 86_400;

/** Seconds a shared cache may keep an answer with this Cache-Control: 0 for none. */
export function cacheSecondsOf(cacheControl: string | undefined): number {
  if (!cacheControl) return 0;
  const parts = cacheControl
    .toLowerCase()
    .split(',')
    .map((p) => p.trim());
  if (parts.some((p) => p === 'no-store' || p === 'no-cache' || p === 'private')) return 0;
  const maxAge = parts.find((p) => p.startsWith('max-age='))?.slice('max-age='.length);
  if (!maxAge || !/^\d+$/.test(maxAge)) return 0;
  return Math.min(Number(maxAge), MAX_CACHE_SECONDS);
}

export type GatewayResult =
  | { kind: 'answer'; answer: UpstreamAnswer; secondsLeft: number }
  | { kind: 'refused'; status: 400 | 404; reason: string }
  | { kind: 'failed'; status: 502 | 504; message: string };

export interface TmdbGateway {
  /** A checked request's answer: from the cache, from a request already under way, or TMDB. */
  get(pathAndQuery: string): Promise<GatewayResult>;
  /** The same for a renderer: refusals and failures come back as TMDB-style error answers. */
  fetchTmdb: FetchTmdb;
  /** Requests sent to TMDB so far. */
  readonly upstreamRequests: number;
  readonly cache: { readonly size: number; readonly bytes: number };
}

const errorBody = (status: number, message: string) =>
  JSON.stringify({ status_code: status, status_message: message, success: false });

const abortError = () => new DOMException('the request was given up', 'AbortError');

/**
 * TMDB's answers kept in memory for as long as they say (a day at most), bounded by entries and
 * bytes; identical requests under way at once share one upstream request.
 */
export function createTmdbGateway(
  upstream: (pathAndQuery: string) => Promise<UpstreamAnswer>,
  bounds: CacheBounds,
  now: () => number = Date.now,
): TmdbGateway {
  const cache = new LruCache<UpstreamAnswer>(bounds, now);
  const underWay = new Map<string, Promise<GatewayResult>>();
  let upstreamRequests = 0;

  const ask = async (key: string): Promise<GatewayResult> => {
    upstreamRequests++;
    try {
      const answer = await upstream(key);
      // TMDB's own trouble, or its refusal of the host's key, is the host's failure to the client.
      if (answer.status >= 500 || answer.status === 401) {
        return { kind: 'failed', status: 502, message: `TMDB answered ${answer.status}` };
      }
      const seconds = answer.status === 200 ? cacheSecondsOf(answer.cacheControl) : 0;
      cache.set(key, answer, answer.body.length * 2 + key.length * 2, seconds);
      return { kind: 'answer', answer, secondsLeft: seconds };
    } catch (e) {
      if (e instanceof UpstreamFailure)
        return { kind: 'failed', status: e.status, message: e.message };
      return { kind: 'failed', status: 502, message: 'TMDB could not be reached' };
    }
  };

  const get = (pathAndQuery: string): Promise<GatewayResult> => {
    const checked = checkTmdbRequest(pathAndQuery);
    if (!checked.ok) {
      return Promise.resolve({ kind: 'refused', status: checked.status, reason: checked.reason });
    }
    const key = checked.pathAndQuery;
    const hit = cache.get(key);
    if (hit)
      return Promise.resolve({ kind: 'answer', answer: hit.value, secondsLeft: hit.secondsLeft });
    const running = underWay.get(key);
    if (running) return running;
    const started = ask(key).finally(() => underWay.delete(key));
    underWay.set(key, started);
    return started;
  };

  const fetchTmdb: FetchTmdb = async (pathAndQuery, signal) => {
    if (signal.aborted) throw abortError();
    const result = await new Promise<GatewayResult>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal.addEventListener('abort', onAbort, { once: true });
      get(pathAndQuery).then(
        (r) => {
          signal.removeEventListener('abort', onAbort);
          resolve(r);
        },
        (e: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
    if (result.kind === 'answer') return result.answer;
    const message = result.kind === 'refused' ? result.reason : result.message;
    return { status: result.status, body: errorBody(result.status, message) };
  };

  return {
    get,
    fetchTmdb,
    get upstreamRequests() {
      return upstreamRequests;
    },
    cache,
  };
}
