/** What a detail page shows: a movie, a show, a person, a season, an episode or a collection. */
export type DetailKind = 'movie' | 'tv' | 'person' | 'season' | 'episode' | 'collection';

export interface NotFoundTexts {
  /** The page's title, also in the browser's tab: "Movie not found". */
  title: string;
  message: string;
}

const named: Record<DetailKind, [string, string]> = {
  movie: ['Movie', 'movie'],
  tv: ['Show', 'show'],
  person: ['Person', 'person'],
  season: ['Season', 'season'],
  episode: ['Episode', 'episode'],
  collection: ['Collection', 'collection'],
};

/** What a page says when TMDB does not have what it shows. */
export function notFoundTexts(kind: DetailKind): NotFoundTexts {
  const [title, noun] = named[kind];
  return { title: `${title} not found`, message: `This ${noun} could not be found.` };
}
