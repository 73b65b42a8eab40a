/*
 * Runs small find answers through the parser and the FindResults record and checks what comes out.
 * Plain values are written to JSON text first, so parser and record are tested together. The cases
 * cover what is held, the key path named when a value is wrong, and empty lists.
 */
import { parseJson } from '../json/parseJson';
import { FindResults } from '.';

const decode = (value: unknown) =>
  FindResults.fromJson(parseJson(JSON.stringify(value), { doubleKeys: FindResults.doubleKeys }));

const movie = {
  id: 550,
  title: 'Fight Club',
  release_date: '1999-10-15',
  original_language: 'en',
  poster_path: '/p.jpg',
  vote_average: 8,
  media_type: 'movie',
};
/**
 * Has no original_language: FoundShow does not read that key, while the movie above needs it
 * because Show requires it.
 */
const show = {
  id: 1399,
  name: 'Game of Thrones',
  first_air_date: '2011-04-17',
  poster_path: '/g.jpg',
  vote_average: 8.5,
  media_type: 'tv',
};

describe('FindResults', () => {
  it('holds the movies and the shows with their first air date', () => {
    const found = decode({ movie_results: [movie], tv_results: [show], person_results: [] });
    expect(found.movie_results?.map((m) => [m.id, m.title])).toEqual([[550, 'Fight Club']]);
    const [tv] = found.tv_results ?? [];
    expect(tv).toMatchObject({ id: 1399, name: 'Game of Thrones', vote_average: 8.5 });
    // Months count from 0, so 3 is April and the expected value is local midnight on 2011-04-17.
    expect(tv?.first_air_date?.getTime()).toBe(new Date(2011, 3, 17).getTime());
  });

  it.each([
    ['a show id as text', { tv_results: [{ ...show, id: '1399' }] }, 'tv_results[0].id'],
    ['movie results as an object', { movie_results: movie }, 'movie_results'],
    [
      'a movie without its language',
      { movie_results: [{ ...movie, original_language: null }] },
      'movie_results[0].original_language',
    ],
    [
      'a date that does not parse',
      { tv_results: [{ ...show, first_air_date: 'soon' }] },
      'tv_results[0].first_air_date',
    ],
  ])('fails on %s, naming the key', (_, body, path) => {
    expect(() => decode(body)).toThrow(path);
  });

  it('an id that names nothing gives empty lists', () => {
    const found = decode({ movie_results: [], tv_results: [] });
    expect([found.movie_results, found.tv_results]).toEqual([[], []]);
  });
});
