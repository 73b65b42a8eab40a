/*
 * Drives the persistent store over a fake IndexedDB, through writes, failures, an older layout and
 * values read late. A store answers from its own memory, so tests of what was persisted open a
 * second store on the same database name and read that one. Failed writes are not thrown to the
 * caller but logged, so debugLog is replaced by a collector whose lines the tests compare.
 * Databases outlive the test that made them, and a shared counter keeps their names apart.
 */
import 'fake-indexeddb/auto';

import { CACHED_BODIES, CacheManger } from '../../tmdb/CacheManger';
import { IndexedDbBackend } from './IndexedDbBackend';
import { PersistentPreferencesStore } from './PersistentPreferencesStore';

const logs: string[] = [];
jest.mock('../../config/log/debugLog', () => ({
  // Joins the parts of a call into one string, so a single pattern can match both the message and
  // the error's text after it.
  debugLog: (...parts: unknown[]) => logs.push(parts.map(String).join(' ')),
}));

let dbCount = 0;
/**
 * Throws where `open` gives nothing; otherwise a test could go on without a database and prove
 * little.
 */
async function openBackend(name: string, defer?: typeof CACHED_BODIES) {
  const backend = await IndexedDbBackend.open(name, { defer });
  if (!backend) throw new Error('fake IndexedDB did not open');
  return backend;
}

