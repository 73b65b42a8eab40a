import { debugLog } from '../../shared/log/debugLog';

import type { PreferencesBackend, StoredValue } from './types';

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
