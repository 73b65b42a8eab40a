import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { injectManifest } from 'workbox-build';

import { serverBundleOf } from '../../server/render/serverBundlePath';
import { isCompressible, listFiles } from './compressedFiles';
import { buildServerBundle } from './serverBundle';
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

const REGISTER_SCRIPT = 'register-sw.js';

/**
 * The service worker (sw.js, with the list of the build's files) and the script that registers
 * it, loaded by the page. Only the host build has one: the host sends sw.js for revalidation
 * every time, which a static host may not.
 */
export async function addOfflineShell(outputDir: string): Promise<void> {
  const sources = path.join(__dirname, 'offline');
  await fs.copyFile(
    path.join(sources, 'registerServiceWorker.js'),
    path.join(outputDir, REGISTER_SCRIPT),
  );
  const page = path.join(outputDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('the web build has no </head> for its scripts');
  await fs.writeFile(
    page,
    html.replace('</head>', `<script src="/${REGISTER_SCRIPT}" defer></script></head>`),
  );
  await injectManifest({
    swSrc: path.join(sources, 'serviceWorker.js'),
    swDest: path.join(outputDir, 'sw.js'),
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    // Pages come from the host, the worker's own files and the build's notes are no app files.
    globIgnores: ['index.html', 'sw.js', '**/*.br', '**/*.gz', '**/*.map', 'metadata.json', '.*'],
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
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
  const targets = { ...options.targets, tmdbApiBaseUrl: HOST_API_PATH, tmdbApiKey: '' };
  // The server's copy of the app (it draws the pages) is built beside, with the same settings.
  const [result] = await Promise.all([
    buildWeb({
      outputDir: options.outputDir,
      targets,
      onOutput: options.onOutput,
      signal: options.signal,
    }),
    buildServerBundle(serverBundleOf(options.outputDir), targets, options.signal),
  ]);
  if (options.secret) {
    const leaked = await filesContaining(options.outputDir, options.secret);
    if (leaked.length) {
      await fs.rm(options.outputDir, { recursive: true, force: true });
      throw new Error(`the host build holds the TMDB key (${leaked.join(', ')}): not kept`);
    }
  }
  await addOfflineShell(options.outputDir);
  await writeCompressedSiblings(options.outputDir);
  await fs.writeFile(
    path.join(options.outputDir, HOST_BUILD_MARKER),
    JSON.stringify({ apiPath: HOST_API_PATH, builtAt: new Date().toISOString() }),
  );
  return result;
}
