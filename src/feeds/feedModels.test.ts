/*
 * Checks the lists of rows and ad slots behind the Home, Movies and TV Shows feeds, and the
 * cutting of the genre tiles. The feeds are built from the real genre tables, so the expected
 * counts follow the tables' lengths: 19 movie genres and 16 TV genres. The helpers reduce a feed
 * to its outline or to its rows without ads, and the tests compare those with written-out orders
 * and endpoints.
 */
import { at } from '../../test/at';
import { movieGenreList, tvGenreList } from '../tmdb/records';
import {
  type GenreEntry,
  getHomeSliderModels,
  getMoviesSliderModels,
  getShowsSliderModels,
  visibleGenres,
} from './feedModels';
import type { SliderInputModel } from '../components/sliderModels';

/** "title/type" for rows, "AD" for ad slots: the feed's order at a glance. */
const outline = (entries: SliderInputModel[]) =>
  entries.map((e) => (e.isAd ? 'AD' : `${e.title}/${e.type}`));
/**
 * The filter keeps the same row objects, which lets a test look one up again in the full feed by
 * identity.
 */
const rows = (entries: SliderInputModel[]) => entries.filter((e) => !e.isAd);
/**
 * Ends at the equals sign, so that a test can append the network's id.
 */
const network = 'discover/tv?sort_by=popularity.desc&with_networks=';

describe('feed entries', () => {
  it('Home: fixed rows and ad slots in order', () => {
    expect(outline(getHomeSliderModels())).toEqual([
      'Trending/movie',
      'Trending/tv',
      'AD',
      'In Theaters/movie',
      'Airing Today/tv',
      'Netflix/tv',
      'Amazon Shows/tv',
      'Apple TV/tv',
      'Disney Plus/tv',
      'AD',
      'Upcoming/movie',
      'On The Air/tv',
      'Popular/movie',
      'Popular/tv',
      'Top Rated/movie',
      'Top Rated/tv',
      'AD',
    ]);
    // Index 5 counts the ad slot at index 2: two trending rows, the ad, two more rows, then
    // Netflix.
    expect(getHomeSliderModels()[5]?.url).toBe(
      'discover/tv?sort_by=popularity.desc&with_networks=213',
    );
  });

  it.each([
    // feed, rows, entries, (requests without the people row), ads among genre rows, first genre row
    ['Movies', 24, getMoviesSliderModels(movieGenreList), 6, 5, 'Action', 28],
    ['TV Shows', 25, getShowsSliderModels(tvGenreList), 5, 9, 'Action & Adventure', 10759],
  ])('%s: %s rows', (_, rowCount, entries, genreAds, fixed, first, id) => {
    // The totals are fixed rows plus genres: 5 + 19 = 24 for Movies and 9 + 16 = 25 for TV Shows.
    expect(rows(entries)).toHaveLength(rowCount);
    // The number of fixed rows is also the index of the first genre row once the ads are left out.
    const firstGenreRow = at(rows(entries), fixed);
    const genreStart = entries.indexOf(firstGenreRow);
    // Counting from the first genre row leaves out the ads between the fixed rows. An ad precedes
    // genres 3, 6, 9 and so on, which gives 6 ads for 19 genres and 5 for 16.
    expect(entries.slice(genreStart).filter((e) => e.isAd)).toHaveLength(genreAds);
    expect(firstGenreRow).toMatchObject({ title: first });
    // The `$` ties the id to the end of the address, so 28 would not match a longer id that begins
    // with 28.
    expect(firstGenreRow.url).toMatch(new RegExp(`with_genres=${id}$`));
  });

  it('Movies: fixed rows first, then an ad before every third genre row', () => {
    const list = outline(getMoviesSliderModels(movieGenreList));
    expect(list.slice(0, 9)).toEqual([
      'Trending/movie',
      'In Theaters/movie',
      'Upcoming/movie',
      'AD',
      'Popular/movie',
      'Top Rated/movie',
      'Action/movie',
      'Adventure/movie',
      'AD',
    ]);
    // The third genre comes straight after the ad: two genre rows, the ad at index 8, then this
    // row at index 9.
    expect(list[9]).toBe('Animation/movie');
  });

  it('TV Shows: the ads stand before Apple TV and before Top Rated', () => {
    const list = outline(getShowsSliderModels(tvGenreList));
    // The slice starts at index 3, so the two ads stand at indexes 4 and 9 of the full feed.
    expect(list.slice(3, 12)).toEqual([
      'Amazon Shows/tv',
      'AD',
      'Apple TV/tv',
      'Disney Plus/tv',
      'On The Air/tv',
      'Popular/tv',
      'AD',
      'Top Rated/tv',
      'Action & Adventure/tv',
    ]);
  });

  it.each([
    [
      'Home',
      getHomeSliderModels(),
      [
        'trending/movie/week',
        'trending/tv/week',
        'movie/now_playing',
        'tv/airing_today',
        `${network}213`,
        `${network}1024`,
        `${network}2552`,
        `${network}2739`,
        'movie/upcoming',
        'tv/on_the_air',
        'movie/popular',
        'tv/popular',
        'movie/top_rated',
        'tv/top_rated',
      ],
    ],
    [
      'Movies',
      getMoviesSliderModels(movieGenreList),
      [
        'trending/movie/week',
        'movie/now_playing',
        'movie/upcoming',
        'movie/popular',
        'movie/top_rated',
        ...movieGenreList.map((g) => `discover/movie?sort_by=popularity.desc&with_genres=${g.id}`),
      ],
    ],
    [
      'TV Shows',
      getShowsSliderModels(tvGenreList),
      [
        'trending/tv/week',
        'tv/airing_today',
        `${network}213`,
        `${network}1024`,
        `${network}2552`,
        `${network}2739`,
        'tv/on_the_air',
        'tv/popular',
        'tv/top_rated',
        ...tvGenreList.map((g) => `discover/tv?sort_by=popularity.desc&with_genres=${g.id}`),
      ],
    ],
  ])('%s: every row asks its own endpoint', (_, entries, urls) => {
    // Comparing whole arrays checks order and number as well as the addresses, so a missing,
    // doubled or swapped row fails too.
    expect(rows(entries).map((e) => e.url)).toEqual(urls);
  });

  it.each<[readonly GenreEntry[], boolean, number]>([
    [movieGenreList, true, 5],
    [movieGenreList, false, 19],
    [tvGenreList, true, 5],
    [tvGenreList, false, 16],
  ])('genre tiles (case %#)', (genres, collapsed, count) => {
    // While collapsed both tables give 5 tiles; otherwise the count is the table's full length.
    expect(visibleGenres(genres, collapsed)).toHaveLength(count);
  });
});
