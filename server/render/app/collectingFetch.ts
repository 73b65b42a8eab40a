import type { FetchTmdb } from '../../pageRenderer';
import {
  type FetchLike,
  type FetchResponseLike,
  getMaxAge,
} from '../../../src/tmdb/MyCachedClient';

/** What the page's first screen was drawn from, handed to the browser with it. */
export interface CollectedAnswer {
  /** Path and query as asked, without the key. */
  key: string;
  status: number;
  body: string;
  /** TMDB's max-age for it, which the browser keeps it by. */
  maxAge?: number;
}

export const SERVER_API_BASE = 'http://tmdb.invalid';

/**
 * The app's client asks the host's cache (through `fetchTmdb`) instead of TMDB, and every
 * answer is kept for the page. The key the client adds is taken off first: the host adds its own.
 * The page's signal stops the requests it no longer waits for.
 */
export function collectingFetch(
  fetchTmdb: FetchTmdb,
  collected: CollectedAnswer[],
  pageSignal: AbortSignal,
): FetchLike {
  return async (url, init) => {
    const key = keyedPath(url);
    const signal = init.signal ? AbortSignal.any([init.signal, pageSignal]) : pageSignal;
    const answer = await fetchTmdb(key, signal);
    const maxAge = answer.cacheControl
      ? getMaxAge({ 'cache-control': answer.cacheControl })
      : undefined;
    collected.push({ key, status: answer.status, body: answer.body, maxAge });
    const headers = new Headers({ 'content-type': 'application/json; charset=utf-8' });
    if (answer.cacheControl) headers.set('cache-control', answer.cacheControl);
    const bytes = new TextEncoder().encode(answer.body);
    const response: FetchResponseLike = {
      status: answer.status,
      headers,
      arrayBuffer: async () => bytes.buffer as ArrayBuffer,
    };
    return response;
  };
}

// URL re-encodes some characters of a query; the app's own encoding is what its cache keys use.
function keyedPath(url: string): string {
  const rest = url.slice(SERVER_API_BASE.length);
  const at = rest.indexOf('?');
  if (at < 0) return rest;
  const kept = rest
    .slice(at + 1)
    .split('&')
    .filter((pair) => !pair.startsWith('api_key='));
  return kept.length ? `${rest.slice(0, at)}?${kept.join('&')}` : rest.slice(0, at);
}
