/*
 * Compresses a rendered page once and keeps all its encodings in a bounded cache, so a later hit
 * only has to pick a body. A miss starts a render that requests for the same key join until it
 * settles. The result is stored by its size and lifetime before those requests are answered.
 */
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { type Encoding, encodingFor } from '../scripts/lib/compressedFiles';
import { type CacheBounds, LruCache } from './lruCache';
import type { RenderedPage } from './pageRenderer';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** A rendered page as it is sent: compressed once, for every later visitor. */
export interface StoredPage {
  status: number;
  cacheSeconds: number;
  bodies: Record<Encoding, Buffer>;
  etag: string;
}

export async function storedPageOf(page: RenderedPage): Promise<StoredPage> {
  const identity = Buffer.from(page.html, 'utf8');
  const [br, gz] = await Promise.all([
    brotli(identity, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }),
    gzip(identity, { level: 6 }),
  ]);
  // Hashed from the uncompressed HTML, so every encoding of a page shares one tag; 22 base64url
  // characters keep 132 of the 256 bits.
  const etag = `"${createHash('sha256').update(identity).digest('base64url').slice(0, 22)}"`;
  return {
    status: page.status,
    cacheSeconds: page.cacheSeconds,
    bodies: { identity, br, gzip: gz },
    etag,
  };
}

export const bodyFor = (page: StoredPage, acceptEncoding: string | string[] | undefined) => {
  const encoding = encodingFor(acceptEncoding);
  return { encoding, body: page.bodies[encoding] };
};

/** Pages by address, each for the time its renderer gave, with renders under way shared. */
export function createPageCache(bounds: CacheBounds) {
  const cache = new LruCache<StoredPage>(bounds);
  const underWay = new Map<string, Promise<StoredPage>>();
  return {
    cache,
    async get(
      key: string,
      render: () => Promise<RenderedPage>,
    ): Promise<{ page: StoredPage; secondsLeft: number }> {
      const hit = cache.get(key);
      if (hit) return { page: hit.value, secondsLeft: hit.secondsLeft };
      let running = underWay.get(key);
      if (!running) {
        running = render()
          .then(storedPageOf)
          .then((page) => {
            const { identity, br, gzip: gz } = page.bodies;
            // All three bodies count towards the byte budget, plus two bytes per character of the
            // key. With a lifetime of 0 nothing is stored, yet the waiting requests still get the
            // page.
            cache.set(
              key,
              page,
              identity.length + br.length + gz.length + key.length * 2,
              page.cacheSeconds,
            );
            return page;
          })
          .finally(() => underWay.delete(key));
        // No await lies between the lookup and this line, so a second request finds the render
        // instead of starting its own. A failed render rejects for everyone waiting and leaves the
        // map too, so the next request tries again.
        underWay.set(key, running);
      }
      const page = await running;
      return { page, secondsLeft: page.cacheSeconds };
    },
  };
}
