/*
 * Checks that withLongList fills a list by cycling through its own entries, trims each copy to the
 * named fields, and leaves the rest of the answer alone.
 */
import { withLongList } from './longList';

describe('withLongList', () => {
  const season = {
    id: 7,
    episodes: [
      { episode_number: 1, name: 'One', overview: 'long text' },
      { episode_number: 2, name: 'Two', overview: 'long text' },
    ],
  };

  it('repeats the entries with the fields kept, numbering the copies', () => {
    // The source entry is the index modulo 2, so index 3 copies Two again and is numbered 4. The
    // overview is in neither keep nor numbered, so it drops out even from the first two.
    const long = withLongList(season, {
      at: 'episodes',
      length: 5,
      keep: ['name'],
      numbered: ['episode_number'],
    }) as typeof season;
    expect(long.id).toBe(7);
    expect(long.episodes).toEqual([
      { name: 'One', episode_number: 1 },
      { name: 'Two', episode_number: 2 },
      { name: 'One', episode_number: 3 },
      { name: 'Two', episode_number: 4 },
      { name: 'One', episode_number: 5 },
    ]);
  });

  it('reaches a list inside the answer, and leaves an answer without it as it is', () => {
    const movie = {
      id: 1,
      images: { backdrops: [{ file_path: '/a.jpg', width: 1 }], posters: [] },
    };
    const long = withLongList(movie, { at: 'images.backdrops', length: 2, keep: ['file_path'] });
    expect(long).toEqual({
      id: 1,
      images: { backdrops: [{ file_path: '/a.jpg' }, { file_path: '/a.jpg' }], posters: [] },
    });
    // An empty list offers nothing to copy and a missing key ends the walk, so the length of 3 has
    // no effect.
    expect(withLongList(movie, { at: 'images.posters', length: 3, keep: [] })).toEqual(movie);
    expect(withLongList(movie, { at: 'videos.results', length: 3, keep: [] })).toEqual(movie);
  });
});
