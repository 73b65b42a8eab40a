// Helpers for the browser tests. e2e/run.ts builds the app once, starts the demo catalogue and
// the static server, and runs every e2e/tests/*.test.ts with their addresses in the environment.
import { after } from 'node:test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { Fault, LoggedRequest } from '../demo/server';
import { chromiumArgs, findChromium } from './chromium';
import { ENV_APP_URL, ENV_DEMO_KEY, ENV_DEMO_URL } from './env';

export type { Fault } from '../demo/server';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\``);
  return value;
}

export const appUrl = required(ENV_APP_URL, process.env.VISTALOOM_E2E_APP_URL);
export const demoUrl = required(ENV_DEMO_URL, process.env.VISTALOOM_E2E_DEMO_URL);
const demoKey = required(ENV_DEMO_KEY, process.env.VISTALOOM_E2E_DEMO_KEY);

export const artifactsDir = path.join(__dirname, 'artifacts');

/** Replaces the demo key wherever it appears, so no test output carries it. */
export function redactKey(text: string): string {
  return text.split(demoKey).join('<demo key>');
}

// ---- the browser ----

let browser: Promise<Browser> | undefined;

async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('chromium not found: install it with apt or set CHROMIUM_PATH');
  // playwright gives every launch a fresh temporary profile (user data dir) and removes it.
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

/** The test file's one browser, launched on first use and closed after the file's tests. */
export function getBrowser(): Promise<Browser> {
  browser ??= launch();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const b = browser;
  browser = undefined;
  if (b) await (await b).close().catch(() => undefined);
}

// Registered when the test file imports the harness, so it runs after all of the file's tests.
after(closeBrowser);

const pageErrors = new WeakMap<Page, string[]>();

/** Uncaught errors and console errors of the page so far. */
export function errorsOf(page: Page): string[] {
  return pageErrors.get(page) ?? [];
}

export interface OpenOptions {
  /** Reuse a context (and so its storage: the response cache) instead of a fresh one. */
  context?: BrowserContext;
  viewport?: { width: number; height: number };
  /** Text to wait for after loading; "Vistaloom" unless given, none when null. */
  waitFor?: string | null;
}

/**
 * Opens the app at `path` in a fresh browser context (empty storage, so an empty cache).
 * The browser's own HTTP cache is off, so every request the app makes reaches the demo server.
 */
export async function openApp(pathname = '/', options: OpenOptions = {}): Promise<Page> {
  const context =
    options.context ??
    (await (
      await getBrowser()
    ).newContext({ viewport: options.viewport ?? { width: 1280, height: 900 } }));
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(redactKey(`pageerror: ${e.message}`)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(redactKey(`console: ${m.text()}`));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(new URL(pathname, appUrl).toString(), { waitUntil: 'load' });
  const text = options.waitFor === undefined ? 'Vistaloom' : options.waitFor;
  if (text !== null) await waitForText(page, text);
  return page;
}

/** Waits until `text` is visible somewhere on the page (a substring unless `exact`). */
export async function waitForText(
  page: Page,
  text: string | RegExp,
  options: { timeout?: number; exact?: boolean } = {},
): Promise<void> {
  await page
    .getByText(text, { exact: options.exact ?? false })
    // Kept-alive tabs hold hidden copies of the same texts: wait for one that shows.
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: options.timeout ?? 15_000 });
}

/** Records in every IndexedDB store of the page's origin (where the web build keeps its cache). */
export function storedRecords(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let total = 0;
    for (const info of await indexedDB.databases()) {
      const name = info.name;
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        total += await new Promise<number>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).count();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      }
      db.close();
    }
    return total;
  });
}

/** Resolves once the page's stored records have stopped changing for `quietMs`. */
export async function waitForStorageQuiet(
  page: Page,
  quietMs = 1000,
  timeoutMs = 15_000,
): Promise<number> {
  const end = Date.now() + timeoutMs;
  let last = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const n = await storedRecords(page);
    if (n !== last) {
      last = n;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return n;
    }
    await page.waitForTimeout(150);
  }
  throw new Error('the page kept writing to its storage');
}

/**
 * Saves a PNG of the page under e2e/artifacts/ and gives its path. Waits for the network to go
 * quiet first (images loading), and a moment for their fade-in.
 */
