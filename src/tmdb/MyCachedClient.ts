import { debugLog, redact } from '../config/log/debugLog';
import { CacheManger, cacheLifetimeSeconds } from './CacheManger';
import { fetchDefaults } from './fetchDefaults';
import type { RequestInterceptor } from './KeyParameterInterceptor';
import type { ModelConverter, RecordType } from './ModelConverter';
import { requestUrl, type TmdbRequest } from './requestUrl';
import type { TmdbResponse } from './TmdbResponse';

/** The part of a fetch response the client reads. */
export interface FetchResponseLike {
  readonly status: number;
  readonly headers: {
    get(name: string): string | null;
    forEach(callback: (value: string, name: string) => void): void;
  };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The address the answer came from, after any redirect the HTTP layer followed. */
  readonly url?: string;
  /** "opaqueredirect" for a redirect the browser was told not to follow. */
  readonly type?: string;
  /** The body as a stream, where the platform gives one: read with a size limit. */
  readonly body?: ReadableStream<Uint8Array> | null;
}

export interface FetchInit {
  method: 'GET';
  signal?: AbortSignal;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

export interface MyCachedClientOptions {
  /** The HTTP client; the platform's fetch unless a test gives one. */
  fetch?: FetchLike;
  /** Waits between retries of a 429; tests make it instant. */
  sleep?: (ms: number) => Promise<void>;
  /** The clock that expiry instants are computed from. */
  now?: () => Date;
  /** How long one attempt (answer and whole body) may take. */
  timeoutMs?: number;
  /** Bodies larger than this are refused. */
  maxBodyBytes?: number;
}

/** A failure of the HTTP layer, its text scrubbed of the API key. */
export class TmdbNetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TmdbNetworkError';
  }
}

/** The caller gave up on the request (a newer search took its place): no error to show. */
export class RequestAbortedError extends Error {
  constructor() {
    super('the request was given up');
    this.name = 'AbortError';
  }
}

/** Options of one call. */
export interface SendOptions {
  /** Aborting it stops the request: the call rejects with `RequestAbortedError`, nothing is cached. */
  signal?: AbortSignal;
  /**
   * False: a cached answer is still used, but a fetched one is not kept. For one-off look-ups by
   * the thousand (a list import), which would fill the cache and queue the store's writes.
   */
  store?: boolean;
}

/** Throws when a decoded record is not the one its request asked for. */
export type RecordCheck<T> = (record: T) => void;

export interface DecodeOptions<T> extends SendOptions {
  /**
   * Runs on every decoded record, from the cache or the network; a throw is a body that does not
   * decode: nothing is stored, and a stored one is dropped and fetched again.
   */
  check?: RecordCheck<T>;
}

function throwIfAborted(signal: AbortSignal | undefined) {
  if (signal?.aborted) throw new RequestAbortedError();
}

// TMDB's rate limit is short-lived; a couple of bounded waits ride it out.
const MAX_429_RETRIES = 2;
const MAX_RETRY_DELAY_MS = 3000;
const DEFAULT_RETRY_DELAY_MS = 1000;

// Long enough for a large title body on a slow phone network; a stalled answer ends here.
const DEFAULT_TIMEOUT_MS = 20_000;
// Bodies shaped like TMDB's largest (a voice actor's thousands of credits, a blockbuster's crew
// and images) stay under 5 MB even at made-up extremes (bench/bodySize.ts); far beyond that is
// a broken or hostile server.
export const DEFAULT_MAX_BODY_BYTES = 32 * 1024 * 1024;

const defaultFetch: FetchLike = (url, init) => globalThis.fetch(url, { ...fetchDefaults, ...init });
const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads max-age from a Cache-Control header (name matched without regard to case). */
export function getMaxAge(headers: Readonly<Record<string, string>>): number | undefined {
  const header = Object.entries(headers).find(([k]) => k.toLowerCase() === 'cache-control');
  if (header === undefined) return undefined;
  for (const raw of header[1].split(',')) {
    const part = raw.trim();
    if (!part.startsWith('max-age=')) continue;
    const rest = part.slice('max-age='.length).trim();
    return /^[+-]?\d+$/.test(rest) ? Number(rest) : undefined;
  }
  return undefined;
}

