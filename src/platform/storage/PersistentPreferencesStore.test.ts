import 'fake-indexeddb/auto';

import { IndexedDbBackend } from './IndexedDbBackend';
import { PersistentPreferencesStore } from './PersistentPreferencesStore';

const logs: string[] = [];
jest.mock('../../shared/log/debugLog', () => ({
  debugLog: (...parts: unknown[]) => logs.push(parts.map(String).join(' ')),
}));

let dbCount = 0;
async function openBackend(name: string) {
  const backend = await IndexedDbBackend.open(name);
  if (!backend) throw new Error('fake IndexedDB did not open');
  return backend;
}

beforeEach(() => {
  logs.length = 0;
});

describe('PersistentPreferencesStore over IndexedDB', () => {
  it('loads every stored value on open, after a reopen', async () => {
    const name = `prefs-${dbCount++}`;
    const first = await PersistentPreferencesStore.open(await openBackend(name));
    await first.setString('cache_https://x/a', '{"a":1}');
    await first.setStringList('keys', ['cache_https://x/a', 'cache_https://x/a']);
    await first.setString('gone', 'soon');
    await first.remove('gone');

    const second = await PersistentPreferencesStore.open(await openBackend(name));
    expect(second.getString('cache_https://x/a')).toBe('{"a":1}');
    expect(second.getStringList('keys')).toEqual(['cache_https://x/a', 'cache_https://x/a']);
    expect(second.containsKey('gone')).toBe(false);
    expect(logs).toEqual([]);
  });

  it('changes memory at once and persists writes in the order they were made', async () => {
    const name = `prefs-${dbCount++}`;
    const store = await PersistentPreferencesStore.open(await openBackend(name));
    const writes = [
      store.setString('k', 'one'),
      store.remove('k'),
      store.setString('k', 'two'),
      store.setStringList('list', ['a']),
    ];
    // Visible before any write has reached the database.
    expect(store.getString('k')).toBe('two');
    expect(store.getStringList('list')).toEqual(['a']);
    await Promise.all(writes);

    const reopened = await PersistentPreferencesStore.open(await openBackend(name));
    expect(reopened.getString('k')).toBe('two');
    expect(reopened.getStringList('list')).toEqual(['a']);
  });

  it('keeps a caller from changing a stored list behind its back', async () => {
    const store = await PersistentPreferencesStore.open(await openBackend(`prefs-${dbCount++}`));
    const list = ['a'];
    await store.setStringList('keys', list);
    list.push('b');
    expect(store.getStringList('keys')).toEqual(['a']);
  });

  it('gives nothing for a key read as the other type', async () => {
    const store = await PersistentPreferencesStore.open(await openBackend(`prefs-${dbCount++}`));
    await store.setString('text', 'x');
    await store.setStringList('list', ['x']);
    expect(store.getStringList('text')).toBeUndefined();
    expect(store.getString('list')).toBeUndefined();
  });

  it('logs a failed write without throwing and keeps the value in memory', async () => {
    const backend = await openBackend(`prefs-${dbCount++}`);
    const store = await PersistentPreferencesStore.open(backend);
    backend.close();

    await expect(store.setString('cache_u', 'body')).resolves.toBeUndefined();
    await expect(store.remove('other')).resolves.toBeUndefined();
    expect(store.getString('cache_u')).toBe('body');
    expect(logs).toHaveLength(2);
    expect(logs[0]).toMatch(/write of "cache_u" failed/);

    // Later writes still run after a failed one.
    await store.setString('after', 'x');
    expect(store.getString('after')).toBe('x');
  });

  it('skips stored entries that are neither text nor a list of texts', async () => {
    const name = `prefs-${dbCount++}`;
    await openBackend(name).then((b) => b.close());
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(name, 1);
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(42, 'number');
        tx.objectStore('entries').put(['a', 1], 'mixed');
        tx.objectStore('entries').put('fine', 'text');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    const store = await PersistentPreferencesStore.open(await openBackend(name));
    expect(store.containsKey('number')).toBe(false);
    expect(store.containsKey('mixed')).toBe(false);
    expect(store.getString('text')).toBe('fine');
  });

  it('falls back to memory only where IndexedDB cannot open', async () => {
    expect(await IndexedDbBackend.open('x', null)).toBeUndefined();
    const failing = { loadAll: () => Promise.reject(new Error('broken')) } as never;
    const store = await PersistentPreferencesStore.open(failing);
    await store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
  });
});
