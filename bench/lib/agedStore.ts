// Writes a browser profile's response cache as a returning user's would be: `entries` entries
// in the cache's own layout ("cache_<url>", "cache_<url>_expires"), a share of them expired,
// stored the way the web build stores them (or the way older builds did: one record per value
// and a "keys" list of every entry), before the app starts.
import type { BrowserContext } from 'playwright-core';

import { bucketOf, idbLayout } from '../../src/platform/storage/IndexedDbBackend';
import { defaultPreferencesName } from '../../src/platform/storage/types';
import { entryKeyOf, formatExpiry, KEYS_LIST } from '../../src/tmdb/CacheManger';

export interface AgedStore {
  /** Entries to write, or 0 to write until the bodies add up to `totalChars`. */
  entries: number;
  totalChars?: number;
  /** Share of the entries whose expiry lies in the past, 0 to 1, spread over the key order. */
  expired: number;
  /** Bodies to repeat. */
  bodies: string[];
  /** "current": the web build's layout; "v1": one record per value, as older builds wrote. */
  layout?: 'current' | 'v1';
}

export interface WrittenStore {
  entries: number;
  expired: number;
  chars: number;
}

/** Writes the store on a blank page of the app's origin, so the app does not start meanwhile. */
export async function writeAgedStore(
  context: BrowserContext,
  appUrl: string,
  apiUrl: string,
  store: AgedStore,
): Promise<WrittenStore> {
  const blank = new URL('/__bench_aged', appUrl).toString();
  await context.route(blank, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>b</title>',
    }),
  );
  // tsx names functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  const page = await context.newPage();
  await page.goto(blank);
  const now = Date.now();
  const written = await page.evaluate(
    async (a) => {
      const bucketOf = new Function(`return (${a.bucketOf})`)() as (k: string, n: number) => number;
      const current = a.layout === 'current';
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(a.dbName, current ? a.version : 1);
        req.onupgradeneeded = () => {
          const names = req.result.objectStoreNames;
          if (!names.contains(a.bodyStore)) req.result.createObjectStore(a.bodyStore);
          if (current && !names.contains(a.bucketStore))
            req.result.createObjectStore(a.bucketStore);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const stores = current ? [a.bodyStore, a.bucketStore] : [a.bodyStore];
      const tx = db.transaction(stores, 'readwrite');
      const bodies = tx.objectStore(a.bodyStore);
      const buckets = new Map<number, Map<string, unknown>>();
      const small = (key: string, value: unknown) => {
        if (!current) return void bodies.put(value, key);
        const id = bucketOf(key, a.buckets);
        if (!buckets.has(id)) buckets.set(id, new Map());
        buckets.get(id)!.set(key, value);
      };
      const keys: string[] = [];
      let chars = 0;
      let expired = 0;
      const limit = a.entries || Infinity;
      for (let i = 0; i < limit && (a.entries || chars < a.totalChars); i++) {
        const body = a.bodies[i % a.bodies.length]!;
        const key = `${a.prefix}/3/discover/movie?page=${(i % 500) + 1}&sort_by=aged.${i}`;
        // Spread evenly, so expired and fresh entries interleave as they do after browsing.
        const isExpired = Math.floor((i + 1) * a.expired) > Math.floor(i * a.expired);
        if (isExpired) expired++;
        bodies.put(body, key);
        if (current) small(key, null);
        small(`${key}_expires`, isExpired ? a.past : a.future);
        keys.push(key);
        chars += body.length;
      }
      // Older builds also listed every entry under "keys", rewritten with each response.
      if (!current) small(a.keysList, keys);
      for (const [id, bucket] of buckets) tx.objectStore(a.bucketStore).put(bucket, id);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      return { entries: keys.length, expired, chars };
    },
    {
      bucketOf: bucketOf.toString(),
      layout: store.layout ?? 'current',
      dbName: defaultPreferencesName,
      version: idbLayout.version,
      bodyStore: idbLayout.bodyStore,
      bucketStore: idbLayout.bucketStore,
      buckets: idbLayout.buckets,
      keysList: KEYS_LIST,
      prefix: entryKeyOf(apiUrl),
      bodies: store.bodies,
      entries: store.entries,
      totalChars: store.totalChars ?? 0,
      expired: store.expired,
      past: formatExpiry(new Date(now - 3_600_000)),
      future: formatExpiry(new Date(now + 86_400_000)),
    },
  );
  await page.close();
  await context.unroute(blank);
  return written;
}
