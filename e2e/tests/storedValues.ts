/*
 * Seeds the app's IndexedDB store from a test, using the app's own bucket function and store
 * names. Buckets are computed in Node, then one transaction in the page writes the entries into
 * the Map kept under each bucket. The app must have created the database beforehand.
 */
import type { Page } from 'playwright-core';

import { bucketOf, idbLayout } from '../../src/platform/storage/IndexedDbBackend';
import { defaultPreferencesName } from '../../src/platform/storage/types';

/** Puts values straight into the store's records, as the app would have kept them. */
export function writeStored(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => ({
    key,
    value,
    bucket: bucketOf(key),
  }));
  return page.evaluate(
    async ({ name, store, entries }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so an existing database keeps the one it has.
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, 'readwrite');
        const buckets = tx.objectStore(store);
        for (const { key, value, bucket } of entries) {
          const read = buckets.get(bucket);
          read.onsuccess = () => {
            // A bucket without a record starts as an empty Map.
            const map = read.result instanceof Map ? read.result : new Map();
            map.set(key, value);
            buckets.put(map, bucket);
          };
        }
        // Completion of the transaction, not of a single put, means the values are stored.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { name: defaultPreferencesName, store: idbLayout.bucketStore, entries },
  );
}

/** A saved title as My List keeps it. */
export const savedEntry = (title: string) =>
  JSON.stringify({ v: 1, title, savedAt: '2026-12-01T12:00:00.000Z' });