/**
 * Saves a screenshot once requests have settled; `asIs` takes it at once, for a state that
 * lasts only while a request is pending (a placeholder).
 */
export async function screenshot(
  page: Page,
  name: string,
  fullPage = false,
  asIs = false,
): Promise<string> {
  if (!asIs) {
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await page.waitForTimeout(400);
  }
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage });
  return file;
}

// ---- the demo catalogue ----

export interface TmdbRequest {
  method: string;
  /** Path as sent, doubled slashes kept. */
  path: string;
  /** Query parameters in order; the api_key value is "<demo key>" or "<wrong key>". */
  params: [string, string][];
  status: number;
  /** The request as text, key redacted. */
  text: string;
}

async function control(pathname: string, method = 'GET', body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(pathname, demoUrl), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`demo control ${method} ${pathname}: ${res.status}`);
  return res.json();
}

export type DemoFixtures = {
  trendingMovie: { id: number; title: string };
  trendingTv: { id: number; name: string };
  movieWithCollection: { id: number; title: string; collectionId: number };
  movieWithManyImages: { id: number; title: string };
  tvWithSeasons: { id: number; name: string; seasons: number };
  popularPerson: { id: number; name: string };
  accentedPerson: { id: number; name: string };
  personWithPictures: { id: number; name: string };
  emptyMovieGenre: number;
  emptyTvGenre: number;
  searchWithoutMatch: string;
  showComingUp: { id: number; name: string; season: number; episode: number; inDays: number };
  movieWithTurningOffer: { id: number; title: string; provider: string };
};

export const demo = {
  /** Adds a fault for requests whose path starts with `pathPrefix` (e.g. "/3/movie/popular"). */
  addFault: async (fault: Fault): Promise<void> => void (await control('/__faults', 'POST', fault)),
  /** Turns the demo's day on by `days`: next episodes and the offers that turn follow it. */
  turnDay: async (days = 1): Promise<void> =>
    void (await control('/__day', 'POST', { turn: days })),
  clearFaults: async (): Promise<void> => void (await control('/__faults', 'DELETE')),
  /** Clears the faults and the request log. */
  reset: async (): Promise<void> => void (await control('/__reset', 'POST')),
  /** Every request received since the last reset (TMDB, images, thumbnails), keys redacted. */
  requests: async (): Promise<LoggedRequest[]> =>
    ((await control('/__requests')) as LoggedRequest[]).map((r) => ({
      ...r,
      url: redactKey(r.url),
    })),
  /** The TMDB API requests (paths under /3/) since the last reset. */
  tmdbRequests: async (): Promise<TmdbRequest[]> => {
    const all = (await control('/__requests')) as LoggedRequest[];
    return all
      .filter((r) => r.url.replace(/\/{2,}/g, '/').startsWith('/3/'))
      .map((r) => {
        const [pathPart = '', query = ''] = r.url.split(/\?(.*)/s);
        const params = [...new URLSearchParams(query)].map(([k, v]): [string, string] =>
          k === 'api_key' ? [k, v === demoKey ? '<demo key>' : '<wrong key>'] : [k, v],
        );
        return {
          method: r.method,
          path: pathPart,
          params,
          status: r.status,
          text: redactKey(r.url),
        };
      });
  },
  /** Resolves once no request has reached the demo server for `quietMs` and none is under way. */
  waitForQuiet: async (quietMs = 1000, timeoutMs = 20_000): Promise<void> => {
    const end = Date.now() + timeoutMs;
    let last = -1;
    let since = Date.now();
    while (Date.now() < end) {
      const n = ((await control('/__requests')) as LoggedRequest[]).length;
      // A request held back by a fault is still under way: quiet waits for its answer too.
      const underWay = (await control('/__in-flight')) as number;
      if (n !== last || underWay > 0) {
        last = n;
        since = Date.now();
      } else if (Date.now() - since >= quietMs) {
        return;
      }
      await new Promise((r) => setTimeout(r, 150));
    }
    throw new Error('the app kept sending requests');
  },
  /** Ids and names from the catalogue that tests can navigate to. */
  fixtures: async (): Promise<DemoFixtures> => (await control('/__fixtures')) as DemoFixtures,
};
