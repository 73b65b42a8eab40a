/*
 * Builds the ordered lists that the Home, Movies and TV Shows feeds are drawn from: rows with an
 * endpoint, a title and a media type, with ad slots in between. Fixed rows are looked up by name
 * in the shared list tables, while genre rows are made from whatever genres the caller passes in.
 * The functions keep no state and return a new array on each call, though the ad entries in it are
 * one shared object.
 */
import {
  genreEndpoint,
  type MovieListName,
  movieLists,
  peopleLists,
  type TvListName,
  tvLists,
} from '../routes/titleLists';
import {
  adSlot,
  type PersonSliderInputModel,
  row,
  type SliderInputModel,
} from '../components/sliderModels';

/** A genre as the feeds read it from the genre tables. */
export interface GenreEntry {
  readonly id: number;
  readonly displayName: string;
}

// The rows take their endpoints and names from the table that the grids' addresses name.
const movieRow = (name: MovieListName) =>
  row(movieLists[name].endpoint, movieLists[name].title, 'movie');
const tvRow = (name: TvListName) => row(tvLists[name].endpoint, tvLists[name].title, 'tv');

/**
 * Fixes the media type, so that the function fits genreRows, which passes just an id.
 */
export const movieGenreUrl = (id: number) => genreEndpoint('movie', id);
export const tvGenreUrl = (id: number) => genreEndpoint('tv', id);

export function getHomeSliderModels(): SliderInputModel[] {
  return [
    movieRow('trending'),
    tvRow('trending'),
    adSlot,
    movieRow('now-playing'),
    tvRow('airing-today'),
    tvRow('netflix'),
    tvRow('amazon'),
    tvRow('apple-tv'),
    tvRow('disney-plus'),
    adSlot,
    movieRow('upcoming'),
    tvRow('on-the-air'),
    movieRow('popular'),
    tvRow('popular'),
    movieRow('top-rated'),
    tvRow('top-rated'),
    adSlot,
  ];
}

/**
 * Kept apart from the Home list because a people row has its own model type, without a movie or TV
 * type.
 */
export const homePeopleRow: PersonSliderInputModel = {
  url: peopleLists.popular.endpoint,
  title: peopleLists.popular.title,
};

/** One row per genre, with an ad slot before every third row. */
export function genreRows(
  genres: readonly GenreEntry[],
  urlOf: (id: number) => string,
  type: 'movie' | 'tv',
): SliderInputModel[] {
  const out: SliderInputModel[] = [];
  // Holds the position of the coming row in its group of three. For five genres it reads 1, 2, 3,
  // 1, 2, so the single ad lands before the third row. Fewer than three genres give no ad, and an
  // empty list gives an empty result.
  let counter = 1;
  for (const genre of genres) {
    if (counter === 3) {
      out.push(adSlot);
      // Back to 1 and not 0, because the row pushed below still belongs to the group that ends
      // here.
      counter = 1;
    } else {
      counter += 1;
    }
    out.push(row(urlOf(genre.id), genre.displayName, type));
  }
  return out;
}

/**
 * The genre count starts afresh after the fixed rows, so two genre rows follow 'top-rated' before
 * the next ad.
 */
export function getMoviesSliderModels(genres: readonly GenreEntry[]): SliderInputModel[] {
  return [
    movieRow('trending'),
    movieRow('now-playing'),
    movieRow('upcoming'),
    adSlot,
    movieRow('popular'),
    movieRow('top-rated'),
    ...genreRows(genres, movieGenreUrl, 'movie'),
  ];
}

export function getShowsSliderModels(genres: readonly GenreEntry[]): SliderInputModel[] {
  return [
    tvRow('trending'),
    tvRow('airing-today'),
    tvRow('netflix'),
    tvRow('amazon'),
    adSlot,
    tvRow('apple-tv'),
    tvRow('disney-plus'),
    tvRow('on-the-air'),
    tvRow('popular'),
    adSlot,
    tvRow('top-rated'),
    ...genreRows(genres, tvGenreUrl, 'tv'),
  ];
}

/** The genre tiles shown: the first five while collapsed, all otherwise. */
export const visibleGenres = <G>(genres: readonly G[], isCollapsed: boolean): readonly G[] =>
  isCollapsed ? genres.slice(0, 5) : genres;
