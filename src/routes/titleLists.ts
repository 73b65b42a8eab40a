import { movieGenreList, tvGenreList } from '../tmdb/records/genres';
import { type ServicesRowName, servicesRows } from './servicesLists';

/** The two kinds of title a list holds; they choose endpoints, labels and genre tables. */
export type ListMedia = 'movie' | 'tv';

interface NamedList {
  /** TMDB endpoint path relative to the API base, query included. */
  readonly endpoint: string;
  /** The row's name in the feeds. */
  readonly title: string;
}

const network = (id: number) => `discover/tv?sort_by=popularity.desc&with_networks=${id}`;

/**
 * Every list of titles the feeds show, by the name its address uses. The feeds build their rows
 * from these tables and a grid's address can only name one of them, so an address never selects
 * an endpoint the app's pages do not use.
 */
export const movieLists = {
  trending: { endpoint: 'trending/movie/week', title: 'Trending' },
  'now-playing': { endpoint: 'movie/now_playing', title: 'In Theaters' },
  upcoming: { endpoint: 'movie/upcoming', title: 'Upcoming' },
  popular: { endpoint: 'movie/popular', title: 'Popular' },
  'top-rated': { endpoint: 'movie/top_rated', title: 'Top Rated' },
} as const satisfies Record<string, NamedList>;

export const tvLists = {
  trending: { endpoint: 'trending/tv/week', title: 'Trending' },
  'airing-today': { endpoint: 'tv/airing_today', title: 'Airing Today' },
  'on-the-air': { endpoint: 'tv/on_the_air', title: 'On The Air' },
  popular: { endpoint: 'tv/popular', title: 'Popular' },
  'top-rated': { endpoint: 'tv/top_rated', title: 'Top Rated' },
  netflix: { endpoint: network(213), title: 'Netflix' },
  amazon: { endpoint: network(1024), title: 'Amazon Shows' },
  'apple-tv': { endpoint: network(2552), title: 'Apple TV' },
  'disney-plus': { endpoint: network(2739), title: 'Disney Plus' },
} as const satisfies Record<string, NamedList>;

export const peopleLists = {
  popular: { endpoint: 'person/popular', title: 'Popular' },
} as const satisfies Record<string, NamedList>;

export type MovieListName = keyof typeof movieLists;
export type TvListName = keyof typeof tvLists;
export type PeopleListName = keyof typeof peopleLists;
export type Relation = 'similar' | 'recommendations';

/** A grid of titles, named by what it lists. */
export type TitleList =
  | { kind: 'named'; media: 'movie'; name: MovieListName }
  | { kind: 'named'; media: 'tv'; name: TvListName }
  | { kind: 'genre'; media: ListMedia; genreId: number }
  | { kind: 'services'; media: ListMedia; row: ServicesRowName }
  | { kind: 'related'; media: ListMedia; id: number; relation: Relation };

export const genreEndpoint = (media: ListMedia, genreId: number) =>
  `discover/${media}?sort_by=popularity.desc&with_genres=${genreId}`;

const genreTables = { movie: movieGenreList, tv: tvGenreList } as const;

/** The genre of the table the feeds show for `media`, or nothing. */
export const genreOf = (media: ListMedia, genreId: number) =>
  genreTables[media].find((genre) => genre.id === genreId);

const has = <T extends object>(table: T, name: string): name is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, name);

export const isMovieListName = (name: string): name is MovieListName => has(movieLists, name);
export const isTvListName = (name: string): name is TvListName => has(tvLists, name);
export const isPeopleListName = (name: string): name is PeopleListName => has(peopleLists, name);

const relationTitles: Record<Relation, string> = {
  similar: 'Similar',
  recommendations: 'Recommended',
};

/**
 * The TMDB endpoint of a list; only lists of the tables above have one. A services list has its
 * endpoint from the viewer's settings (see `servicesEndpoint`), so none here.
 */
export function titleListEndpoint(list: TitleList): string | undefined {
  switch (list.kind) {
    case 'services':
      return undefined;
    case 'named':
      return list.media === 'movie' ? movieLists[list.name].endpoint : tvLists[list.name].endpoint;
    case 'genre':
      return genreEndpoint(list.media, list.genreId);
    case 'related':
      return `${list.media}/${list.id}/${list.relation}`;
  }
}

/**
 * The grid's title when it was opened from an address, so carries no title of its own: what the
 * "MORE" link of its row or its genre tile would have given it.
 */
export function titleListTitle(list: TitleList): string {
  switch (list.kind) {
    case 'named':
      return list.media === 'movie'
        ? `${movieLists[list.name].title} Movies`
        : `${tvLists[list.name].title} Shows`;
    case 'genre':
      return genreOf(list.media, list.genreId)?.displayName ?? '';
    case 'services':
      return `${servicesRows[list.row].title} ${list.media === 'movie' ? 'Movies' : 'Shows'}`;
    case 'related':
      return relationTitles[list.relation];
  }
}

const GENRE_ENDPOINT =
  /^discover\/(movie|tv)\?sort_by=popularity\.desc&with_genres=([1-9]\d{0,15})$/;
const RELATED_ENDPOINT = /^(movie|tv)\/([1-9]\d{0,15})\/(similar|recommendations)$/;

/**
 * The named list behind an endpoint of the feeds, for a row's "MORE" link and for the old
 * addresses that carried the endpoint itself; nothing for any other endpoint or a media type
 * that does not match it.
 */
export function titleListOfEndpoint(endpoint: string, media: string): TitleList | undefined {
  if (media === 'movie') {
    const name = nameOf(movieLists, endpoint);
    if (name) return { kind: 'named', media, name };
  } else if (media === 'tv') {
    const name = nameOf(tvLists, endpoint);
    if (name) return { kind: 'named', media, name };
  } else {
    return undefined;
  }
  const genre = GENRE_ENDPOINT.exec(endpoint);
  if (genre) {
    const genreId = Number(genre[2]);
    return genre[1] === media && genreOf(media, genreId)
      ? { kind: 'genre', media, genreId }
      : undefined;
  }
  const related = RELATED_ENDPOINT.exec(endpoint);
  if (related && related[1] === media) {
    const id = Number(related[2]);
    if (Number.isSafeInteger(id))
      return { kind: 'related', media, id, relation: related[3] as Relation };
  }
  return undefined;
}

export const peopleListOfEndpoint = (endpoint: string) => nameOf(peopleLists, endpoint);

function nameOf<K extends string>(table: Readonly<Record<K, NamedList>>, endpoint: string) {
  return (Object.keys(table) as K[]).find((name) => table[name].endpoint === endpoint);
}
