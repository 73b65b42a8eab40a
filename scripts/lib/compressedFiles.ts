import { createHash } from 'node:crypto';
import { promises as fs, type Stats } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** A file's bytes as each encoding sends them, with an entity tag per encoding. */
export interface Variants {
  br: Buffer;
  gzip: Buffer;
  identity: Buffer;
  etags: Record<Encoding, string>;
}

// Formats that are not compressed already; images and woff2 would only grow.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.wasm',
]);

export const isCompressible = (file: string) => COMPRESSIBLE.has(path.extname(file).toLowerCase());

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function compress(raw: Buffer, thorough: boolean): Promise<Variants> {
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        // The strongest setting takes seconds for a large bundle: once at start, not per request.
        [zlib.constants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzip(raw, { level: 9 }),
  ]);
  const tag = createHash('sha256').update(raw).digest('base64url').slice(0, 22);
  return {
    br,
    gzip: gz,
    identity: raw,
    etags: { br: `"${tag}-br"`, gzip: `"${tag}-gz"`, identity: `"${tag}"` },
  };
}

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. A coding
 * with q=0 is refused; `*` stands for any coding not named.
 */
export function encodingFor(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** Every file under `dir`, as absolute paths. */
export async function listFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

interface Entry {
  size: number;
  mtimeMs: number;
  variants: Promise<Variants>;
}

export interface CompressedCache {
  /** The variants of a compressible file; undefined for other files or one that cannot be read. */
  get(file: string): Promise<Variants | undefined>;
}

const sameFile = (e: Entry, s: Stats) => e.size === s.size && e.mtimeMs === s.mtimeMs;

/**
 * Compresses the compressible files among `files` before it resolves; a file that changes
 * later (a new build under a running server) is compressed again, more quickly, when asked.
 */
export async function startCompressedCache(files: readonly string[]): Promise<CompressedCache> {
  const cache = new Map<string, Entry>();
  const load = async (file: string, thorough: boolean): Promise<Variants | undefined> => {
    try {
      const stat = await fs.stat(file);
      const hit = cache.get(file);
      if (hit && sameFile(hit, stat)) return await hit.variants;
      const entry: Entry = {
        size: stat.size,
        mtimeMs: stat.mtimeMs,
        variants: fs.readFile(file).then((raw) => compress(raw, thorough)),
      };
      cache.set(file, entry);
      return await entry.variants.catch((e: unknown) => {
        if (cache.get(file) === entry) cache.delete(file);
        throw e;
      });
    } catch {
      return undefined;
    }
  };
  await Promise.all(files.filter(isCompressible).map((f) => load(f, true)));
  return { get: (file) => (isCompressible(file) ? load(file, false) : Promise.resolve(undefined)) };
}
