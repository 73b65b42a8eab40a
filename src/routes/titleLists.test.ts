/*
 * Holds the endpoints used by the feeds and the list tables together by translating in both
 * directions. An endpoint is resolved to a list and the list back to an endpoint, which must be
 * the same string. The remaining tables pin the titles of grids opened by address and the inputs
 * that must resolve to nothing.
 */
import {
  getHomeSliderModels,
  getMoviesSliderModels,
  getShowsSliderModels,
  homePeopleRow,
  movieGenreUrl,
  tvGenreUrl,
} from '../feeds/feedModels';
import { movieGenreList, tvGenreList } from '../tmdb/records';
import {
  peopleListOfEndpoint,
  titleListEndpoint,
  titleListOfEndpoint,
  titleListTitle,
} from './titleLists';

/**
 * Ad entries are dropped because the test below reads url and type from each row as if always
 * present.
 */
const feedRows = [
  ...getHomeSliderModels(),
  ...getMoviesSliderModels(movieGenreList),
  ...getShowsSliderModels(tvGenreList),
].filter((entry) => !entry.isAd);

describe('the named lists', () => {
  it('name every endpoint behind a feed row, a genre tile and a title page\'s "MORE"', () => {
    const endpoints = [
      ...feedRows.map((row) => [row.url!, row.type!] as const),
      ...movieGenreList.map((genre) => [movieGenreUrl(genre.id), 'movie'] as const),
      ...tvGenreList.map((genre) => [tvGenreUrl(genre.id), 'tv'] as const),
      ['movie/550/similar', 'movie'] as const,
      ['tv/1399/recommendations', 'tv'] as const,
    ];
    for (const [endpoint, type] of endpoints) {
      const list = titleListOfEndpoint(endpoint, type);
      // The endpoint sits in both pairs so that a failure names it, even when no list was found
      // and the second half is undefined.
      expect([endpoint, list && titleListEndpoint(list)]).toEqual([endpoint, endpoint]);
    }
    expect(peopleListOfEndpoint(homePeopleRow.url)).toBe('popular');
  });

  it.each([
    // the titles a grid opened from an address takes: what its row's "MORE" or its tile gives
    ['trending/movie/week', 'movie', 'Trending Movies'],
    ['discover/tv?sort_by=popularity.desc&with_networks=1024', 'tv', 'Amazon Shows Shows'],
    ['discover/movie?sort_by=popularity.desc&with_genres=878', 'movie', 'Science Fiction'],
    ['tv/1399/recommendations', 'tv', 'Recommended'],
  ])('%s (%s) is titled %s', (endpoint, type, title) => {
    expect(titleListTitle(titleListOfEndpoint(endpoint, type)!)).toBe(title);
  });

  // Each row fails at a different check. For example, genre 10759 fits the genre pattern but is
  // not in the movie table, id 0 fails the leading [1-9], and "constructor" finds nothing because
  // endpoints are compared, not keys.
  it.each([
    ['movie/popular', 'tv'],
    ['movie/popular', 'person'],
    ['search/movie', 'movie'],
    ['movie/latest', 'movie'],
    ['discover/movie?sort_by=popularity.desc&with_genres=10759', 'movie'],
    ['discover/movie?with_genres=28&sort_by=popularity.desc', 'movie'],
    ['movie/0/similar', 'movie'],
    ['tv/1399/similar', 'movie'],
    ['../../evil', 'movie'],
    ['constructor', 'movie'],
  ])('%s (%s) is no list of the app', (endpoint, type) => {
    expect(titleListOfEndpoint(endpoint, type)).toBeUndefined();
  });
});
