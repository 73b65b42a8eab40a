import fastifyCompress from '@fastify/compress';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { cacheControlFor } from '../scripts/lib/cachePolicy';
import { headerPolicyOf } from '../scripts/lib/contentSecurityPolicy';
import { checkAddress, MAX_URL_LENGTH } from './addressGuard';
import type { CacheBounds } from './lruCache';
import { bodyFor, createPageCache } from './pageCache';
import type { PageRenderer } from './pageRenderer';
import { shellRenderer } from './shellRenderer';
import { createTmdbGateway, type TmdbGateway } from './tmdb/tmdbGateway';
import { scrubber, upstreamFetcher } from './tmdb/upstream';

export interface HostOptions {
  /** The host build (`npm run build:host`): the page, the bundle and the rest of the files. */
  distDir: string;
  /** Where TMDB is and the key the host adds; the key never leaves the host. */
  upstream: { baseUrl: string; apiKey: string; timeoutMs?: number; maxBodyBytes?: number };
  /** Draws the pages; the built page for every address when absent. */
  renderer?: PageRenderer;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The address to listen on; loopback unless given. */
  host?: string;
  /**
   * Where visitors reach the host (https://vistaloom.example), for the addresses renderers are
   * given (canonical links); the host's own URL when absent. Never taken from a request's Host.
   */
  publicUrl?: string;
  /** Requests per client and minute: to the TMDB proxy, and for pages. */
  rateLimit?: { tmdbPerMinute?: number; pagesPerMinute?: number };
  /**
   * Behind a CDN or load balancer: take the client's address from X-Forwarded-For (true, or
   * the proxies' addresses / CIDRs), so each visitor has a rate of their own.
   */
  trustProxy?: boolean | string;
  tmdbCache?: Partial<CacheBounds>;
  pageCache?: Partial<CacheBounds>;
  /** Lines about the host's work (never a key); nothing is logged when absent. */
  log?: (line: string) => void;
}

export interface Host {
  url: string;
  /** Stops taking requests, lets open ones finish, then resolves. */
  close(): Promise<void>;
}

export interface HostApp {
  app: FastifyInstance;
  gateway: TmdbGateway;
  /** The origin of the addresses renderers are given; startHost sets it once it listens. */
  origin: { value: string };
  /** What the page cache holds, for tests and the benchmark. */
  pageCache: { readonly size: number; readonly bytes: number };
}

export const DEFAULT_LIMITS = { tmdbPerMinute: 600, pagesPerMinute: 600 };
const TMDB_CACHE: CacheBounds = { maxEntries: 10_000, maxBytes: 128 * 1024 * 1024 };
const PAGE_CACHE: CacheBounds = { maxEntries: 10_000, maxBytes: 64 * 1024 * 1024 };
// How long a shared cache may go on serving an answer while it asks the host again.
const PAGE_STALE_SECONDS = 600;
const TMDB_STALE_SECONDS = 3600;
const RENDER_DEADLINE_MS = 15_000;

const JSON_TYPE = 'application/json; charset=utf-8';
const errorJson = (status: number, message: string) =>
  JSON.stringify({ status_code: status, status_message: message, success: false });

const sharedCache = (seconds: number, stale: number) =>
  seconds > 0
    ? `public, max-age=0, s-maxage=${seconds}, stale-while-revalidate=${stale}`
    : 'no-store';

