// The TMDB addresses the app's service asks for (src/tmdb/TMDBService.ts and the lists it is
// given), and nothing else: the host never becomes an open door to the rest of the API.

type ValueRule = RegExp;

interface EndpointShape {
  /** Matched against the path after /3/, doubled slashes collapsed. */
  readonly path: RegExp;
  readonly parameters: Readonly<Record<string, ValueRule>>;
}

const ID = '[1-9]\\d{0,15}';
const NUMBER = '(?:0|[1-9]\\d{0,5})';

const page = /^[1-9]\d{0,2}$/;
// A search text; the app sends an empty one with every list.
const query = /^[^\0]{0,500}$/su;
const listParameters = { page, query };

const shapes: readonly EndpointShape[] = [
  {
    path: /^(?:trending\/(?:movie|tv)\/week|movie\/(?:now_playing|upcoming|popular|top_rated)|tv\/(?:airing_today|on_the_air|popular|top_rated)|person\/popular)$/,
    parameters: listParameters,
  },
  { path: /^search\/(?:tv|person)$/, parameters: listParameters },
  // A list import also looks films up by name and year.
  { path: /^search\/movie$/, parameters: { ...listParameters, year: /^\d{4}$/ } },
  // ...and IMDb ids by id.
  { path: /^find\/tt\d{1,10}$/, parameters: { external_source: /^imdb_id$/ } },
  {
    path: /^discover\/(?:movie|tv)$/,
    parameters: {
      ...listParameters,
      sort_by: /^[a-z_]{1,40}\.(?:asc|desc)$/,
      with_genres: /^\d{0,10}$/,
      with_networks: /^\d{0,10}$/,
      // The rows and grids of the user's services.
      with_watch_providers: /^\d{1,10}(?:\|\d{1,10}){0,49}$/,
      watch_region: /^[A-Z]{2}$/,
      with_watch_monetization_types: /^flatrate$/,
      'primary_release_date.lte': /^\d{4}-\d{2}-\d{2}$/,
      'first_air_date.lte': /^\d{4}-\d{2}-\d{2}$/,
      'vote_count.gte': /^\d{1,6}$/,
    },
  },
  {
    path: new RegExp(`^(?:movie|tv)/${ID}/(?:similar|recommendations)$`),
    parameters: listParameters,
  },
  {
    path: new RegExp(`^(?:movie|tv|person)/${ID}$`),
    parameters: { append_to_response: /^[a-z_]{1,30}(?:,[a-z_]{1,30}){0,9}$/ },
  },
  { path: new RegExp(`^tv/${ID}/season/${NUMBER}$`), parameters: {} },
  { path: new RegExp(`^collection/${ID}$`), parameters: {} },
  { path: new RegExp(`^(?:movie|tv)/${ID}/watch/providers$`), parameters: {} },
  { path: /^watch\/providers\/regions$/, parameters: {} },
  { path: /^watch\/providers\/(?:movie|tv)$/, parameters: { watch_region: /^[A-Z]{2}$/ } },
];

// Every request may carry the content language the user chose.
const anyRequest: Readonly<Record<string, ValueRule>> = { language: /^[a-z]{2,3}-[A-Z]{2}$/ };

export type Parameter = readonly [name: string, value: string];

export type CheckedRequest =
  | {
      ok: true;
      /** The path as the app wrote it (doubled slashes kept), from /3/ on. */
      path: string;
      /** The app's parameters in their order, any api_key left out. */
      parameters: readonly Parameter[];
      /** Path and query without a key: what the cache and the upstream request go by. */
      pathAndQuery: string;
    }
  | { ok: false; status: 400 | 404; reason: string };

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The query's pairs in order; undefined when one does not decode. */
function parametersOf(search: string): Parameter[] | undefined {
  const out: Parameter[] = [];
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (name === undefined || value === undefined) return undefined;
    out.push([name, value]);
  }
  return out;
}

const encode = (parameters: readonly Parameter[]) =>
  parameters.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&');

/**
 * Checks a TMDB request as the browser or a renderer sends it (`/3/movie/550?…`, without the
 * key) against the table: 404 for a path the app never asks for, 400 for a parameter it never
 * sends or a value of the wrong form.
 */
export function checkTmdbRequest(pathAndQuery: string): CheckedRequest {
  const at = pathAndQuery.indexOf('?');
  const path = at < 0 ? pathAndQuery : pathAndQuery.slice(0, at);
  const search = at < 0 ? '' : pathAndQuery.slice(at + 1);
  if (!path.startsWith('/3/') || /[^A-Za-z0-9_/.-]/.test(path)) {
    return { ok: false, status: 404, reason: 'not an address of the app' };
  }
  const inner = path
    .slice('/3/'.length)
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '');
  const shape = shapes.find((s) => s.path.test(inner));
  if (!shape) return { ok: false, status: 404, reason: 'not an address of the app' };
  const all = parametersOf(search);
  if (!all) return { ok: false, status: 400, reason: 'a parameter does not decode' };
  // The app's client sends an empty api_key where it has none; the host puts its own.
  const parameters = all.filter(([name]) => name !== 'api_key');
  for (const [name, value] of parameters) {
    const own = (rules: Readonly<Record<string, ValueRule>>) =>
      Object.prototype.hasOwnProperty.call(rules, name) ? rules[name] : undefined;
    const rule = own(shape.parameters) ?? own(anyRequest);
    if (!rule) return { ok: false, status: 400, reason: 'a parameter the app never sends' };
    if (!rule.test(value))
      return { ok: false, status: 400, reason: 'a parameter of the wrong form' };
  }
  const encoded = encode(parameters);
  return {
    ok: true,
    path,
    parameters,
    pathAndQuery: encoded ? `${path}?${encoded}` : path,
  };
}
