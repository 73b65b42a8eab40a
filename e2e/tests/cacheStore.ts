// What the web build's response cache holds in IndexedDB, read from a page of the app's origin.
import type { BrowserContext, Page } from 'playwright-core';

import { bucketOf, idbLayout } from '../../src/platform/storage/IndexedDbBackend';
import { defaultPreferencesName } from '../../src/platform/storage/types';

/**
 * Built from the packed buckets alone. The body store is not read, so the text of a deferred body
 * never appears here.
 */
export interface StoredCache {
  /** Every store key (deferred bodies included), sorted. */
  keys: string[];
  /** The small values; a deferred body is listed in `keys` only. */
  small: Record<string, string | string[]>;
}

export function readCache(page: Page): Promise<StoredCache> {
  // The function runs inside the page, so the database and store names are passed in. The buckets'
  // Maps are flattened to an array and a plain object, which survive the trip back.
  return page.evaluate(
    async ({ name, bucketStore }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version this opens the database as it stands. The app must have created its
        // stores before, or the transaction below throws.
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const buckets = await new Promise<Map<string, unknown>[]>((resolve, reject) => {
        const req = db.transaction(bucketStore).objectStore(bucketStore).getAll();
        req.onsuccess = () => resolve(req.result as Map<string, unknown>[]);
        req.onerror = () => reject(req.error);
      });
      // A connection left open could hold up a later upgrade or deletion of the database.
      db.close();
      const keys: string[] = [];
      const small: Record<string, string | string[]> = {};
      for (const bucket of buckets) {
        for (const [key, value] of bucket) {
          keys.push(key);
          // null marks a body kept in the body store: its key is listed, its value left out.
          if (value !== null) small[key] = value as string | string[];
        }
      }
      return { keys: keys.sort(), small };
    },
    { name: defaultPreferencesName, bucketStore: idbLayout.bucketStore },
  );
}

/** Overwrites a stored body, as storage damage would. */
export function damageBody(page: Page, key: string, text: string): Promise<void> {
  // Only the body store is written. The packed records keep the key and its expiry, so the entry
  // still looks valid until its body is read.
  return page.evaluate(
    async ({ name, bodyStore, key, text }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(bodyStore, 'readwrite');
        tx.objectStore(bodyStore).put(text, key);
        // Waits for the whole transaction, not just the put, so a reload right after finds the new
        // text.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { name: defaultPreferencesName, bodyStore: idbLayout.bodyStore, key, text },
  );
}

/** From now on the context's pages see the clock moved on by `days`. */
export async function moveClock(context: BrowserContext, days: number): Promise<void> {
  // tsx names functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  // Only pages loaded after this call are affected. Two days make an offset of 172,800,000 ms; a
  // second call wraps the first, so their offsets add up.
  await context.addInitScript((offset: number) => {
    const RealDate = Date;
    class MovedDate extends RealDate {
      constructor(...args: unknown[]) {
        // Only a bare new Date() is moved; a date built from given values keeps its meaning.
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as [number]));
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    globalThis.Date = MovedDate as DateConstructor;
  }, days * 86_400_000);
}

/** The cache entries (body keys) of a store listing. */
export const entriesOf = (cache: StoredCache) =>
  cache.keys.filter((k) => k.startsWith('cache_') && !k.endsWith('_expires'));

/** Adds `count` entries that expired long ago, in the web build's layout, as a past run left them. */
export async function seedExpiredEntries(page: Page, count: number): Promise<void> {
  // This page has already loaded, so an init script would come too late for it.
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f);');
  await page.evaluate(
    async ({ name, bodyStore, bucketStore, buckets, hashSource, count }) => {
      // Rebuilds the app's own hash from its source, so each key lands in the bucket where the app
      // looks for it. bucketOf must therefore use nothing outside its own body.
      const hash = new Function(`return (${hashSource})`)() as (key: string, n: number) => number;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction([bodyStore, bucketStore], 'readwrite');
        const packed = tx.objectStore(bucketStore);
        // Values are grouped by bucket first. The reads below are all queued before any write, so
        // two reads of one bucket would both get the old Map and the later put would drop the
        // earlier one's values.
        const small = new Map<number, [string, string | null][]>();
        for (let i = 0; i < count; i++) {
          const key = `cache_https://expired.example/3/movie/${i}`;
          tx.objectStore(bodyStore).put('{}', key);
          // An entry has two packed values, the null of its deferred body and its expiry. Each key
          // is hashed by itself, so the two may sit in different buckets.
          for (const [k, v] of [
            [key, null],
            [`${key}_expires`, '2000-01-01 00:00:00.000'],
          ] as const) {
            const id = hash(k, buckets);
            small.set(id, [...(small.get(id) ?? []), [k, v]]);
          }
        }
        for (const [id, values] of small) {
          const read = packed.get(id);
          read.onsuccess = () => {
            // Adds to what the app has already stored in the bucket; an unused bucket starts as an
            // empty Map.
            const bucket = read.result instanceof Map ? read.result : new Map();
            for (const [k, v] of values) bucket.set(k, v);
            packed.put(bucket, id);
          };
        }
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    {
      name: defaultPreferencesName,
      bodyStore: idbLayout.bodyStore,
      bucketStore: idbLayout.bucketStore,
      buckets: idbLayout.buckets,
      hashSource: bucketOf.toString(),
      count,
    },
  );
}
