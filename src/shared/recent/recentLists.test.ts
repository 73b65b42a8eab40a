/*
 * Runs the two recent lists against a real preferences store opened on a fake disk, so encoding,
 * decoding and merging are covered together. Items are added through the lists, then read back
 * from them or straight from the disk's values.
 */
import { PersistentPreferencesStore } from '../../platform/storage/PersistentPreferencesStore';
import { FakeDisk } from '../../../test/storeFakes';
import { RECENT_PAGES_KEY, RECENT_SEARCHES_KEY, RecentPages, RecentSearches } from './recentLists';

jest.mock('../../config/log/debugLog', () => ({ debugLog: () => undefined }));

describe('recent searches', () => {
  // Each case gives the texts added in order, then the list expected. Only the latest text can be
  // replaced by a longer one that starts with it; 'fight' does not start with 'fight club', so
  // both stay.
  it.each<[string, string[], string[]]>([
    ['newest first', ['fight', 'dune'], ['dune', 'fight']],
    ['the same text in another case moves up once', ['Dune', 'alien', 'dune'], ['dune', 'alien']],
    ['a text typed further stands in for the latest', ['fig', 'fight club'], ['fight club']],
    [
      'a shorter text after a longer one is a search of its own',
      ['fight club', 'fight'],
      ['fight', 'fight club'],
    ],
    [
      'ten at most',
      Array.from({ length: 12 }, (_, i) => `q${i}x`),
      Array.from({ length: 10 }, (_, i) => `q${11 - i}x`),
    ],
  ])('%s', async (_, added, expected) => {
    const searches = new RecentSearches(
      await PersistentPreferencesStore.open(new FakeDisk().backend()),
    );
    for (const text of added) await searches.add(text);
    expect(searches.items()).toEqual(expected);
  });

  it('keeps what another tab added meanwhile, and drops what it cannot read', async () => {
    const disk = new FakeDisk({ [RECENT_SEARCHES_KEY]: ['  ', 'alien'] });
    // Both stores open before either writes, so `mine` must pick up 'dune' from storage when it
    // adds 'heat'.
    const mine = new RecentSearches(await PersistentPreferencesStore.open(disk.backend()));
    const theirs = new RecentSearches(await PersistentPreferencesStore.open(disk.backend()));
    expect(mine.items()).toEqual(['alien']);
    await theirs.add('dune');
    await mine.add('heat');
    expect(disk.values.get(RECENT_SEARCHES_KEY)).toEqual(['heat', 'dune', 'alien']);
    await mine.remove('DUNE');
    // An emptied list removes its key instead of storing an empty array.
    await mine.clear();
    expect(disk.values.has(RECENT_SEARCHES_KEY)).toBe(false);
  });
});

describe('recent pages', () => {
  it('keeps one card per page, newest first, and skips entries it cannot read', async () => {
    const disk = new FakeDisk({
      [RECENT_PAGES_KEY]: [
        '{"kind":"person","id":31,"name":"Tom Hanks","imagePath":"/t.jpg"}',
        '{"kind":"collection","id":10,"name":"x"}',
        'not json',
      ],
    });
    const pages = new RecentPages(await PersistentPreferencesStore.open(disk.backend()));
    await pages.add({ kind: 'movie', id: 550, name: 'Fight Club' });
    // Same kind and id as the stored person, so the new card replaces the old one whole: it moves
    // to the front and the earlier `imagePath` is not carried over.
    await pages.add({ kind: 'person', id: 31, name: 'Tom Hanks' });
    expect(pages.items()).toEqual([
      { kind: 'person', id: 31, name: 'Tom Hanks' },
      { kind: 'movie', id: 550, name: 'Fight Club' },
    ]);
  });
});
