/*
 * Checks which stored values are read as entries and which are reported as unreadable, then writes
 * a read entry back to see what survives the round trip.
 */
import { readStoredEntry, storedValueOf } from './storedEntry';

const at = '2027-01-04T08:00:00.000Z';
const key = 'myList/movie/550';

describe('readStoredEntry', () => {
  it.each([
    ['not JSON', '{"title":'],
    ['a list', ['a']],
    ['not an object', '"Fight Club"'],
    ['no title', JSON.stringify({ v: 1, savedAt: at })],
    ['neither mark', JSON.stringify({ v: 1, title: 'Fight Club' })],
    [
      'marks that are not times',
      JSON.stringify({ v: 1, title: 'Fight Club', savedAt: 'yesterday' }),
    ],
  ])('sets aside an entry with %s', (_, value) => {
    expect(readStoredEntry(key, value).state).toBe('unreadable');
  });

  // The value itself would read well; the key alone decides, since its kind is neither movie nor
  // tv.
  it('sets aside a key it does not know', () => {
    expect(
      readStoredEntry('myList/person/31', JSON.stringify({ title: 'x', savedAt: at })).state,
    ).toBe('unreadable');
  });

  it('drops fields of the wrong shape and keeps fields it does not know', () => {
    const value = JSON.stringify({
      v: 2,
      title: 'Fight Club',
      releaseDate: '15/10/1999',
      voteAverage: 84,
      posterPath: 'https://elsewhere/p.jpg',
      seenAt: at,
      rewatches: 3,
    });
    const read = readStoredEntry(key, value);
    expect(read).toEqual({
      state: 'read',
      entry: { kind: 'movie', id: 550, title: 'Fight Club', seenAt: at },
      rest: { rewatches: 3 },
    });
    // Narrows the union for the compiler; any other state has already failed the check above.
    if (read.state !== 'read') return;
    // `v` counts as a known field, so the 2 is not carried in `rest` and the text is written with
    // 1.
    expect(JSON.parse(storedValueOf(read.entry, read.rest))).toEqual({
      rewatches: 3,
      v: 1,
      title: 'Fight Club',
      seenAt: at,
    });
  });
});