/** The wait a Retry-After header asks for (seconds or an HTTP date), kept within bounds. */
export function retryDelayMs(value: string | null, now: Date): number {
  let ms = DEFAULT_RETRY_DELAY_MS;
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) ms = Number(text) * 1000;
  else if (text !== '' && !Number.isNaN(Date.parse(text))) ms = Date.parse(text) - now.getTime();
  return Math.min(Math.max(ms, 0), MAX_RETRY_DELAY_MS);
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/** Decodes by the content-type's charset; UTF-8 when none is named or it is unknown here. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const charset = match?.[1]?.toLowerCase();
  if (charset && charset !== 'utf-8' && charset !== 'utf8') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // Some runtimes only ship UTF-8; Latin-1 is simple enough to read by hand.
      if (LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/** UTF-8 bytes of a text. */
export function toUint8List(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function describe(error: unknown, depth = 0): string {
  if (!(error instanceof Error)) return String(error);
  const cause =
    error.cause === undefined || depth >= 3 ? '' : ` (${describe(error.cause, depth + 1)})`;
  return `${error.name}: ${error.message}${cause}`;
}

/** The same address, however the HTTP layer spelled it. */
function sameUrl(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** The whole body, refused (and the transfer stopped) once it is over `limit` bytes. */
async function readBody(raw: FetchResponseLike, limit: number): Promise<Uint8Array> {
  const tooLarge = () =>
    new TmdbNetworkError(`the answer is over the limit of ${limit / (1024 * 1024)} MB`);
  const declared = Number(raw.headers.get('content-length') ?? NaN);
  if (declared > limit) {
    void raw.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = raw.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await raw.arrayBuffer());
    if (bytes.byteLength > limit) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The identity of a request in the cache: a key written into the path is replaced on the way out. */
function cacheKeyOf(request: TmdbRequest): string {
  return requestUrl({
    ...request,
    parameters: request.parameters.filter(([name]) => name !== 'api_key'),
  });
}

interface Fetched {
  response: TmdbResponse<never>;
  /** The answer came from the address asked for: only then may it be cached under it. */
  fromRequestedUrl: boolean;
}

// A prefetched answer nobody asked for in this long is dropped rather than served late.
const PREFETCH_KEPT_MS = 30_000;

/** The REST client: answers from the response cache, or sends the request and fills the cache. */
export class MyCachedClient {
  /** Exchanges started ahead of their caller (see `prefetch`), by cache key. */
  private readonly prefetched = new Map<string, Promise<Fetched | undefined>>();
  private readonly fetch: FetchLike;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => Date;
  private readonly timeoutMs: number;
  private readonly maxBodyBytes: number;

  constructor(
    readonly cache: CacheManger,
    private readonly converter: ModelConverter,
    private readonly interceptors: readonly RequestInterceptor[],
    options: MyCachedClientOptions = {},
  ) {
    this.fetch = options.fetch ?? defaultFetch;
    this.sleep = options.sleep ?? defaultSleep;
    this.now = options.now ?? (() => new Date());
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  }

  getMaxAge(headers: Readonly<Record<string, string>>): number | undefined {
    return getMaxAge(headers);
  }

  /**
   * Starts a request that a caller will send soon, so that its answer is on its way while the
   * screen that asks for it is still being built. Nothing is sent when the cache holds the
   * answer; the exchange is only decoded and cached once `send` takes it, and failures wait for
   * that caller too.
   */
  prefetch(request: TmdbRequest): void {
    const cacheKey = cacheKeyOf(request);
    if (this.prefetched.has(cacheKey)) return;
    const exchange = (async () => {
      if ((await this.cache.getCacheOrRemoveIfExpired(cacheKey)) !== undefined) return undefined;
      return this.fetchResponse(request);
    })();
    // Whoever takes it sees its failure; left untaken, it is no news to anyone.
    exchange.catch(() => undefined);
    this.prefetched.set(cacheKey, exchange);
    const drop = setTimeout(() => {
      if (this.prefetched.get(cacheKey) === exchange) this.prefetched.delete(cacheKey);
    }, PREFETCH_KEPT_MS);
    (drop as { unref?: () => void }).unref?.();
  }

  async send<T>(
    request: TmdbRequest,
    type: RecordType<T>,
    { signal, check, store = true }: DecodeOptions<T> = {},
  ): Promise<TmdbResponse<T>> {
    const decode = (response: TmdbResponse<unknown>) => {
      const decoded = this.converter.decodeJson(response, type);
      if (decoded.body !== undefined) check?.(decoded.body);
      return decoded;
    };
    throwIfAborted(signal);
    const cacheKey = cacheKeyOf(request);
    // A caller that may give up runs its own exchange, which its signal can stop.
    const ahead = signal ? undefined : this.prefetched.get(cacheKey);
    if (ahead) this.prefetched.delete(cacheKey);
    const cached = await this.cache.getCacheOrRemoveIfExpired(cacheKey);
    if (cached !== undefined) {
      const hit: TmdbResponse<unknown> = {
        status: 200,
        headers: {},
        bodyText: new TextDecoder('utf-8').decode(toUint8List(cached)),
        isSuccessful: true,
      };
      try {
        return decode(hit);
      } catch (e) {
        // A damaged entry would fail every hit until it expires: drop it and ask TMDB once.
        debugLog('cache: a stored body no longer decodes; fetching it again', e);
        void this.cache.discardEntry(cacheKey);
      }
    }

    throwIfAborted(signal);
    const { response, fromRequestedUrl } =
      (await ahead) ?? (await this.fetchResponse(request, signal));
    throwIfAborted(signal);
    if (!response.isSuccessful) return response;
    const decoded = decode(response);
    const maxAge = getMaxAge(decoded.headers);
    if (maxAge !== undefined && fromRequestedUrl && store) {
      const expires = new Date(this.now().getTime() + cacheLifetimeSeconds(maxAge) * 1000);
      this.cache
        .cacheResponse(cacheKey, decoded.bodyText, expires)
        .catch((e: unknown) => debugLog('cache: could not store a response', e));
    }
    return decoded;
  }

  /** Interceptors, the GET (429s retried), the whole body read and decoded to text. */
  private async fetchResponse(request: TmdbRequest, signal?: AbortSignal): Promise<Fetched> {
    const outgoing = this.interceptors.reduce((r, i) => i.onRequest(r), request);
    const url = requestUrl(outgoing);
    let raw: FetchResponseLike;
    let bytes: Uint8Array;
    try {
      for (let attempt = 0; ; attempt++) {
        ({ raw, bytes } = await this.attempt(url, signal));
        if (raw.status !== 429 || attempt >= MAX_429_RETRIES) break;
        await this.sleep(retryDelayMs(raw.headers.get('retry-after'), this.now()));
        throwIfAborted(signal);
      }
    } catch (e) {
      if (e instanceof TmdbNetworkError || e instanceof RequestAbortedError) throw e;
      if (signal?.aborted) throw new RequestAbortedError();
      // The HTTP layer may quote the URL, key included.
      throw new TmdbNetworkError(redact(describe(e)));
    }

    const headers: Record<string, string> = {};
    raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bodyText = decodeBody(bytes, headers['content-type']);
    const isSuccessful = raw.status >= 200 && raw.status <= 299;
    const fromRequestedUrl = !raw.url || sameUrl(raw.url, url);
    if (isSuccessful) {
      return {
        response: { status: raw.status, headers, bodyText, isSuccessful },
        fromRequestedUrl,
      };
    }
    const errorText = redact(bodyText);
    return {
      response: {
        status: raw.status,
        headers,
        bodyText: errorText,
        error: errorText,
        isSuccessful,
      },
      fromRequestedUrl,
    };
  }

  /** One GET and its whole body, within the deadline and the size limit. */
  private async attempt(
    url: string,
    signal?: AbortSignal,
  ): Promise<{ raw: FetchResponseLike; bytes: Uint8Array }> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onAbort: (() => void) | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new TmdbNetworkError(`no complete answer within ${this.timeoutMs / 1000} s`);
        controller.abort(error);
        reject(error);
      }, this.timeoutMs);
      // The caller's abort ends the exchange as the deadline does, whatever the HTTP layer does.
      onAbort = () => {
        const error = new RequestAbortedError();
        controller.abort(error);
        reject(error);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
    });
    const exchange = async () => {
      const raw = await this.fetch(url, { method: 'GET', signal: controller.signal });
      if (raw.type === 'opaqueredirect') {
        throw new TmdbNetworkError('TMDB answered with a redirect, which is not followed');
      }
      if (raw.url && !sameOrigin(raw.url, url)) {
        throw new TmdbNetworkError('the answer came from another host than the API');
      }
      return { raw, bytes: await readBody(raw, this.maxBodyBytes) };
    };
    const running = exchange();
    // Whichever loses the race may still fail later; that is no news to anyone.
    running.catch(() => undefined);
    try {
      return await Promise.race([running, deadline]);
    } finally {
      clearTimeout(timer);
      if (onAbort) signal?.removeEventListener('abort', onAbort);
      deadline.catch(() => undefined);
    }
  }
}
