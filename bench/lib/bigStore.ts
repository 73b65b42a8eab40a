// Fills a fresh browser profile's store with about 20 MB of cached responses, in the layout the
// app's response cache writes: "cache_<url>" → body, "cache_<url>_expires" → local time text,
// and every entry key listed under "keys".
import type { BrowserContext } from 'playwright-core';

import { defaultPreferencesName } from '../../src/platform/storage/types';
import { entryKeyOf, KEYS_LIST } from '../../src/tmdb/CacheManger';

/** Real bodies from the demo catalogue to repeat: list pages and title bodies. */
export async function sampleBodies(demoUrl: string, apiKey: string): Promise<string[]> {
  const paths = [
    ...Array.from({ length: 10 }, (_, i) => `discover/movie?page=${i + 1}`),
    ...Array.from({ length: 6 }, (_, i) => `discover/tv?page=${i + 1}`),
    'movie/popular?page=1',
    'tv/popular?page=1',
    'person/popular?page=1',
  ];
  const bodies: string[] = [];
  for (const p of paths) {
    const sep = p.includes('?') ? '&' : '?';
    const res = await fetch(`${demoUrl}/3/${p}${sep}api_key=${apiKey}`);
    if (res.ok) bodies.push(await res.text());
  }
  const movies = JSON.parse(bodies[0]) as { results: { id: number }[] };
  for (const { id } of movies.results.slice(0, 8)) {
    const res = await fetch(
      `${demoUrl}/3/movie/${id}?append_to_response=credits,videos,images,similar,recommendations&api_key=${apiKey}`,
    );
    if (res.ok) bodies.push(await res.text());
  }
  if (!bodies.length) throw new Error('the demo server gave no bodies to fill the store with');
  return bodies;
}

/** Writes entries until their bodies add up to `totalChars`; gives the entry count. */
export async function fillStore(
  context: BrowserContext,
  appUrl: string,
  demoUrl: string,
  bodies: string[],
  totalChars: number,
): Promise<number> {
  // A blank page on the app's origin, so the app does not start while the store is written.
  const blank = new URL('/__bench_blank', appUrl).toString();
  await context.route(blank, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>b</title>',
    }),
  );
  const page = await context.newPage();
  await page.goto(blank);
  const count = await page.evaluate(
    async ({ dbName, keysList, prefix, bodies, totalChars }) => {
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
      for (let i = 0; chars < totalChars; i++) {
        const body = bodies[i % bodies.length];
        const key = `${prefix}/3/discover/movie?page=${(i % 500) + 1}&sort_by=bench.${i}`;
        store.put(body, key);
        store.put('2099-01-01 00:00:00.000', `${key}_expires`);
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
      bodies,
      totalChars,
    },
  );
  await page.close();
  await context.unroute(blank);
  return count;
}
