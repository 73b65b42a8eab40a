import { adSlot, type PersonSliderInputModel, row, type SliderInputModel } from './sliderModels';

/** A genre as the feeds read it from the genre tables. */
export interface GenreEntry {
  readonly id: number;
  readonly displayName: string;
}

const netflix = 'discover/tv?sort_by=popularity.desc&with_networks=213';
const amazon = 'discover/tv?sort_by=popularity.desc&with_networks=1024';
const appleTv = 'discover/tv?sort_by=popularity.desc&with_networks=2552';
const disneyPlus = 'discover/tv?sort_by=popularity.desc&with_networks=2739';

export const movieGenreUrl = (id: number) =>
  `discover/movie?sort_by=popularity.desc&with_genres=${id}`;
export const tvGenreUrl = (id: number) => `discover/tv?sort_by=popularity.desc&with_genres=${id}`;

export function getHomeSliderModels(): SliderInputModel[] {
  return [
    row('trending/movie/week', 'Trending', 'movie'),
    row('trending/tv/week', 'Trending', 'tv'),
    adSlot,
    row('movie/now_playing', 'In Theaters', 'movie'),
    row('tv/airing_today', 'Airing Today', 'tv'),
    row(netflix, 'Netflix', 'tv'),
    row(amazon, 'Amazon Shows', 'tv'),
    row(appleTv, 'Apple TV', 'tv'),
    row(disneyPlus, 'Disney Plus', 'tv'),
    adSlot,
    row('movie/upcoming', 'Upcoming', 'movie'),
    row('tv/on_the_air', 'On The Air', 'tv'),
    row('movie/popular', 'Popular', 'movie'),
    row('tv/popular', 'Popular', 'tv'),
    row('movie/top_rated', 'Top Rated', 'movie'),
    row('tv/top_rated', 'Top Rated', 'tv'),
    adSlot,
  ];
}

export const homePeopleRow: PersonSliderInputModel = { url: 'person/popular', title: 'Popular' };

/** One row per genre, with an ad slot before every third row. */
export function genreRows(
  genres: readonly GenreEntry[],
  urlOf: (id: number) => string,
  type: 'movie' | 'tv',
): SliderInputModel[] {
  const out: SliderInputModel[] = [];
  let counter = 1;
  for (const genre of genres) {
    if (counter === 3) {
      out.push(adSlot);
      counter = 1;
    } else {
      counter += 1;
    }
    out.push(row(urlOf(genre.id), genre.displayName, type));
  }
  return out;
}

export function getMoviesSliderModels(genres: readonly GenreEntry[]): SliderInputModel[] {
  return [
    row('trending/movie/week', 'Trending', 'movie'),
    row('movie/now_playing', 'In Theaters', 'movie'),
    row('movie/upcoming', 'Upcoming', 'movie'),
    adSlot,
    row('movie/popular', 'Popular', 'movie'),
    row('movie/top_rated', 'Top Rated', 'movie'),
    ...genreRows(genres, movieGenreUrl, 'movie'),
  ];
}

export function getShowsSliderModels(genres: readonly GenreEntry[]): SliderInputModel[] {
  return [
    row('trending/tv/week', 'Trending', 'tv'),
    row('tv/airing_today', 'Airing Today', 'tv'),
    row(netflix, 'Netflix', 'tv'),
    row(amazon, 'Amazon Shows', 'tv'),
    adSlot,
    row(appleTv, 'Apple TV', 'tv'),
    row(disneyPlus, 'Disney Plus', 'tv'),
    row('tv/on_the_air', 'On The Air', 'tv'),
    row('tv/popular', 'Popular', 'tv'),
    adSlot,
    row('tv/top_rated', 'Top Rated', 'tv'),
    ...genreRows(genres, tvGenreUrl, 'tv'),
  ];
}

/** The genre tiles shown: the first five while collapsed, all otherwise. */
export const visibleGenres = <G>(genres: readonly G[], isCollapsed: boolean): readonly G[] =>
  isCollapsed ? genres.slice(0, 5) : genres;
