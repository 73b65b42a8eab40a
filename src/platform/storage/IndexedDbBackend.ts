import { debugLog } from '../../config/log/debugLog';
import { isDeferredKey, type StoreChange } from './PreferencesStore';

import {
  type DecideChanges,
  type DeferRule,
  type EagerEntries,
  frozenValue,
  isStoredValue,
  type PreferencesBackend,
  type StoredValue,
} from './types';

/**
 * Layout. Reading a record costs Chromium some 25 µs whatever its size, so the many small
 * values (expiry texts, "keys") are packed into a few bucket records that start-up reads in one
 * request, and only the large deferred values keep a record each. A bucket maps a key to its
 * value, or to null when the value is a record of its own in `bodyStore`.
 */
export const idbLayout = {
  version: 2,
  /** Version 1 kept every value here; now only deferred ones. */
  bodyStore: 'entries',
  bucketStore: 'packed',
  buckets: 64,
} as const;

type Bucket = Map<string, StoredValue | null>;

/**
 * FNV-1a over the key's UTF-16 units: which bucket record holds a key. Self-contained, so a
 * benchmark can send it to a page that writes a store in this layout.
 */
export function bucketOf(key: string, buckets: number = idbLayout.buckets): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) % buckets;
}

function asBucket(value: unknown): Bucket {
  return value instanceof Map ? (value as Bucket) : new Map();
}

function settle(transaction: IDBTransaction, resolve: () => void, reject: (e: unknown) => void) {
  transaction.oncomplete = () => resolve();
  transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
}

/** Reads the buckets not yet in `buckets`, then calls `then` (inside the same transaction). */
function readBuckets(
  store: IDBObjectStore,
  buckets: Map<number, Bucket>,
  ids: Iterable<number>,
  then: () => void,
) {
  const missing = [...new Set(ids)].filter((id) => !buckets.has(id));
  let pending = missing.length;
  if (pending === 0) return then();
  for (const id of missing) {
    const read = store.get(id);
    read.onsuccess = () => {
      buckets.set(id, asBucket(read.result));
      if (--pending === 0) then();
    };
  }
}

export interface IndexedDbOpenOptions {
  /** Values kept in records of their own and read when first used. */
  defer?: DeferRule;
  factory?: IDBFactory | null;
  /** How long to wait for the database before running without it. */
  deadlineMs?: number;
}

const WRITE_BATCH = 250;

// Some browsers leave an open unanswered (a stuck profile, a blocked upgrade): start without it.
const OPEN_DEADLINE_MS = 1500;

