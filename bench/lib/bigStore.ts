// Writes a fresh browser profile's store before the app starts, in the layout the app's response
// cache writes: "cache_<url>" → body, "cache_<url>_expires" → local time text. Also copies a
// store the app itself filled, to start other profiles with it.
import type { BrowserContext, Page } from 'playwright-core';

import { bucketOf, idbLayout } from '../../src/platform/storage/IndexedDbBackend';
import { defaultPreferencesName } from '../../src/platform/storage/types';
import { writeAgedStore } from './agedStore';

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
  const [firstList] = lists;
  if (!firstList) throw new Error('the demo server gave no bodies to fill the store with');
  const movies = JSON.parse(firstList) as { results: { id: number }[] };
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
  /** Share of the entries whose expiry is in the past (spread evenly); 0 when absent. */
  expiredShare?: number;
}

/** Writes entries as the app would have, in the web build's own layout; gives the entry count. */
export async function fillStore(
  context: BrowserContext,
  appUrl: string,
  demoUrl: string,
  options: FillOptions,
): Promise<number> {
  const written = await writeAgedStore(context, appUrl, demoUrl, {
    entries: options.entries ?? 0,
    totalChars: options.totalChars,
    expired: options.expiredShare ?? 0,
    bodies: options.bodies,
  });
  return written.entries;
}

/** The store's values by their keys; the flag marks the bodies kept in records of their own. */
export type StoreCopy = [key: string, value: string | string[], body?: boolean][];

const layout = {
  dbName: defaultPreferencesName,
  version: idbLayout.version,
  bodyStore: idbLayout.bodyStore,
  bucketStore: idbLayout.bucketStore,
  buckets: idbLayout.buckets,
};

/** Every value of the app's store in this page's origin. */
export async function copyStore(page: Page): Promise<StoreCopy> {
  // tsx names functions with a helper the page does not have.
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  return page.evaluate(
    (a) =>
      new Promise<StoreCopy>((resolve, reject) => {
        const req = indexedDB.open(a.dbName);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const names = [a.bodyStore, a.bucketStore].filter((n) => db.objectStoreNames.contains(n));
          if (!names.length) return resolve([]);
          const tx = db.transaction(names);
          const out: StoreCopy = [];
          const all = (name: string, each: (key: IDBValidKey, value: unknown) => void) => {
            const keys = tx.objectStore(name).getAllKeys();
            const values = tx.objectStore(name).getAll();
            values.onsuccess = () => keys.result.forEach((k, i) => each(k, values.result[i]));
          };
          if (names.includes(a.bodyStore))
            all(a.bodyStore, (k, v) => out.push([String(k), v as string, true]));
          if (names.includes(a.bucketStore))
            all(a.bucketStore, (_, bucket) => {
              // A null marks a body kept in the body store.
              for (const [k, v] of bucket as Map<string, string | string[] | null>)
                if (v !== null) out.push([k, v]);
            });
          tx.oncomplete = () => {
            db.close();
            resolve(out);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    layout,
  );
}

/** Writes a copied store into a fresh profile, in the web build's layout. */
export async function restoreStore(
  context: BrowserContext,
  appUrl: string,
  copy: StoreCopy,
): Promise<void> {
  // tsx names functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await onAppOrigin(context, appUrl, (page) =>
    page.evaluate(
      async (a) => {
        const bucketOf = new Function(`return (${a.bucketOf})`)() as (
          k: string,
          n: number,
        ) => number;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(a.dbName, a.version);
          req.onupgradeneeded = () => {
            req.result.createObjectStore(a.bodyStore);
            req.result.createObjectStore(a.bucketStore);
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const tx = db.transaction([a.bodyStore, a.bucketStore], 'readwrite');
        const buckets = new Map<number, Map<string, unknown>>();
        const small = (key: string, value: unknown) => {
          const id = bucketOf(key, a.buckets);
          if (!buckets.has(id)) buckets.set(id, new Map());
          buckets.get(id)!.set(key, value);
        };
        for (const [key, value, body] of a.copy) {
          if (!body) small(key, value);
          else {
            tx.objectStore(a.bodyStore).put(value, key);
            small(key, null);
          }
        }
        for (const [id, bucket] of buckets) tx.objectStore(a.bucketStore).put(bucket, id);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      { ...layout, bucketOf: bucketOf.toString(), copy },
    ),
  );
}

/** The number of entries (expiry texts) the app's cache has stored so far. */
export const storedKeys = (page: Page) =>
  page.evaluate(
    (a) =>
      new Promise<number>((resolve) => {
        const req = indexedDB.open(a.dbName);
        req.onerror = () => resolve(0);
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains(a.bucketStore)) return resolve(0);
          const all = db.transaction(a.bucketStore).objectStore(a.bucketStore).getAll();
          all.onsuccess = () => {
            let count = 0;
            for (const bucket of all.result as Map<string, unknown>[]) {
              for (const key of bucket.keys()) {
                if (key.startsWith('cache_') && key.endsWith('_expires')) count += 1;
              }
            }
            resolve(count);
            db.close();
          };
          all.onerror = () => resolve(0);
        };
      }),
    layout,
  );
