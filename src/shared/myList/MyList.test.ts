/*
 * Checks the list of saved and seen titles over a fake disk: how a step of changes reaches memory,
 * subscribers and storage, and what happens when the disk refuses, another tab writes or a record
 * cannot be read. Each test has its own disk. Opening a second list on that disk stands for a
 * reload or for another tab, and a shared hub carries messages between tabs.
 */
import { PersistentPreferencesStore } from '../../platform/storage/PersistentPreferencesStore';
import type { TabChannel } from '../../platform/tabs';
import { FakeDisk } from '../../../test/storeFakes';
import { MyList } from './MyList';
import type { MyListChange } from './myListChanges';
import type { MyListTitle } from './myListEntry';

jest.mock('../../config/log/debugLog', () => ({ debugLog: () => undefined }));

/** Tabs of one browser: a message reaches every channel but the sender's. */
function tabHub() {
  const listeners = new Set<{ owner: object; listener: (m: unknown) => void }>();
  return <T>(): TabChannel<T> => {
    // A fresh object per channel serves as its identity, so post can skip the sender's own
    // listeners.
    const owner = {};
    return {
      post: (message) => {
        for (const l of listeners) if (l.owner !== owner) l.listener(message);
      },
      listen(listener) {
        const entry = { owner, listener: listener as (m: unknown) => void };
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
      close: () => undefined,
    };
  };
}

const fightClub: MyListTitle = {
  kind: 'movie',
  id: 550,
  title: 'Fight Club',
  releaseDate: '1999-10-15',
  voteAverage: 8.4,
  posterPath: '/p.jpg',
};
const thrones: MyListTitle = { kind: 'tv', id: 1399, title: 'Game of Thrones' };
const at = '2027-01-04T08:00:00.000Z';
const save = (title: MyListTitle): MyListChange => ({ op: 'mark', mark: 'saved', title, at });
const see = (title: MyListTitle): MyListChange => ({ op: 'mark', mark: 'seen', title, at });

/**
 * Each call opens its own preferences store and list, so two tabs on one disk have to learn of
 * each other's changes through the disk or the channel.
 */
async function openTab(disk: FakeDisk, channel?: TabChannel<never>) {
  const prefs = await PersistentPreferencesStore.open(disk.backend());
  return { prefs, list: new MyList(prefs, channel as never) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives messages between
 * tabs time to be taken in.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyList store step', () => {
  it('stores a whole step in one transaction, one key per title, and reads it back', async () => {
    const disk = new FakeDisk({ keys: ['cache_x'], cache_x: '{}' });
    const { list } = await openTab(disk);
    // Three changes touch two titles: both marks on Fight Club end up in one record, and the whole
    // step counts as one on the disk.
    const result = await list.apply([save(fightClub), see(fightClub), save(thrones)]);

    expect(result).toEqual({ stored: true });
    expect(disk.steps).toBe(1);
    expect(JSON.parse(disk.values.get('myList/movie/550') as string)).toEqual({
      v: 1,
      title: 'Fight Club',
      releaseDate: '1999-10-15',
      voteAverage: 8.4,
      posterPath: '/p.jpg',
      savedAt: at,
      seenAt: at,
    });
    const { list: reopened } = await openTab(disk);
    expect(reopened.entry('tv', 1399)).toEqual({ ...thrones, savedAt: at });
    expect(reopened.entries()).toHaveLength(2);
    expect(disk.values.get('cache_x')).toBe('{}');
  });

  it('shows a change to subscribers before storage has it', async () => {
    const disk = new FakeDisk();
    const { list } = await openTab(disk);
    disk.hold();
    const seen: (string | undefined)[] = [];
    list.subscribe(() => seen.push(list.entry('movie', 550)?.savedAt));
    const step = list.apply([save(fightClub)]);
    // Checked without awaiting the step: the subscriber has been called by the time apply hands
    // back its promise.
    expect(seen).toEqual([at]);
    expect(disk.values.has('myList/movie/550')).toBe(false);
    await disk.release();
    await step;
    expect(disk.values.has('myList/movie/550')).toBe(true);
  });

  it('keeps a change the disk refused in memory, says so, and stores it with the next step', async () => {
    const disk = new FakeDisk();
    const { list } = await openTab(disk);
    disk.failNext(new DOMException('full', 'QuotaExceededError'));

    // A refused write resolves with stored false instead of rejecting, so a caller has to look at
    // the result.
    expect(await list.apply([save(fightClub)])).toEqual({ stored: false });
    expect(list.entry('movie', 550)?.savedAt).toBe(at);
    expect(list.hasUnstoredChanges()).toBe(true);
    expect(disk.values.size).toBe(0);

    const told = jest.fn();
    list.subscribe(() => told(list.hasUnstoredChanges()));
    // An empty step still writes what the failed one left over, and subscribers hear that nothing
    // is unstored any more.
    expect(await list.apply([])).toEqual({ stored: true });
    expect(told).toHaveBeenLastCalledWith(false);
    expect(await list.apply([save(thrones)])).toEqual({ stored: true });
    expect([...disk.values.keys()].sort()).toEqual(['myList/movie/550', 'myList/tv/1399']);
  });

  it('keeps both tabs’ changes to one title, and each tab sees the other’s', async () => {
    const disk = new FakeDisk();
    const hub = tabHub();
    const a = await openTab(disk, hub());
    const b = await openTab(disk, hub());
    // With the disk held, both tabs make their change before either is on it, so a tab that simply
    // wrote its own record over the other's would lose a mark.
    disk.hold();
    const saving = a.list.apply([save(fightClub)]);
    const seeing = b.list.apply([see(fightClub)]);
    await disk.release();
    await Promise.all([saving, seeing]);
    await a.prefs.flushed();
    await b.prefs.flushed();
    await settle();

    const both = { ...fightClub, savedAt: at, seenAt: at };
    expect(JSON.parse(disk.values.get('myList/movie/550') as string)).toMatchObject({
      savedAt: at,
      seenAt: at,
    });
    expect(a.list.entry('movie', 550)).toEqual(both);
    expect(b.list.entry('movie', 550)).toEqual(both);

    // Removing one mark leaves the other: the entry loses savedAt and keeps seenAt, in the other
    // tab too.
    await b.list.apply([{ op: 'unmark', mark: 'saved', kind: 'movie', id: 550 }]);
    await a.prefs.flushed();
    await settle();
    expect(a.list.entry('movie', 550)).toEqual({ ...fightClub, seenAt: at });
  });

  it('reads a card’s own entry before the whole list, the same object each time, anew after another tab’s change', async () => {
    const disk = new FakeDisk({
      'myList/movie/550': JSON.stringify({ v: 1, title: 'Fight Club', savedAt: at }),
    });
    const hub = tabHub();
    const a = await openTab(disk, hub());
    const b = await openTab(disk, hub());
    const first = b.list.entry('movie', 550);
    expect(first).toEqual({ kind: 'movie', id: 550, title: 'Fight Club', savedAt: at });
    // Identity, not equality: an unchanged entry stays the same object, so a reader comparing by
    // reference sees no change.
    expect(b.list.entry('movie', 550)).toBe(first);
    expect(b.list.maySaveAny()).toBe(true);

    await a.list.apply([see(fightClub)]);
    await b.prefs.flushed();
    await settle();
    expect(b.list.entry('movie', 550)?.seenAt).toBe(at);
  });

  it('reads a damaged or later list as far as it goes and sets aside what it cannot read', async () => {
    // Of these five records only movie 13 gives an entry. The others are a cut-off text, an array,
    // an unknown kind and a title with no mark, which makes the four counted below. Movie 13 has a
    // higher version number, an extra field and a vote of the wrong type; its entry leaves out
    // just the extra field and the vote.
    const disk = new FakeDisk({
      'myList/movie/550': '{"v":1,"title":"Fight Cl',
      'myList/movie/13': JSON.stringify({
        v: 3,
        title: 'Forrest Gump',
        savedAt: at,
        rating: 'mine',
        voteAverage: 'high',
      }),
      'myList/tv/1399': ['not', 'an', 'entry'],
      'myList/person/31': JSON.stringify({ v: 3, title: 'Tom Hanks', savedAt: at }),
      'myList/tv/1396': JSON.stringify({ v: 1, title: 'Breaking Bad' }),
    });
    const { list } = await openTab(disk);

    expect(list.entries()).toEqual([{ kind: 'movie', id: 13, title: 'Forrest Gump', savedAt: at }]);
    expect(list.unreadableCount()).toBe(4);

    // Marking the damaged movie 550 moves its old text under myListAside and stores a new record,
    // so the count drops from 4 to 3. Movie 13 is rewritten with its unknown rating kept.
    await list.apply([see(fightClub), see({ kind: 'movie', id: 13, title: 'Forrest Gump' })]);
    expect(disk.values.get('myListAside/movie/550')).toBe('{"v":1,"title":"Fight Cl');
    expect(JSON.parse(disk.values.get('myList/movie/13') as string)).toMatchObject({
      rating: 'mine',
      savedAt: at,
      seenAt: at,
    });
    expect(disk.values.get('myList/person/31')).toBeDefined();
    expect(list.unreadableCount()).toBe(3);
  });
});
