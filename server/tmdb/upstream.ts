import http from 'node:http';
import https from 'node:https';

import type { UpstreamAnswer } from '../pageRenderer';

export interface UpstreamOptions {
  /** TMDB's API host (or the demo catalogue), without /3. */
  baseUrl: string;
  apiKey: string;
  /** Shorter than the app's own 20 s, so that the app hears of a stalled TMDB from the host. */
  timeoutMs?: number;
  /** As the app's client: far beyond TMDB's largest answer is a broken or hostile server. */
  maxBodyBytes?: number;
}

export const DEFAULT_UPSTREAM_TIMEOUT_MS = 8_000;
export const DEFAULT_MAX_BODY_BYTES = 32 * 1024 * 1024;

/** TMDB could not be asked or did not answer in full: the host answers 502 or 504. */
export class UpstreamFailure extends Error {
  constructor(
    readonly status: 502 | 504,
    message: string,
  ) {
    super(message);
    this.name = 'UpstreamFailure';
  }
}

/** Every text that may reach a log or a client passes through here first. */
export function scrubber(secret: string): (text: string) => string {
  if (!secret) return (text) => text;
  const encoded = encodeURIComponent(secret);
  return (text) => text.split(secret).join('[key]').split(encoded).join('[key]');
}

/**
 * Asks TMDB for a checked path and query (`/3/movie/550?append_to_response=…`), the key added
 * last. Redirects are not followed, the whole exchange has a deadline and the body a cap; an
 * error body from TMDB is scrubbed of the key before anyone sees it.
 */
export function upstreamFetcher(options: UpstreamOptions) {
  const base = options.baseUrl.replace(/\/+$/, '');
  const timeoutMs = options.timeoutMs ?? DEFAULT_UPSTREAM_TIMEOUT_MS;
  const limit = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const scrub = scrubber(options.apiKey);
  const keyParameter = `api_key=${encodeURIComponent(options.apiKey)}`;

  const agents = {
    'http:': new http.Agent({ keepAlive: true, maxSockets: 64 }),
    'https:': new https.Agent({ keepAlive: true, maxSockets: 64 }),
  };

  return (pathAndQuery: string): Promise<UpstreamAnswer> => {
    const url = new URL(
      `${base}${pathAndQuery}${pathAndQuery.includes('?') ? '&' : '?'}${keyParameter}`,
    );
    const client = url.protocol === 'https:' ? https : http;
    return new Promise<UpstreamAnswer>((resolve, reject) => {
      const fail = (status: 502 | 504, message: string) => {
        request.destroy();
        reject(new UpstreamFailure(status, scrub(message)));
      };
      // One deadline for the answer and its whole body.
      const timer = setTimeout(
        () => fail(504, `TMDB gave no complete answer within ${timeoutMs / 1000} s`),
        timeoutMs,
      );
      const request = client.get(
        url,
        {
          agent: agents[url.protocol as 'http:' | 'https:'],
          headers: { accept: 'application/json' },
        },
        (response) => {
          const status = response.statusCode ?? 502;
          // http.get follows no redirect; one from TMDB is not followed here either.
          if (status >= 300 && status < 400) {
            clearTimeout(timer);
            return fail(502, 'TMDB answered with a redirect, which is not followed');
          }
          if (Number(response.headers['content-length'] ?? NaN) > limit) {
            clearTimeout(timer);
            return fail(502, 'TMDB answered with a body over the limit');
          }
          const chunks: Buffer[] = [];
          let total = 0;
          response.on('data', (chunk: Buffer) => {
            total += chunk.length;
            if (total > limit) {
              clearTimeout(timer);
              return fail(502, 'TMDB answered with a body over the limit');
            }
            chunks.push(chunk);
          });
          response.on('end', () => {
            clearTimeout(timer);
            const text = Buffer.concat(chunks).toString('utf8');
            const ok = status >= 200 && status < 300;
            const cacheControl = response.headers['cache-control'];
            resolve({ status, body: ok ? text : scrub(text), cacheControl });
          });
          response.on('error', (e) => {
            clearTimeout(timer);
            fail(502, `TMDB's answer broke off (${e.message})`);
          });
        },
      );
      request.on('error', (e) => {
        clearTimeout(timer);
        // Node's texts may quote the address, key included.
        reject(new UpstreamFailure(502, scrub(`TMDB could not be reached (${e.message})`)));
      });
    });
  };
}
