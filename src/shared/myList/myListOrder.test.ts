/*
 * Checks the order and filtering of saved titles, first on a small fixed list and then on a
 * generated one. The `shownEntries` cases compare only keys built from kind and id, so a failure
 * shows the order at a glance. The `latestSaved` case uses the fully sorted result as its
 * reference, so both functions must break ties alike.
 */
import type { MyListEntry } from './myListEntry';
import { defaultMyListView, latestSaved, type MyListView, shownEntries } from './myListOrder';

/**
 * Entries 1 and 5 agree in title, dates and rating, so only the kind separates them: movie before
 * tv. Entry 4 has no `savedAt` and must be missing from every result.
 */
const entries: MyListEntry[] = [
  {
    kind: 'movie',
    id: 1,
    title: 'b movie',
    releaseDate: '1999-10-15',
    voteAverage: 8.4,
    savedAt: '2027-01-02T00:00:00Z',
  },
  {
    kind: 'tv',
    id: 2,
    title: 'A show',
    voteAverage: 9.1,
    savedAt: '2027-01-03T00:00:00Z',
    seenAt: '2027-01-03T00:00:00Z',
  },
  {
    kind: 'movie',
    id: 3,
    title: 'Épopée',
    releaseDate: '2024-05-01',
    savedAt: '2027-01-01T00:00:00Z',
  },
  { kind: 'movie', id: 4, title: 'Only seen', seenAt: '2027-01-04T00:00:00Z' },
  {
    kind: 'tv',
    id: 5,
    title: 'b movie',
    releaseDate: '1999-10-15',
    voteAverage: 8.4,
    savedAt: '2027-01-02T00:00:00Z',
  },
];

const ids = (view: Partial<MyListView>) =>
  shownEntries(entries, { ...defaultMyListView, ...view }).map((e) => `${e.kind}:${e.id}`);

describe('shownEntries', () => {
  it.each<[string, Partial<MyListView>, string[]]>([
    [
      'newest save first; equal times by title, then kind',
      {},
      ['tv:2', 'movie:1', 'tv:5', 'movie:3'],
    ],
    [
      'titles in the reader’s order, accents and case aside',
      { sort: 'title' },
      ['tv:2', 'movie:1', 'tv:5', 'movie:3'],
    ],
    [
      'newest release first, undated last',
      { sort: 'release' },
      ['movie:3', 'movie:1', 'tv:5', 'tv:2'],
    ],
    [
      'highest rated first, unrated last',
      { sort: 'rating' },
      ['tv:2', 'movie:1', 'tv:5', 'movie:3'],
    ],
    ['movies only', { filter: 'movie' }, ['movie:1', 'movie:3']],
    ['shows only, seen ones hidden', { filter: 'tv', hideSeen: true }, ['tv:5']],
  ])('%s', (_, view, expected) => {
    expect(ids(view)).toEqual(expected);
  });
});

describe('latestSaved', () => {
  it('gives the first of the whole order, without sorting it all', () => {
    // 37 shares no factor with 200, so the titles are all different. The save days repeat every 40
    // entries, giving five entries per day that only the title can order. Days past 31 roll into
    // February: `i` = 3 gives day 40, which is 9 February.
    const many: MyListEntry[] = Array.from({ length: 200 }, (_, i) => ({
      kind: i % 2 ? 'tv' : 'movie',
      id: i,
      title: `t${(i * 37) % 200}`,
      savedAt: new Date(Date.UTC(2026, 0, 1 + ((i * 53) % 40))).toISOString(),
      ...(i % 7 === 0 ? { seenAt: '2027-01-01T00:00:00Z' } : {}),
    }));
    // Its seen time is later than every save, yet without `savedAt` it must not take a place.
    many.push({ kind: 'movie', id: 999, title: 'only seen', seenAt: '2030-01-01T00:00:00Z' });
    expect(latestSaved(many, 20)).toEqual(shownEntries(many, defaultMyListView).slice(0, 20));
    // With fewer entries than `count`, nothing is dropped and the result is simply the sorted
    // list.
    expect(latestSaved(many.slice(0, 3), 20)).toEqual(
      shownEntries(many.slice(0, 3), defaultMyListView),
    );
  });
});
