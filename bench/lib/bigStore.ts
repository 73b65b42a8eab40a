// Fills a fresh browser profile's store with about 20 MB of cached responses, in the layout the
// app's response cache writes: "cache_<url>" → body, "cache_<url>_expires" → local time text,
// and every entry key listed under "keys".
import type { BrowserContext } from 'playwright-core';

import { writeAgedStore } from './agedStore';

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
  // In the layout the web build writes, so the start measured is not its one-time migration.
  const written = await writeAgedStore(context, appUrl, demoUrl, {
    entries: 0,
    totalChars,
    expired: 0,
    bodies,
  });
  return written.entries;
}