/** The host without its socket: `app.inject()` drives it in tests. */
export async function createHostApp(options: HostOptions): Promise<HostApp> {
  const distDir = path.resolve(options.distDir);
  const indexHtml = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const policy = headerPolicyOf(indexHtml);
  const renderer = options.renderer ?? (await shellRenderer(distDir));
  const scrub = scrubber(options.upstream.apiKey);
  const log = (line: string) => options.log?.(scrub(line));
  const limits = { ...DEFAULT_LIMITS, ...options.rateLimit };

  const gateway = createTmdbGateway(upstreamFetcher(options.upstream), {
    ...TMDB_CACHE,
    ...options.tmdbCache,
  });
  const pages = createPageCache({ ...PAGE_CACHE, ...options.pageCache });
  const origin = {
    value: options.publicUrl ? new URL(options.publicUrl).origin : 'http://localhost',
  };

  const app: FastifyInstance = Fastify({
    logger: false,
    trustProxy: options.trustProxy ?? false,
    // Slow clients do not hold a connection for ever.
    requestTimeout: 30_000,
    // Long addresses reach the guard below, which answers 414, rather than Node's 431.
    serverFactory: (handler) => http.createServer({ maxHeaderSize: MAX_URL_LENGTH * 32 }, handler),
  });

  app.addHook('onRequest', async (request, reply) => {
    const verdict = checkAddress(request.raw.url ?? '/');
    if (verdict === 'ok') return;
    const text = verdict === 414 ? 'Address too long' : 'Bad address';
    return reply
      .code(verdict)
      .type('text/plain; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(text);
  });

  await app.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
  await app.register(fastifyRateLimit, {
    global: false,
    // The key of a client is its address (the one a trusted proxy names, with trustProxy).
    keyGenerator: (request) => request.ip,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      status_code: 429,
      status_message: `Too many requests: try again in ${Math.ceil(context.ttl / 1000)} s.`,
      success: false,
    }),
  });

  app.get('/healthz', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ ok: true }),
  );

  app.get(
    '/tmdb/*',
    { config: { rateLimit: { max: limits.tmdbPerMinute, timeWindow: 60_000 } } },
    async (request, reply) => {
      const pathAndQuery = (request.raw.url ?? '').slice('/tmdb'.length);
      const result = await gateway.get(pathAndQuery);
      reply.type(JSON_TYPE);
      if (result.kind === 'refused') {
        return reply
          .code(result.status)
          .header('cache-control', 'no-store')
          .send(errorJson(result.status, result.reason));
      }
      if (result.kind === 'failed') {
        log(`TMDB ${result.status}: ${result.message}`);
        return reply
          .code(result.status)
          .header('cache-control', 'no-store')
          .send(errorJson(result.status, result.message));
      }
      const { answer, secondsLeft } = result;
      // The app's own cache goes by TMDB's max-age; shared caches by what the host has left.
      const maxAge = /max-age=(\d+)/.exec(answer.cacheControl ?? '')?.[1];
      const cacheControl =
        answer.status === 200 && secondsLeft > 0
          ? `public, max-age=${Math.min(Number(maxAge ?? secondsLeft), 86_400)}, s-maxage=${secondsLeft}, stale-while-revalidate=${TMDB_STALE_SECONDS}`
          : 'no-store';
      return reply.code(answer.status).header('cache-control', cacheControl).send(answer.body);
    },
  );

  await app.register(fastifyStatic, {
    root: distDir,
    // Routes for the files the build holds, found once at start; every other address is a page.
    wildcard: false,
    globIgnore: ['**/*.br', '**/*.gz', 'index.html', '.*'],
    index: false,
    // The build wrote .br and .gz beside the files that compress.
    preCompressed: true,
    cacheControl: false,
    // The page is drawn for each address, never sent as a file.
    allowedPath: (pathname) => pathname !== '/index.html',
    setHeaders: (res, file) => {
      const sent = path.relative(distDir, file).replace(/\.(br|gz)$/, '');
      res.setHeader('cache-control', cacheControlFor(sent));
    },
  });

  const servePage = async (request: FastifyRequest, reply: FastifyReply) => {
    const rawUrl = request.raw.url ?? '/';
    // The browser reads "//evil.example/…" as another host's address, and the app's history
    // calls then fail: the same path with one leading slash, on this host.
    if (rawUrl.startsWith('//')) {
      return reply
        .code(308)
        .header('location', rawUrl.replace(/^\/+/, '/'))
        .header('cache-control', sharedCache(86_400, PAGE_STALE_SECONDS))
        .send();
    }
    // Joined as text, never resolved against the request.
    const address = new URL(`${origin.value}${rawUrl}`);
    const key = address.pathname + address.search;
    const headers: Record<string, string> = { vary: 'Accept-Encoding' };
    if (policy) headers['content-security-policy'] = policy;
    try {
      const { page, secondsLeft } = await pages.get(key, () =>
        renderer.render(address, gateway.fetchTmdb, AbortSignal.timeout(RENDER_DEADLINE_MS)),
      );
      const { encoding, body } = bodyFor(page, request.headers['accept-encoding']);
      if (encoding !== 'identity') headers['content-encoding'] = encoding;
      headers['cache-control'] = sharedCache(secondsLeft, PAGE_STALE_SECONDS);
      headers.etag = page.etag;
      if (request.headers['if-none-match'] === page.etag)
        return reply.code(304).headers(headers).send();
      return reply.code(page.status).headers(headers).type('text/html; charset=utf-8').send(body);
    } catch (e) {
      // The app can still draw the page itself.
      log(`render failed for ${key.slice(0, 200)}: ${String(e)}`);
      headers['cache-control'] = 'no-store';
      return reply.code(200).headers(headers).type('text/html; charset=utf-8').send(indexHtml);
    }
  };

  app.setNotFoundHandler(
    { preHandler: app.rateLimit({ max: limits.pagesPerMinute, timeWindow: 60_000 }) },
    async (request, reply) => {
      const pathname = (request.raw.url ?? '/').split('?')[0] ?? '/';
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        return reply
          .code(405)
          .header('allow', 'GET, HEAD')
          .type('text/plain; charset=utf-8')
          .send('Method not allowed');
      }
      if (pathname.startsWith('/tmdb/') || pathname === '/tmdb') {
        return reply.code(404).type(JSON_TYPE).send(errorJson(404, 'not an address of the app'));
      }
      // A file that is not there (an old chunk, a mistyped asset) is no page.
      if (pathname !== '/index.html' && /\.[A-Za-z0-9]+$/.test(pathname.split('/').pop() ?? '')) {
        return reply
          .code(404)
          .type('text/plain; charset=utf-8')
          .header('cache-control', 'no-store')
          .send('Not found');
      }
      return servePage(request, reply);
    },
  );

  return { app, gateway, origin, pageCache: pages.cache };
}

/** Starts the host on its port. */
export async function startHost(options: HostOptions): Promise<Host> {
  const { app, origin } = await createHostApp(options);
  const bind = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host: bind });
  const { port } = app.server.address() as AddressInfo;
  const shown = bind.includes(':') ? `[${bind}]` : bind === '0.0.0.0' ? '127.0.0.1' : bind;
  const url = `http://${shown}:${port}`;
  if (!options.publicUrl) origin.value = url;
  return { url, close: () => app.close() };
}
