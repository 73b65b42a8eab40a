import type { MyListEntry } from './myListEntry';
import { defaultMyListView, type MyListView, shownEntries } from './myListOrder';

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
