/*
 * Checks how TMDB items become card data: the rating text first, then title, person and credit
 * cards built from items that may lack any field. Expected picture addresses start from the
 * configured image host, so the tests hold for a build with other settings.
 */
import { appSettings } from '../config/appSettings';
import { toCreditCardModel, toPersonCardModel } from './personCardModels';
import { ratingText } from './ratingText';
import { toShowCardModel } from './showCardModels';

describe('ratingText', () => {
  it.each([
    [7.25, '7.3'],
    [8, '8.0'],
    [6.35, '6.3'],
    [0, '0.0'],
    [9.95, '9.9'], // stored just below the half
    [0.05, '0.1'], // stored just above the half
    [10, '10.0'],
    [NaN, 'NaN'],
    [undefined, '0'],
  ])('%p → %p', (value, text) => {
    // 7.25 is stored exactly, a true half that goes up to 7.3, while 6.35 is stored slightly low
    // and goes down to 6.3. A missing average gives '0', unlike a real zero, '0.0'.
    expect(ratingText(value)).toBe(text);
  });
});

describe('toShowCardModel', () => {
  const base = appSettings.tmdbImageBaseUrl;

  it.each([
    [{ title: 'T', name: 'N' }, 'T'],
    [{ name: 'N' }, 'N'],
    [{}, 'N/A'],
  ])('title of %p is %p', (show, title) => {
    expect(toShowCardModel(show, 'movie').title).toBe(title);
  });

  it('fills defaults for a bare item and takes the row type, not the item', () => {
    // toEqual ignores undefined properties, so posterPath and voteAverage, undefined here as well,
    // need no entry.
    expect(toShowCardModel({}, 'tv')).toEqual({
      id: 0,
      posterUrl: undefined,
      title: 'N/A',
      type: 'tv',
      rating: '0',
      voteCount: 0,
      date: undefined,
    });
  });

  it('carries a full item through', () => {
    // Months count from 0, so this is 3 May 2024.
    const date = new Date(2024, 4, 3);
    const model = toShowCardModel(
      { id: 7, poster_path: '/p.jpg', vote_average: 7.25, vote_count: 12, release_date: date },
      'movie',
    );
    expect(model).toMatchObject({
      id: 7,
      posterUrl: `${base}/t/p/w185/p.jpg`,
      rating: '7.3',
      voteCount: 12,
      date,
    });
  });
});

describe('toPersonCardModel', () => {
  it.each([
    [{}, { name: '', imageUrl: undefined, id: 0 }],
    [
      { id: 3, name: 'Ann', profile_path: '/a.jpg' },
      { name: 'Ann', imageUrl: `${appSettings.tmdbImageBaseUrl}/t/p/w342/a.jpg`, id: 3 },
    ],
  ])('%p', (cast, expected) => {
    expect(toPersonCardModel(cast)).toEqual(expected);
  });
});

describe('toCreditCardModel', () => {
  it.each([
    ['a cast member', { id: 3, name: 'Ann', character: 'Mara Vell' }, 'Mara Vell'],
    ['a crew member', { id: 3, name: 'Ann', job: 'Director' }, 'Director'],
    ['a cast member TMDB left without a character', { id: 3, name: 'Ann', character: '' }, ''],
    ['an entry with neither', { id: 3, name: 'Ann' }, ''],
  ])('gives %s the role %p', (_case, credit, role) => {
    // The expected card is the person's card plus a role, so a field added to person cards must
    // reach credit cards too.
    expect(toCreditCardModel(credit)).toEqual({ ...toPersonCardModel(credit), role });
  });

  it('leaves the role off cards of people lists', () => {
    expect(toPersonCardModel({ id: 3, name: 'Ann', character: 'Mara Vell' })).not.toHaveProperty(
      'role',
    );
  });
});
