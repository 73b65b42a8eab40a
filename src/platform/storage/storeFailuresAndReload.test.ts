/*
 * Checks the store against a fake disk that can refuse a write or hold its work back. It covers
 * who hears of a failed write, and which value wins when a reload and a write overlap.
 */
import { FakeDisk } from '../../../test/storeFakes';
import { PersistentPreferencesStore } from './PersistentPreferencesStore';

jest.mock('../../config/log/debugLog', () => ({ debugLog: () => undefined }));

describe('PersistentPreferencesStore: failures told and keys read again', () => {
  it('updateOrReject rejects when storage refuses a step; update does not; memory keeps both', async () => {
    const disk = new FakeDisk();
    const store = await PersistentPreferencesStore.open(disk.backend());
    disk.failNext(new Error('full'));
    await expect(store.updateOrReject([], () => [['a', '1']])).rejects.toThrow('full');
    disk.failNext(new Error('full'));
    await expect(store.update([], () => [['b', '2']])).resolves.toBeUndefined();
    expect([store.getString('a'), store.getString('b')]).toEqual(['1', '2']);
    // Neither refused step left anything on disk, though memory has both values.
    expect(disk.values.size).toBe(0);
  });

  it('reload takes what another tab stored, but not over a write made after it was asked for', async () => {
    const disk = new FakeDisk({ a: 'old', b: 'old' });
    const mine = await PersistentPreferencesStore.open(disk.backend());
    const theirs = await PersistentPreferencesStore.open(disk.backend());
    await theirs.setString('a', 'theirs');
    await theirs.setString('b', 'theirs');
    await theirs.remove('c');
    disk.hold();
    const reloading = mine.reload(['a', 'b']);
    // Raises the write count of `b` from the 0 that `reload` noted to 1, so the reload applies
    // only `a`.
    const writing = mine.setString('b', 'mine');
    await disk.release();
    await Promise.all([reloading, writing]);
    expect(mine.getString('a')).toBe('theirs');
    expect(mine.getString('b')).toBe('mine');
    // The write queued behind the reload on the same tail, so it lands last.
    expect(disk.values.get('b')).toBe('mine');
  });
});
