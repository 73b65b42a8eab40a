// Writes a fresh browser profile's store before the app starts, in the layout the app's response
// cache writes: "cache_<url>" → body, "cache_<url>_expires" → local time text, and every entry
// key listed under "keys". Also copies a store the app itself filled, to start other profiles
// with it.
import type { BrowserContext, Page } from 'playwright-core';

import { defaultPreferencesName } from '../../src/platform/storage/types';
import { entryKeyOf, KEYS_LIST } from '../../src/tmdb/CacheManger';

/** Real bodies from the demo catalogue: list pages first, then title bodies. */
export interface SampleBodies {
  lists: string[];
  titles: string[];
}

export async function sampleBodies(demoUrl: string, apiKey: string): Promise<SampleBodies> {
  const paths = [
    ...Array.from({ length: 10 }, (_, i) => `discover/movie?page=${i + 1}`),
    ...Array.from({ length: 6 }, (_, i) => `discover/tv?page=${i + 1}`),
    'movie/popular?page=1',
    'tv/popular?page=1',
    'person/popular?page=1',
  ];
  const lists: string[] = [];
  const titles: string[] = [];
  for (const p of paths) {
    const sep = p.includes('?') ? '&' : '?';
    const res = await fetch(`${demoUrl}/3/${p}${sep}api_key=${apiKey}`);
    if (res.ok) lists.push(await res.text());
  }
  if (!lists.length) throw new Error('the demo server gave no bodies to fill the store with');
  const movies = JSON.parse(lists[0]) as { results: { id: number }[] };
  for (const { id } of movies.results.slice(0, 8)) {
    const res = await fetch(
      `${demoUrl}/3/movie/${id}?append_to_response=credits,videos,images,similar,recommendations&api_key=${apiKey}`,
    );
    if (res.ok) titles.push(await res.text());
  }
  return { lists, titles };
}

/** Runs `fn` in a blank page on the app's origin, so the app does not start while it runs. */
async function onAppOrigin<T>(
  context: BrowserContext,
  appUrl: string,
  fn: (page: Page) => Promise<T>,
): Promise<T> {
  const blank = new URL('/__bench_blank', appUrl).toString();
  await context.route(blank, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>b</title>',
    }),
  );
  const page = await context.newPage();
  try {
    await page.goto(blank);
    return await fn(page);
  } finally {
    await page.close();
    await context.unroute(blank);
  }
}

export interface FillOptions {
  bodies: string[];
  /** Stop once the bodies add up to this many characters… */
  totalChars?: number;
  /** …or once there are this many entries. */
  entries?: number;
  /** Share of the entries whose expiry is an hour in the past (spread evenly); 0 when absent. */
  expiredShare?: number;
}

/** Writes entries as the app would have; gives the entry count. */
export async function fillStore(
  context: BrowserContext,
  appUrl: string,
  demoUrl: string,
  options: FillOptions,
): Promise<number> {
  return onAppOrigin(context, appUrl, (page) =>
    page.evaluate(
      async ({ dbName, keysList, prefix, bodies, totalChars, entries, expiredShare }) => {
        const pad = (n: number, w = 2) => String(n).padStart(w, '0');
        // The cache's own text: local time, "yyyy-MM-dd HH:mm:ss.SSS".
        const expiry = (d: Date) =>
          `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
          `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.` +
          pad(d.getMilliseconds(), 3);
        const past = expiry(new Date(Date.now() - 3600_000));
        const future = expiry(new Date(Date.now() + 12 * 3600_000));
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(dbName, 1);
          req.onupgradeneeded = () => {
            if (!req.result.objectStoreNames.contains('entries'))
              req.result.createObjectStore('entries');
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const tx = db.transaction('entries', 'readwrite');
        const store = tx.objectStore('entries');
        const keys: string[] = [];
        let chars = 0;
        let expired = 0;
        for (let i = 0; ; i++) {
          if (totalChars !== undefined && chars >= totalChars) break;
          if (entries !== undefined && i >= entries) break;
          const body = bodies[i % bodies.length];
          const key = `${prefix}/3/discover/movie?page=${(i % 500) + 1}&sort_by=bench.${i}`;
          // Expired entries spread evenly among the fresh ones, as a day of browsing leaves them.
          const isExpired = (expired + 1) / (i + 1) <= expiredShare;
          if (isExpired) expired += 1;
          store.put(body, key);
          store.put(isExpired ? past : future, `${key}_expires`);
          keys.push(key);
          chars += body.length;
        }
        store.put(keys, keysList);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
        return keys.length;
      },
      {
        dbName: defaultPreferencesName,
        keysList: KEYS_LIST,
        prefix: entryKeyOf(demoUrl),
        bodies: options.bodies,
        totalChars: options.totalChars,
        entries: options.entries,
        expiredShare: options.expiredShare ?? 0,
      },
    ),
  );
}

export type StoreCopy = [string, string | string[]][];

/** Every entry of the app's store in this page's origin, as stored. */
export function copyStore(page: Page): Promise<StoreCopy> {
  return page.evaluate(
    (dbName) =>
      new Promise<[string, string | string[]][]>((resolve, reject) => {
        const req = indexedDB.open(dbName);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const store = db.transaction('entries').objectStore('entries');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            resolve(keys.result.map((k, i) => [String(k), values.result[i]]));
            db.close();
          };
          values.onerror = () => reject(values.error);
        };
      }),
    defaultPreferencesName,
  );
}

/** Writes a copied store into a fresh profile. */
export function restoreStore(
  context: BrowserContext,
  appUrl: string,
  copy: StoreCopy,
): Promise<void> {
  return onAppOrigin(context, appUrl, (page) =>
    page.evaluate(
      async ({ dbName, copy }) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(dbName, 1);
          req.onupgradeneeded = () => req.result.createObjectStore('entries');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const tx = db.transaction('entries', 'readwrite');
        for (const [key, value] of copy) tx.objectStore('entries').put(value, key);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { dbName: defaultPreferencesName, copy },
    ),
  );
}

/** The number of entry keys the app's cache has listed in its store so far. */
export const storedKeys = (page: Page) =>
  page.evaluate(
    ({ dbName, keysList }) =>
      new Promise<number>((resolve) => {
        const req = indexedDB.open(dbName);
        req.onerror = () => resolve(0);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const get = db.transaction('entries').objectStore('entries').get(keysList);
          get.onsuccess = () => {
            resolve(Array.isArray(get.result) ? get.result.length : 0);
            db.close();
          };
          get.onerror = () => resolve(0);
        };
      }),
    { dbName: defaultPreferencesName, keysList: KEYS_LIST },
  );
