/** One member of a genre table: its member name, TMDB genre id and the name the app shows. */
export interface GenreEntry<Name extends string = string> {
  readonly name: Name;
  readonly id: number;
  readonly displayName: string;
}

type Table<Names extends string> = { readonly [N in Names]: GenreEntry<N> };

function table<const Rows extends readonly (readonly [string, number, string])[]>(
  rows: Rows,
): Table<Rows[number][0]> {
  const out: Record<string, GenreEntry> = {};
  for (const [name, id, displayName] of rows) out[name] = Object.freeze({ name, id, displayName });
  return Object.freeze(out) as Table<Rows[number][0]>;
}

/** Movie genres in the order the feeds show them; `Object.values` keeps that order. */
export const MovieGenres = table([
  ['Action', 28, 'Action'],
  ['Adventure', 12, 'Adventure'],
  ['Animation', 16, 'Animation'],
  ['Comedy', 35, 'Comedy'],
  ['Crime', 80, 'Crime'],
  ['Documentary', 99, 'Documentary'],
  ['Drama', 18, 'Drama'],
  ['Family', 10751, 'Family'],
  ['Fantasy', 14, 'Fantasy'],
  ['History', 36, 'History'],
  ['Horror', 27, 'Horror'],
  ['Music', 10402, 'Music'],
  ['Mystery', 9648, 'Mystery'],
  ['Romance', 10749, 'Romance'],
  ['ScienceFiction', 878, 'Science Fiction'],
  ['TVMovie', 10770, 'TV Movie'],
  ['Thriller', 53, 'Thriller'],
  ['War', 10752, 'War'],
  ['Western', 37, 'Western'],
]);

/** TV genres in the order the feeds show them; `Object.values` keeps that order. */
export const TVGenres = table([
  ['ActionAndAdventure', 10759, 'Action & Adventure'],
  ['Animation', 16, 'Animation'],
  ['Comedy', 35, 'Comedy'],
  ['Crime', 80, 'Crime'],
  ['Documentary', 99, 'Documentary'],
  ['Drama', 18, 'Drama'],
  ['Family', 10751, 'Family'],
  ['Kids', 10762, 'Kids'],
  ['Mystery', 9648, 'Mystery'],
  ['News', 10763, 'News'],
  ['Reality', 10764, 'Reality'],
  ['SciFiAndFantasy', 10765, 'Sci-Fi & Fantasy'],
  ['Soap', 10766, 'Soap'],
  ['Talk', 10767, 'Talk'],
  ['WarAndPolitics', 10768, 'War & Politics'],
  ['Western', 37, 'Western'],
]);

export type MovieGenre = (typeof MovieGenres)[keyof typeof MovieGenres];
export type TVGenre = (typeof TVGenres)[keyof typeof TVGenres];

/** The members in declaration order, for the feeds' genre rows and grids. */
export const movieGenreList: readonly MovieGenre[] = Object.freeze(Object.values(MovieGenres));
export const tvGenreList: readonly TVGenre[] = Object.freeze(Object.values(TVGenres));

const NOT_AVAILABLE = 'N/A';

function byId(list: readonly GenreEntry[]): ReadonlyMap<number, string> {
  return new Map(list.map((g) => [g.id, g.displayName]));
}

const movieNames = byId(movieGenreList);
const tvNames = byId(tvGenreList);

/** The movie table's name for a genre id; "N/A" for an id it lacks or no id. */
export function movieGenreName(id?: number | null): string {
  return (id != null && movieNames.get(id)) || NOT_AVAILABLE;
}

/** The TV table's name for a genre id; "N/A" for an id it lacks or no id. */
export function tvGenreName(id?: number | null): string {
  return (id != null && tvNames.get(id)) || NOT_AVAILABLE;
}
