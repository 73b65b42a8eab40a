import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { isCompressible, listFiles } from './compressedFiles';
import { type BuildTargets, buildWeb } from './webBuild';

/** Where the bundle of a host build sends its TMDB requests: the host's own proxy. */
export const HOST_API_PATH = '/tmdb';

/** Written into a host build, so the host can tell one from a static build (which holds a key). */
export const HOST_BUILD_MARKER = '.host-build.json';

export interface HostBuildOptions {
  outputDir: string;
  /** Image and video hosts; TMDB's and YouTube's own when absent. */
  targets?: Omit<BuildTargets, 'tmdbApiBaseUrl' | 'tmdbApiKey'>;
  /** A key that must not appear in the output (the host's own). */
  secret?: string;
  onOutput?: (line: string) => void;
  signal?: AbortSignal;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The .br and .gz beside each file that compresses, for the host to send as they are. */
export async function writeCompressedSiblings(dir: string): Promise<void> {
  const files = (await listFiles(dir)).filter((f) => isCompressible(f));
  await Promise.all(
    files.map(async (file) => {
      const raw = await fs.readFile(file);
      if (raw.length < 1024) return;
      const [br, gz] = await Promise.all([
        brotli(raw, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
        gzip(raw, { level: 9 }),
      ]);
      await Promise.all([fs.writeFile(`${file}.br`, br), fs.writeFile(`${file}.gz`, gz)]);
    }),
  );
}

/** Files of the build that contain `text`. */
export async function filesContaining(dir: string, text: string): Promise<string[]> {
  const found: string[] = [];
  for (const file of await listFiles(dir)) {
    if (/\.(br|gz|png|jpg|ttf|woff2?|ico)$/.test(file)) continue;
    if ((await fs.readFile(file, 'utf8')).includes(text)) found.push(path.relative(dir, file));
  }
  return found;
}

/**
 * The web build for the host: its TMDB requests go to the host's /tmdb on the page's own origin
 * and it carries no key, whatever the environment holds.
 */
export async function buildHostWeb(options: HostBuildOptions): Promise<{ ms: number }> {
  const result = await buildWeb({
    outputDir: options.outputDir,
    targets: { ...options.targets, tmdbApiBaseUrl: HOST_API_PATH, tmdbApiKey: '' },
    onOutput: options.onOutput,
    signal: options.signal,
  });
  if (options.secret) {
    const leaked = await filesContaining(options.outputDir, options.secret);
    if (leaked.length) {
      await fs.rm(options.outputDir, { recursive: true, force: true });
      throw new Error(`the host build holds the TMDB key (${leaked.join(', ')}): not kept`);
    }
  }
  await writeCompressedSiblings(options.outputDir);
  await fs.writeFile(
    path.join(options.outputDir, HOST_BUILD_MARKER),
    JSON.stringify({ apiPath: HOST_API_PATH, builtAt: new Date().toISOString() }),
  );
  return result;
}
