import { debugLog } from '../../shared/log/debugLog';

import type { EagerEntries, PreferencesBackend, StoredValue } from './types';

const storeName = 'entries';

function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

function settle(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

/** One object store; keys are the preference keys, values strings or arrays of strings. */
export class IndexedDbBackend implements PreferencesBackend {
  private constructor(private readonly db: IDBDatabase) {}

  /** Opens (creating when new) the database; gives nothing where IndexedDB is unusable. */
  static open(
    name: string,
    factory: IDBFactory | null = globalThis.indexedDB ?? null,
  ): Promise<IndexedDbBackend | undefined> {
    return new Promise((resolve) => {
      const giveUp = (reason: unknown) => {
        debugLog('IndexedDB is not available; preferences stay in memory:', reason);
        resolve(undefined);
      };
      if (!factory) return giveUp('no IndexedDB');
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(name, 1);
      } catch (error) {
        return giveUp(error);
      }
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) {
          request.result.createObjectStore(storeName);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading the database: step aside rather than block it.
        db.onversionchange = () => db.close();
        resolve(new IndexedDbBackend(db));
      };
      request.onerror = () => giveUp(request.error);
      request.onblocked = () => giveUp('database upgrade blocked');
    });
  }

  loadAll(): Promise<Map<string, StoredValue>> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(storeName, 'readonly');
      const store = transaction.objectStore(storeName);
      // Two batched reads in one transaction; both come back in key order.
      const keys = store.getAllKeys();
      const values = store.getAll();
      transaction.oncomplete = () => {
        const out = new Map<string, StoredValue>();
        keys.result.forEach((key, i) => {
          const value: unknown = values.result[i];
          if (typeof key === 'string' && isStoredValue(value)) {
            out.set(key, Array.isArray(value) ? Object.freeze([...value]) : value);
          }
        });
        resolve(out);
      };
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
    });
  }

  /** The keys, and the values of every key `defer` leaves out, in one transaction. */
  loadEager(defer: (key: string) => boolean): Promise<EagerEntries> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(storeName, 'readonly');
      const store = transaction.objectStore(storeName);
      const values = new Map<string, StoredValue>();
      const deferred = new Set<string>();
      const keys = store.getAllKeys();
      keys.onsuccess = () => {
        for (const key of keys.result) {
          if (typeof key !== 'string') continue;
          if (defer(key)) {
            deferred.add(key);
            continue;
          }
          const read = store.get(key);
          read.onsuccess = () => {
            const value: unknown = read.result;
            if (isStoredValue(value)) {
              values.set(key, Array.isArray(value) ? Object.freeze([...value]) : value);
            }
          };
        }
      };
      transaction.oncomplete = () => resolve({ values, deferred });
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
    });
  }

  get(key: string): Promise<StoredValue | undefined> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(storeName, 'readonly');
      const read = transaction.objectStore(storeName).get(key);
      transaction.oncomplete = () => {
        const value: unknown = read.result;
        if (!isStoredValue(value)) resolve(undefined);
        else resolve(Array.isArray(value) ? Object.freeze([...value]) : value);
      };
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
    });
  }

  put(key: string, value: StoredValue): Promise<void> {
    return this.write((store) => store.put(typeof value === 'string' ? value : [...value], key));
  }

  delete(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  close(): void {
    this.db.close();
  }

  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = this.db.transaction(storeName, 'readwrite');
    const done = settle(transaction);
    try {
      change(transaction.objectStore(storeName));
    } catch (error) {
      done.catch(() => undefined);
      transaction.abort();
      throw error;
    }
    return done;
  }
}