beforeEach(() => {
  // Emptied in place, as the mocked debugLog keeps pushing to this same array.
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
    // The list is stored as it was given, the repeated entry included.
    expect(second.getStringList('keys')).toEqual(['cache_https://x/a', 'cache_https://x/a']);
    expect(second.containsKey('gone')).toBe(false);
    expect(logs).toEqual([]);
  });

  it('changes memory at once and persists writes in the order they were made', async () => {
    const name = `prefs-${dbCount++}`;
    const store = await PersistentPreferencesStore.open(await openBackend(name));
    // Not awaited one by one: "k" goes from "one" to removed to "two" while the writes are still
    // under way. Persisted in another order, the reopened store could show "one" or no "k" at all.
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
    // A closed connection throws when asked for a transaction, so the write and the removal below
    // each fail and log one line.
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

  it('logs a put that throws in the last batch of a large sweep, and stores none of it', async () => {
    const name = `prefs-${dbCount++}`;
    const writer = await PersistentPreferencesStore.open(await openBackend(name, CACHED_BODIES));
    // 200 bodies and 200 expiry texts make 400 keys. At 250 changes a batch, the sweep handles 0
    // to 249 first, then 250 to 399 and the buckets. The bodies have records of their own, and
    // deleting those gives the first batch a request to wait on.
    const entries = Array.from({ length: 200 }, (_, i) => `cache_https://x/${i}`);
    for (const entry of entries) {
      void writer.setString(entry, '{}');
      void writer.setString(`${entry}_expires`, '2000-01-01 00:00:00.000');
    }
    // The promises above were dropped, so this wait is what puts the entries in the database
    // before it is opened again.
    await writer.flushed();

    const store = await PersistentPreferencesStore.open(await openBackend(name, CACHED_BODIES));
    // 400 removals: the bucket records go out in the second, last batch, from a request's
    // callback. A browser reports what escapes a callback as an uncaught error; fake IndexedDB
    // swallows it and aborts with a bare AbortError, which is what the log would show then.
    const realPut = IDBObjectStore.prototype.put;
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      // Only bucket records fail. Removals use `delete` on the other store, so they are already
      // requested when this throws, and the abort has to undo them.
      if (this.name === 'packed') throw new Error('The disk is full');
      return realPut.apply(this, args);
    });
    try {
      await new CacheManger(store).clearExpiredCache();
      await store.flushed();
    } finally {
      // The spy sits on the shared prototype; left there, it would make later bucket writes throw
      // too.
      put.mockRestore();
    }
    // The sweep is one transaction, so it fails as one step with one line.
    expect(logs).toEqual([expect.stringMatching(/write of .* failed:.*The disk is full/)]);
    const after = await PersistentPreferencesStore.open(await openBackend(name, CACHED_BODIES));
    // Keys are listed from the buckets, which the aborted transaction left as they were.
    expect(after.getKeys()).toHaveLength(400);
  });

  it('reads what the one-record-per-value layout of older builds stored, junk skipped', async () => {
    const name = `prefs-${dbCount++}`;
    const url = 'cache_https://x/3/movie/1?';
    await new Promise<void>((resolve, reject) => {
      // Version 1 with its single store; the backend asks for version 2, which starts the
      // migration.
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        const entries = tx.objectStore('entries');
        entries.put('{"id":1}', url);
        entries.put('2999-01-01 00:00:00.000', `${url}_expires`);
        entries.put([url], 'keys');
        // This and the mixed list are neither a string nor a list of strings: the migration
        // deletes their records and puts neither key in a bucket.
        entries.put(42, 'number');
        entries.put(['a', 1], 'mixed');
        tx.oncomplete = () => {
          // A version 1 connection left open would block the upgrade.
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    // The first pass migrates; the second finds version 2 and must read the same from the buckets.
    for (let start = 0; start < 2; start++) {
      const store = await PersistentPreferencesStore.open(await openBackend(name, CACHED_BODIES));
      expect(store.getKeys().sort()).toEqual(['keys', url, `${url}_expires`].sort());
      expect(store.getString(url)).toBeUndefined(); // still in storage
      expect(store.getStringList('keys')).toEqual([url]);
      await expect(store.readString(url)).resolves.toBe('{"id":1}');
    }
    // A year after the expiry stored above, so the sweep finds the entry expired.
    const later = () => new Date(3000, 0, 1);
    const store = await PersistentPreferencesStore.open(await openBackend(name, CACHED_BODIES));
    await new CacheManger(store, { now: later }).clearExpiredCache();
    await store.flushed();
    const after = await PersistentPreferencesStore.open(await openBackend(name, CACHED_BODIES));
    expect(logs).toEqual([]);
    // The expired entry and the list the older build kept of it.
    expect(after.getKeys()).toEqual([]);
  });

  it('runs from memory when IndexedDB never answers its open', async () => {
    // The request it returns never fires an event, so only the timer can settle the open.
    const silent = { open: () => ({}) } as unknown as IDBFactory;
    const started = Date.now();
    await expect(
      IndexedDbBackend.open('stuck', { factory: silent, deadlineMs: 50 }),
    ).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(5000);
    expect(logs.join('\n')).toMatch(/no answer within 50 ms/);
  });

  it('waits past the deadline for an upgrade that has begun', async () => {
    // A request driven by hand. `oldVersion` 0 and no transaction skip the migration, leaving just
    // the order of events to test.
    const db = {
      objectStoreNames: { contains: () => false },
      createObjectStore: () => ({}),
      close: jest.fn(),
    };
    const request: Record<string, unknown> = { result: db, transaction: null };
    const slow = { open: () => request } as unknown as IDBFactory;
    const opening = IndexedDbBackend.open('slow-upgrade', { factory: slow, deadlineMs: 20 });
    (request.onupgradeneeded as (event: { oldVersion: number }) => void)({ oldVersion: 0 });
    // 60 ms is well past the 20 ms deadline. Had the upgrade not cleared the timer, the open would
    // have settled with nothing, and `onsuccess` would then close the database.
    await new Promise((resolve) => setTimeout(resolve, 60));
    (request.onsuccess as () => void)();
    await expect(opening).resolves.toBeInstanceOf(IndexedDbBackend);
    expect(db.close).not.toHaveBeenCalled();
  });

  it('falls back to memory only where IndexedDB cannot open', async () => {
    expect(await IndexedDbBackend.open('x', { factory: null })).toBeUndefined();
    // Opens, but cannot load: the store must still come up, empty, and keep what is set in memory.
    const failing = { load: () => Promise.reject(new Error('broken')) } as never;
    const store = await PersistentPreferencesStore.open(failing);
    await store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
  });
});

describe('deferred cache bodies', () => {
  const url = 'https://api.example/3/movie/1?';
  const entry = `cache_${url}`;

  // Returns a second store, not the writer: the writer has the body in memory, while the new one
  // only knows its key.
  async function storedCache(expires: string) {
    const name = `prefs-${dbCount++}`;
    const writer = await PersistentPreferencesStore.open(await openBackend(name, CACHED_BODIES));
    await writer.setString(entry, '{"id":1}');
    await writer.setString(`${entry}_expires`, expires);
    await writer.setStringList('keys', [entry]);
    return PersistentPreferencesStore.open(await openBackend(name, CACHED_BODIES));
  }

  it('lists a deferred body at open and reads it on first use; the rest is in memory', async () => {
    const store = await storedCache('2999-01-01 00:00:00.000');
    expect(store.containsKey(entry)).toBe(true);
    // The synchronous getter cannot wait for storage, so a listed body reads as undefined until
    // `readString` has fetched it; after that it answers from memory.
    expect(store.getString(entry)).toBeUndefined();
    expect(store.getStringList('keys')).toEqual([entry]);
    expect(store.getString(`${entry}_expires`)).toBe('2999-01-01 00:00:00.000');
    await expect(store.readString(entry)).resolves.toBe('{"id":1}');
    expect(store.getString(entry)).toBe('{"id":1}');
  });

  it.each([
    ['a removal', (s: PersistentPreferencesStore) => s.remove(entry), undefined],
    ['a write', (s: PersistentPreferencesStore) => s.setString(entry, 'new'), 'new'],
  ])('lets %s made before or during the read win over storage', async (_, change, expected) => {
    const before = await storedCache('2999-01-01 00:00:00.000');
    await change(before);
    await expect(before.readString(entry)).resolves.toBe(expected);

    const during = await storedCache('2999-01-01 00:00:00.000');
    // The read starts first and the change follows without waiting, so what storage returns is
    // already out of date. The read must give the changed value, and must not bring a removed key
    // back.
    const read = during.readString(entry);
    void change(during);
    await expect(read).resolves.toBe(expected);
    expect(during.containsKey(entry)).toBe(expected !== undefined);
  });

  it('serves the cache from deferred bodies: a fresh hit, an expired entry removed', async () => {
    // 1 January 2030 lies between the two expiry dates: 2031 is still fresh, 2029 has passed.
    const now = () => new Date(2030, 0, 1);
    const fresh = new CacheManger(await storedCache('2031-01-01 00:00:00.000'), { now });
    await expect(fresh.getCacheOrRemoveIfExpired(url)).resolves.toBe('{"id":1}');

    const store = await storedCache('2029-01-01 00:00:00.000');
    await expect(new CacheManger(store, { now }).getCacheOrRemoveIfExpired(url)).resolves.toBe(
      undefined,
    );
    // The body and its expiry text are separate keys, and both have to go.
    expect(store.containsKey(entry)).toBe(false);
    expect(store.containsKey(`${entry}_expires`)).toBe(false);
  });
});
