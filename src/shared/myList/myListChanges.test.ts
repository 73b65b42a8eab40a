/*
 * Checks how one change alters a list entry and which change a toggle produces. Each `applyChange`
 * row goes from an entry before, through one change, to the entry expected after, where
 * `undefined` means the title is off the list. The `toggleChange` cases pass the clock in, so the
 * time in the result is fixed. Nothing is stored or shared between cases, so their order does not
 * matter.
 */
import { applyChange, type MyListChange, toggleChange } from './myListChanges';
import type { MyListEntry } from './myListEntry';

const title = { kind: 'movie', id: 550, title: 'Fight Club' } as const;
/**
 * Earlier than `late`, so a second save that replaced the first time would show up in the result.
 */
const early = '2026-01-01T00:00:00.000Z';
const late = '2027-01-04T08:00:00.000Z';

describe('applyChange', () => {
  it.each<[string, MyListEntry | undefined, MyListChange, MyListEntry | undefined]>([
    [
      'saves a new title',
      undefined,
      { op: 'mark', mark: 'saved', title, at: late },
      { ...title, savedAt: late },
    ],
    [
      'keeps the first save time',
      { ...title, savedAt: early },
      { op: 'mark', mark: 'saved', title, at: late },
      { ...title, savedAt: early },
    ],
    [
      'refreshes the details and keeps those the change lacks',
      { ...title, title: 'Old name', posterPath: '/old.jpg', voteAverage: 7, savedAt: early },
      { op: 'mark', mark: 'seen', title: { ...title, voteAverage: 8.4 }, at: late },
      { ...title, posterPath: '/old.jpg', voteAverage: 8.4, savedAt: early, seenAt: late },
    ],
    [
      'unsaving a seen title keeps it as seen',
      { ...title, savedAt: early, seenAt: late },
      { op: 'unmark', mark: 'saved', kind: 'movie', id: 550 },
      { ...title, seenAt: late },
    ],
    [
      'a title with neither mark leaves the list',
      { ...title, seenAt: late },
      { op: 'unmark', mark: 'seen', kind: 'movie', id: 550 },
      undefined,
    ],
    [
      'unmarking what is not there changes nothing',
      undefined,
      { op: 'unmark', mark: 'seen', kind: 'movie', id: 550 },
      undefined,
    ],
  ])('%s', (_, entry, change, expected) => {
    expect(applyChange(entry, change)).toEqual(expected);
  });
});

describe('toggleChange', () => {
  it('turns a mark off when it is on, else on at the given time', () => {
    // `late` is already in the form `toISOString` gives, UTC with milliseconds, so the change must
    // carry exactly the same text back.
    const now = new Date(late);
    expect(toggleChange({ ...title, savedAt: early }, 'saved', title, now)).toEqual({
      op: 'unmark',
      mark: 'saved',
      kind: 'movie',
      id: 550,
    });
    // The entry has only `savedAt`, so asking for the other mark finds `seenAt` undefined and
    // turns it on.
    expect(toggleChange({ ...title, savedAt: early }, 'seen', title, now)).toEqual({
      op: 'mark',
      mark: 'seen',
      title,
      at: late,
    });
  });
});