/** One database; keys are the preference keys, values strings or arrays of strings. */
export class IndexedDbBackend implements PreferencesBackend {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly defer: DeferRule | undefined,
  ) {}

  /** Opens (creating or upgrading) the database; gives nothing where IndexedDB is unusable. */
  static open(
    name: string,
    {
      defer,
      factory = globalThis.indexedDB ?? null,
      deadlineMs = OPEN_DEADLINE_MS,
    }: IndexedDbOpenOptions = {},
  ): Promise<IndexedDbBackend | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      const giveUp = (reason: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        debugLog('IndexedDB is not available; preferences stay in memory:', reason);
        resolve(undefined);
      };
      const timer = setTimeout(() => giveUp(`no answer within ${deadlineMs} ms`), deadlineMs);
      if (!factory) return giveUp('no IndexedDB');
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(name, idbLayout.version);
      } catch (error) {
        return giveUp(error);
      }
      request.onupgradeneeded = (event) => {
        // It answered: moving a large older layout may take longer than the deadline allows.
        clearTimeout(timer);
        const db = request.result;
        const transaction = request.transaction;
        if (!db.objectStoreNames.contains(idbLayout.bodyStore)) {
          db.createObjectStore(idbLayout.bodyStore);
        }
        const buckets = db.createObjectStore(idbLayout.bucketStore);
        if (event.oldVersion >= 1 && transaction) {
          migrateFromOneRecordEach(transaction.objectStore(idbLayout.bodyStore), buckets, defer);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        if (settled) return db.close();
        settled = true;
        clearTimeout(timer);
        // Another tab upgrading the database: step aside rather than block it.
        db.onversionchange = () => db.close();
        resolve(new IndexedDbBackend(db, defer));
      };
      request.onerror = () => giveUp(request.error);
      // Another tab holds the old version open; it closes on "versionchange", else the deadline.
      request.onblocked = () => debugLog('IndexedDB upgrade waits for another tab');
    });
  }

  load(): Promise<EagerEntries> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(idbLayout.bucketStore, 'readonly');
      const all = transaction.objectStore(idbLayout.bucketStore).getAll();
      transaction.oncomplete = () => {
        const values = new Map<string, StoredValue>();
        const deferred = new Set<string>();
        for (const bucket of all.result) {
          for (const [key, value] of asBucket(bucket)) {
            if (value === null) deferred.add(key);
            else if (typeof key === 'string' && isStoredValue(value)) {
              values.set(key, frozenValue(value));
            }
          }
        }
        resolve({ values, deferred });
      };
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
    });
  }

  get(key: string): Promise<StoredValue | undefined> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(idbLayout.bodyStore, 'readonly');
      const read = transaction.objectStore(idbLayout.bodyStore).get(key);
      transaction.oncomplete = () => {
        const value: unknown = read.result;
        resolve(isStoredValue(value) ? frozenValue(value) : undefined);
      };
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
    });
  }

  update(reads: readonly string[], decide: DecideChanges): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(
        [idbLayout.bucketStore, idbLayout.bodyStore],
        'readwrite',
      );
      settle(transaction, resolve, reject);
      const packed = transaction.objectStore(idbLayout.bucketStore);
      const bodies = transaction.objectStore(idbLayout.bodyStore);
      const buckets = new Map<number, Bucket>();
      const guarded = (step: () => void) => {
        try {
          step();
        } catch (error) {
          // Aborting fails the pending requests first: the step fails with the error itself.
          transaction.onerror = transaction.onabort = () => reject(error);
          try {
            transaction.abort();
          } catch {
            reject(error); // already ending: the step failed all the same
          }
        }
      };
      const readKeys = reads.map((key) => bucketOf(key));
      readBuckets(packed, buckets, readKeys, () =>
        guarded(() => {
          const current = new Map(
            reads.map((key) => [key, buckets.get(bucketOf(key))?.get(key) ?? undefined]),
          );
          const changes = decide(current);
          const ids = changes.map(([key]) => bucketOf(key));
          readBuckets(packed, buckets, ids, () =>
            guarded(() => this.writeAll(changes, ids, buckets, packed, bodies, guarded)),
          );
        }),
      );
    });
  }

  /**
   * Records the changes in their buckets and records. Requests go out a batch at a time, the
   * next when the last one is done: the transaction stays open and the page's own work (its
   * first frames) runs in between. Each later batch runs in a request's callback, so it goes
   * through `guarded` too: a put that throws there aborts the step with its own error.
   */
  private writeAll(
    changes: readonly StoreChange[],
    ids: readonly number[],
    buckets: Map<number, Bucket>,
    packed: IDBObjectStore,
    bodies: IDBObjectStore,
    guarded: (step: () => void) => void,
  ) {
    const batch = (from: number) => {
      let last: IDBRequest | undefined;
      const to = Math.min(from + WRITE_BATCH, changes.length);
      for (const [key, value] of changes.slice(from, to)) {
        // readBuckets has loaded the bucket of every change before this runs.
        last = this.write(buckets.get(bucketOf(key))!, bodies, key, value) ?? last;
      }
      if (to >= changes.length) {
        for (const id of new Set(ids)) packed.put(buckets.get(id), id);
      } else if (last) {
        last.onsuccess = () => guarded(() => batch(to));
      } else {
        batch(to);
      }
    };
    batch(0);
  }

  close(): void {
    this.db.close();
  }

  /** Records one change in its bucket, and in a record of its own where it has one. */
  private write(
    bucket: Bucket,
    bodies: IDBObjectStore,
    key: string,
    value: StoredValue | undefined,
  ): IDBRequest | undefined {
    const hadRecord = bucket.get(key) === null;
    if (value !== undefined && isDeferredKey(this.defer, key)) {
      bucket.set(key, null);
      return bodies.put(typeof value === 'string' ? value : [...value], key);
    }
    if (value === undefined) bucket.delete(key);
    else bucket.set(key, typeof value === 'string' ? value : [...value]);
    return hadRecord ? bodies.delete(key) : undefined;
  }
}

/**
 * Version 1 held every value in a record of its own: the small ones move into buckets,
 * the deferred ones stay where they are and are listed in their buckets.
 */
function migrateFromOneRecordEach(
  bodies: IDBObjectStore,
  packed: IDBObjectStore,
  defer: DeferRule | undefined,
) {
  const buckets = new Map<number, Bucket>();
  const bucket = (key: string) => {
    const id = bucketOf(key);
    let b = buckets.get(id);
    if (!b) buckets.set(id, (b = new Map()));
    return b;
  };
  const finish = () => buckets.forEach((b, id) => packed.put(b, id));
  const keys = bodies.getAllKeys();
  keys.onsuccess = () => {
    const small: string[] = [];
    for (const key of keys.result) {
      if (typeof key !== 'string') continue;
      if (isDeferredKey(defer, key)) bucket(key).set(key, null);
      else small.push(key);
    }
    let pending = small.length;
    if (pending === 0) return finish();
    for (const key of small) {
      const read = bodies.get(key);
      read.onsuccess = () => {
        const value: unknown = read.result;
        if (isStoredValue(value)) bucket(key).set(key, value);
        bodies.delete(key);
        if (--pending === 0) finish();
      };
    }
  };
}
