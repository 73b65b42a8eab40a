// The demo catalogue's longest list has 14 pages; the grid figures need 25 and 100. The bench
// answers one list's requests itself with pages made from the catalogue's own titles (their
// posters exist on the demo server), and leaves every other request to the demo server.
import type { BrowserContext } from 'playwright-core';

export const GRID_PATH = 'movie/popular';
const PAGE_SIZE = 20;

interface Item {
  id: number;
  [key: string]: unknown;
}

export async function titlePool(demoUrl: string, apiKey: string): Promise<Item[]> {
  const pool: Item[] = [];
  for (let page = 1; page <= 14; page++) {
    const res = await fetch(`${demoUrl}/3/discover/movie?page=${page}&api_key=${apiKey}`);
    if (!res.ok) break;
    const body = (await res.json()) as { results: Item[]; total_pages: number };
    pool.push(...body.results);
    if (page >= body.total_pages) break;
  }
  if (!pool.length) throw new Error('the demo server gave no titles for the grid');
  return pool;
}

/** Serves GRID_PATH, `pages` long, from `pool`; `served` collects the page numbers asked for. */
export async function routeLongGrid(
  context: BrowserContext,
  demoUrl: string,
  pool: Item[],
  pages: number,
  served: number[],
): Promise<void> {
  const origin = new URL(demoUrl).origin;
  await context.route(
    (url) => url.origin === origin && url.pathname.replace(/\/{2,}/g, '/') === `/3/${GRID_PATH}`,
    (route) => {
      const url = new URL(route.request().url());
      const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
      served.push(page);
      const results =
        page > pages
          ? []
          : Array.from(
              { length: PAGE_SIZE },
              (_, i) => pool[((page - 1) * PAGE_SIZE + i) % pool.length],
            );
      return route.fulfill({
        status: 200,
        contentType: 'application/json;charset=utf-8',
        headers: { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=3600' },
        body: JSON.stringify({
          page,
          results,
          total_pages: pages,
          total_results: pages * PAGE_SIZE,
        }),
      });
    },
  );
}
