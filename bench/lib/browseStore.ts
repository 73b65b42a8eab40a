// A store as a day of use leaves it: the app itself browses the three feeds and a couple of
// hundred title pages in a fresh profile, then the store it wrote is copied, to start other
// profiles with it (with the clock moved on).
import type { Browser, Page } from 'playwright-core';

import { copyStore, type StoreCopy, storedKeys } from './bigStore';
import { newBenchPage, waitForProbe, whenSettled } from './browser';
import type { BenchServers } from './servers';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface BrowsedStore {
  copy: StoreCopy;
  entries: number;
  titles: number;
  /** Characters of the cached bodies. */
  chars: number;
}

/** Ids of the catalogue's movies and shows, from its discover lists, alternating. */
async function titleIds(s: BenchServers, count: number): Promise<string[]> {
  const ids: Record<'movie' | 'tv', string[]> = { movie: [], tv: [] };
  for (const type of ['movie', 'tv'] as const) {
    for (let page = 1; ids[type].length < count; page++) {
      const res = await fetch(`${s.demo.url}/3/discover/${type}?page=${page}&api_key=${s.apiKey}`);
      if (!res.ok) break;
      const body = (await res.json()) as { results: { id: number }[]; total_pages: number };
      ids[type].push(...body.results.map((r) => `/${type}/${r.id}`));
      if (page >= body.total_pages) break;
    }
  }
  const out: string[] = [];
  for (let i = 0; out.length < count && (i < ids.movie.length || i < ids.tv.length); i++) {
    const [movie, tv] = [ids.movie[i], ids.tv[i]];
    if (movie) out.push(movie);
    if (tv && out.length < count) out.push(tv);
  }
  return out;
}

/**
 * Opens a title's address inside the running app, as the browser's back and forward buttons
 * do (no page load), and resolves once the app has answered from TMDB and gone quiet.
 */
async function openInApp(s: BenchServers, page: Page, address: string): Promise<boolean> {
  const asked = () =>
    s.demo.requests().some((r) => r.url.replace(/\/{2,}/g, '/').startsWith(`/3${address}?`));
  await page.evaluate((a) => {
    history.pushState(null, '', a);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  const end = Date.now() + 10_000;
  while (!asked() && Date.now() < end) await new Promise((r) => setTimeout(r, 25));
  await whenSettled(() => s.demo.requests().length, 150, 10_000);
  return asked();
}

export async function browseStore(
  browser: Browser,
  s: BenchServers,
  titleCount: number,
  log: (line: string) => void,
): Promise<BrowsedStore> {
  const bp = await newBenchPage(browser, new URL(s.demo.url).origin);
  const { page } = bp;
  const quiet = (ms = 500) => whenSettled(() => s.demo.requests().length, ms);
  try {
    await page.goto(`${s.site.url}/`, { waitUntil: 'commit' });
    await waitForProbe(page, (r) => r.allRows, 30_000);
    // Home builds its rows as they come near: scroll down so that all of them ask.
    const feed = page.locator('[aria-label="Home feed"]').first();
    for (let i = 0; i < 20; i++) {
      await feed.evaluate((el) => (el.scrollTop += 600));
      await sleep(100);
    }
    await quiet();
    for (const tab of ['Movies', 'TV Shows']) {
      await page.getByRole('tab', { name: tab }).first().click();
      await quiet();
    }
    let opened = 0;
    for (const address of await titleIds(s, titleCount)) {
      if (await openInApp(s, page, address)) opened += 1;
    }
    await quiet();
    // The cache's writes run behind the pages: wait until its key list stops growing.
    await whenSettled(() => storedKeys(page), 1000, 30_000);
    const copy = await copyStore(page);
    const entries = copy.filter(([k]) => k.startsWith('cache_') && k.endsWith('_expires')).length;
    const chars = copy.reduce(
      (n, [k, v]) => n + (typeof v === 'string' && !k.endsWith('_expires') ? v.length : 0),
      0,
    );
    if (opened < titleCount) log(`  browsing: ${titleCount - opened} title pages did not paint`);
    if (bp.errors.length) log(`  page errors: ${bp.errors.slice(0, 3).join(' | ')}`);
    return { copy, entries, titles: opened, chars };
  } finally {
    await bp.context.close();
  }
}
