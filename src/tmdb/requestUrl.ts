/** One query parameter: name and value, both unencoded. */
export type QueryParameter = readonly [name: string, value: string];

/** A GET request to TMDB before it is sent. */
export interface TmdbRequest {
  /** Scheme and host, without a trailing slash. */
  readonly baseUrl: string;
  /** The path as sent, doubled slashes included. */
  readonly path: string;
  readonly parameters: readonly QueryParameter[];
}

/** Form-style decoding ('+' is a space); a malformed escape is kept as written. */
function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits a query string into its parameters, in order. */
export function parseQuery(query: string): QueryParameter[] {
  const parameters: QueryParameter[] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    parameters.push([decodeQueryPart(name), decodeQueryPart(value)]);
  }
  return parameters;
}

/**
 * Builds a request from a path that may carry parameters of its own ("discover/tv?sort_by=…");
 * those come first, then `extra` in its order.
 */
export function buildRequest(
  baseUrl: string,
  path: string,
  extra: readonly QueryParameter[] = [],
): TmdbRequest {
  const hash = path.indexOf('#');
  const withoutFragment = hash < 0 ? path : path.slice(0, hash);
  const question = withoutFragment.indexOf('?');
  const pathOnly = question < 0 ? withoutFragment : withoutFragment.slice(0, question);
  const own = question < 0 ? [] : parseQuery(withoutFragment.slice(question + 1));
  return {
    baseUrl: baseUrl.replace(/\/+$/, ''),
    path: pathOnly,
    parameters: [...own, ...extra],
  };
}

/** The absolute URL: every name and value percent-encoded, empty values sent as "name=". */
export function requestUrl(request: TmdbRequest): string {
  const base = request.baseUrl + request.path;
  if (request.parameters.length === 0) return base;
  const query = request.parameters
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${query}`;
}

/**
 * The API base as requests use it: a path on the web app's own host ("/tmdb", its proxy) gets
 * the page's origin, so that answers can be checked against the address asked for.
 */
export function absoluteBaseUrl(
  base: string,
  origin: string | undefined = (globalThis as { location?: { origin?: string } }).location?.origin,
): string {
  return base.startsWith('/') && origin ? origin + base : base;
}
