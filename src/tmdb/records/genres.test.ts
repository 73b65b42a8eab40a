/*
 * Checks the genre tables and the language table through the records index, so its re-exports are
 * exercised as well. It pins row counts, ids, shown names and the ends of the tables, then the id
 * and code lookups with their fallbacks for unknown or absent input. Adding or dropping a row
 * therefore needs a matching change here.
 */
import {
  LanguageLocal,
  MovieGenres,
  TVGenres,
  movieGenreList,
  movieGenreName,
  tvGenreList,
  tvGenreName,
} from '.';

describe('genre tables', () => {
  it('keep declaration order, which the feeds show', () => {
    // Both sides derive from the same table, so this only ties the list to it; the slices below
    // pin actual positions.
    expect(movieGenreList.map((g) => g.name)).toEqual(Object.keys(MovieGenres));
    expect(movieGenreList).toHaveLength(19);
    expect(tvGenreList).toHaveLength(16);
    expect(movieGenreList.slice(0, 3).map((g) => g.id)).toEqual([28, 12, 16]);
    expect(tvGenreList.map((g) => g.displayName).slice(-2)).toEqual(['War & Politics', 'Western']);
  });

  it.each([
    [MovieGenres.War, 10752, 'War'],
    [MovieGenres.ScienceFiction, 878, 'Science Fiction'],
    [MovieGenres.TVMovie, 10770, 'TV Movie'],
    [TVGenres.WarAndPolitics, 10768, 'War & Politics'],
    [TVGenres.SciFiAndFantasy, 10765, 'Sci-Fi & Fantasy'],
    [TVGenres.ActionAndAdventure, 10759, 'Action & Adventure'],
  ])('%o', (genre, id, displayName) => {
    expect([genre.id, genre.displayName]).toEqual([id, displayName]);
  });

  // The tables share some ids only: 16 is in both, 28 just in the movie table and 10759 just in
  // the TV table, so each lookup needs its own map.
  it.each([
    [16, 'Animation', 'Animation'],
    [28, 'Action', 'N/A'],
    [10759, 'N/A', 'Action & Adventure'],
    [10762, 'N/A', 'Kids'],
    [37, 'Western', 'Western'],
    [1, 'N/A', 'N/A'],
    [undefined, 'N/A', 'N/A'],
    [null, 'N/A', 'N/A'],
  ])('id %p is %p for movies and %p for TV', (id, movie, tv) => {
    expect(movieGenreName(id)).toBe(movie);
    expect(tvGenreName(id)).toBe(tv);
  });

  // Object.freeze is shallow, so the table and an entry inside it are checked separately.
  it('cannot be changed', () => {
    expect(Object.isFrozen(MovieGenres)).toBe(true);
    expect(Object.isFrozen(TVGenres.Kids)).toBe(true);
  });
});

describe('LanguageLocal', () => {
  it('has the 182 languages in table order', () => {
    const codes = [...LanguageLocal.isoLangs.keys()];
    expect(codes).toHaveLength(182);
    expect(codes.slice(0, 4)).toEqual(['ab', 'aa', 'af', 'ak']);
    expect(codes.slice(-2)).toEqual(['yo', 'za']);
  });

  // An unknown code comes back unchanged and an absent one gives empty text. The `JA` row shows
  // that case matters, and `constructor` that names inherited from Object.prototype must not
  // match.
  it.each([
    ['ja', 'Japanese'],
    ['es', 'Spanish; Castilian'],
    ['dv', 'Divehi; Dhivehi; Maldivian;'],
    ['gn', 'Guaraní'],
    ['mi', 'Māori'],
    ['cu', 'Old Church Slavonic, Church Slavic, Church Slavonic, Old Bulgarian, Old Slavonic'],
    ['za', 'Zhuang, Chuang'],
    ['cn', 'cn'],
    ['xx', 'xx'],
    ['JA', 'JA'],
    ['constructor', 'constructor'],
    [undefined, ''],
    [null, ''],
  ])('names %p as %p', (code, name) => {
    expect(LanguageLocal.getDisplayLanguage(code)).toBe(name);
  });
});
