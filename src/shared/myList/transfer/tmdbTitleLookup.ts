import { TmdbNetworkError } from '../../../tmdb/MyCachedClient';
import type { FoundShow, Show } from '../../../tmdb/records';
import type { TMDBService } from '../../../tmdb/TMDBService';
import type { TmdbResponse } from '../../../tmdb/TmdbResponse';
import type { ListTitle } from './importRows';
import { localDay } from './listDates';
import type { LookupAnswer, TitleLookup } from './resolveRows';

const day = (date: Date | undefined) => (date ? localDay(date.toISOString()) : undefined);

function movieTitle(m: Show): ListTitle | undefined {
  if (m.id === undefined || !m.title) return undefined;
  return {
    kind: 'movie',
    id: m.id,
    title: m.title,
    releaseDate: day(m.release_date),
    voteAverage: m.vote_average,
    posterPath: m.poster_path,
  };
}

function showTitle(t: FoundShow): ListTitle | undefined {
  if (t.id === undefined || !t.name) return undefined;
  return {
    kind: 'tv',
    id: t.id,
    title: t.name,
    releaseDate: day(t.first_air_date),
    voteAverage: t.vote_average,
    posterPath: t.poster_path,
  };
}

const present = <T>(items: readonly (T | undefined)[]): T[] =>
  items.filter((x): x is T => x !== undefined);

async function answerOf<T>(
  send: () => Promise<TmdbResponse<T>>,
  titles: (body: T) => ListTitle[],
): Promise<LookupAnswer> {
  try {
    const response = await send();
    if (response.status === 429) return { answer: 'rateLimited' };
    if (!response.isSuccessful || response.body === undefined) return { answer: 'failed' };
    return { answer: 'titles', titles: titles(response.body) };
  } catch (e) {
    // A body that does not decode is this row's failure; a lost connection is everyone's.
    return e instanceof TmdbNetworkError ? { answer: 'offline' } : { answer: 'failed' };
  }
}

// Cached answers serve, but thousands of one-off answers are not kept: they would crowd the
// response cache for a day and queue the store's writes ahead of the list's own step.
const LOOKUP = { store: false } as const;

/** The import's look-ups through the app's TMDB client: its key, cache, retries and limits. */
export function tmdbTitleLookup(service: TMDBService): TitleLookup {
  return {
    findByImdbId: (imdbId) =>
      answerOf(
        () => service.findByImdbId(imdbId, LOOKUP),
        (found) => [
          ...present((found.movie_results ?? []).map(movieTitle)),
          ...present((found.tv_results ?? []).map(showTitle)),
        ],
      ),
    searchMovies: (name, year) =>
      answerOf(
        () => service.searchMovies(name, year, LOOKUP),
        (page) => present((page.results ?? []).map(movieTitle)),
      ),
  };
}
