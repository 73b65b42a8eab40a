import { requestUrl, type TmdbRequest } from './requestUrl';

/**
 * TMDB answers that came with the page (the server fetched them to draw it), by request path
 * and query without host or key: "/3/movie/550?append_to_response=…". A screen's first render
 * reads them synchronously, so the browser draws what the server drew and asks nothing again.
 */
const answers = new Map<string, string>();
/** Answers that turned out not to decode: the page must not hand them on. */
const refused = new Set<string>();

/** The request's path and query as the server asked for it: no host, no key. */
export function primedKeyOf(request: TmdbRequest): string {
  return requestUrl({
    baseUrl: '',
    path: request.path,
    parameters: request.parameters.filter(([name]) => name !== 'api_key'),
  });
}

export function primeAnswers(entries: Iterable<readonly [key: string, body: string]>): void {
  for (const [key, body] of entries) answers.set(key, body);
}

export function primedAnswer(request: TmdbRequest): string | undefined {
  return answers.get(primedKeyOf(request));
}

/** Drops an answer the app cannot read; the screen then asks for it as it always does. */
export function refusePrimedAnswer(request: TmdbRequest): void {
  const key = primedKeyOf(request);
  answers.delete(key);
  refused.add(key);
}

export function refusedPrimedAnswers(): string[] {
  return [...refused];
}

/** The server draws many pages in one process: each render starts from none. */
export function clearPrimedAnswers(): void {
  answers.clear();
  refused.clear();
}
