import { promises as fs } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { type DrawnMoment, momentOf } from '../../src/shared/hydration/drawnMoment';
import type { FetchTmdb, PageRenderer, RenderedPage } from '../pageRenderer';
import type { CollectedAnswer } from './app/collectingFetch';
import type { FirstScreenAnswers, Viewport } from './app/serverApp';
import { pageHtml } from './pageHtml';
import { serverBundleOf } from './serverBundlePath';
import { pagePreviewOf } from './pagePreview';
import { previewTags } from './previewTags';

/** What the server bundle puts on the global object. */
interface ServerApp {
  ready: Promise<void>;
  fetchFirstScreen(
    location: string,
    fetchTmdb: FetchTmdb,
    signal: AbortSignal,
  ): Promise<FirstScreenAnswers>;
  render(
    location: string,
    answers: readonly CollectedAnswer[],
    viewport: Viewport,
    drawnAt: DrawnMoment,
  ): { html: string; css: string; refused: string[] };
  imageBaseUrl: string;
}

export interface PageRendererOptions {
  /** The app's server bundle built with the web build; `serverBundleOf(distDir)` when absent. */
  serverBundle?: string;
  /** How long the first screen's answers may take before the page is sent without them. */
  dataTimeoutMs?: number;
  /** The window the page is drawn for (see below). */
  viewport?: Viewport;
  /** The host's clock, which ages and days on a page count from. */
  now?: () => Date;
}

/**
 * The server knows nothing of the window: pages are drawn for a phone's, the budgets' 390×844
 * (one page per address, so any cache can keep it). A browser with another window draws the
 * page afresh over it instead of hydrating (src/app/registerRoot.web.ts).
 */
export const SERVER_VIEWPORT: Viewport = { width: 390, height: 844 };
const DATA_TIMEOUT_MS = 3000;
// A page drawn with all its answers may be kept as long as TMDB's lists change slowest.
const PAGE_CACHE_SECONDS = 300;
const NOT_FOUND_CACHE_SECONDS = 60;
// TMDB's largest answers are a few MB; past this the page is sent without the rest of them
// (drawn as the browser will draw it before it has them, so it still hydrates).
const MAX_PAGE_ANSWER_CHARS = 4 * 1024 * 1024;

/** The answers that go into the page: 200s, in order, while they fit. */
export function answersForPage(answers: readonly CollectedAnswer[]): CollectedAnswer[] {
  let total = 0;
  return answers.filter((a) => {
    if (a.status !== 200 || total + a.body.length > MAX_PAGE_ANSWER_CHARS) return false;
    total += a.body.length;
    return true;
  });
}

/** The address the app was asked for, as a path and query. */
const locationOf = (address: URL) => address.pathname + address.search;

/**
 * React's scheduler in the bundle keeps a message channel open for good: its ports must not keep
 * the host's process alive once the host has closed everything else. Channels made while `run`
 * runs (the bundle's first use of one included) are of that kind.
 */
function withUnrefChannels<T>(run: () => T): T {
  const Original = globalThis.MessageChannel;
  globalThis.MessageChannel = class extends Original {
    constructor() {
      super();
      // Once its listener is set (which refs a port again), just after it is made.
      queueMicrotask(() => {
        (this.port1 as unknown as { unref(): void }).unref();
        (this.port2 as unknown as { unref(): void }).unref();
      });
    }
  };
  try {
    return run();
  } finally {
    globalThis.MessageChannel = Original;
  }
}

/**
 * Loads a host build's server bundle and page into a renderer for the host. The host gives it
 * addresses on the site's public origin (never a request's Host), which canonical and preview
 * URLs are made from.
 */
export async function loadPageRenderer(
  distDir: string,
  options: PageRendererOptions = {},
): Promise<PageRenderer> {
  const viewport = options.viewport ?? SERVER_VIEWPORT;
  const dataTimeoutMs = options.dataTimeoutMs ?? DATA_TIMEOUT_MS;
  const now = options.now ?? (() => new Date());
  const template = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const bundlePath = options.serverBundle ?? serverBundleOf(distDir);
  const code = await fs.readFile(bundlePath, 'utf8');
  withUnrefChannels(() => vm.runInThisContext(code, { filename: bundlePath }));
  const app = (globalThis as { vistaloomServerApp?: ServerApp }).vistaloomServerApp;
  if (!app) throw new Error(`${bundlePath} is not the app's server bundle`);
  await app.ready;

  return {
    async render(address: URL, fetchTmdb: FetchTmdb, signal: AbortSignal): Promise<RenderedPage> {
      const location = locationOf(address);
      // A timer of its own: Node 20's AbortSignal.any holds an AbortSignal.timeout weakly, and a
      // garbage collection before it fired left the page waiting on a stalled TMDB.
      const deadline = new AbortController();
      const timer = setTimeout(() => deadline.abort(), dataTimeoutMs);
      timer.unref();
      const bounded = AbortSignal.any([signal, deadline.signal]);
      const screen = await app
        .fetchFirstScreen(location, fetchTmdb, bounded)
        .finally(() => clearTimeout(timer));
      signal.throwIfAborted();
      const kept = answersForPage(screen.answers);
      // The page carries its moment (and the host's zone): the browser hydrates on that day.
      const drawnAt = momentOf(now());
      const { html, css, refused } = withUnrefChannels(() =>
        app.render(location, kept, viewport, drawnAt),
      );
      const main = screen.mainAnswer;
      const preview = pagePreviewOf({
        main: screen.main,
        body: main?.status === 200 ? main.body : undefined,
        notFound: screen.notFound,
        canonicalPath: screen.canonicalPath,
        episodeNumber: screen.episodeNumber,
        publicOrigin: address.origin,
        imageBaseUrl: app.imageBaseUrl,
      });
      // Drawn with every answer of its first screen, the page may be kept by shared caches.
      const complete =
        !bounded.aborted && kept.length === screen.answers.length && refused.length === 0;
      // An answer the app could not read goes no further: the browser asks for it itself.
      const answers = kept
        .filter((a) => !refused.includes(a.key))
        .map((a) => (a.maxAge === undefined ? [a.key, a.body] : [a.key, a.body, a.maxAge]));
      return {
        status: screen.notFound ? 404 : 200,
        html: pageHtml(template, {
          head: previewTags(preview),
          styles: css,
          body: html,
          data: { viewport, answers, drawnAt },
        }),
        cacheSeconds: screen.notFound ? NOT_FOUND_CACHE_SECONDS : complete ? PAGE_CACHE_SECONDS : 0,
      };
    },
  };
}
