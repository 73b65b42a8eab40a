import { parseProjectEnv } from '@expo/env';
import { spawn } from 'node:child_process';
import { promises as fs, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settingsFromEnv } from '../../src/config/validateSettings';
import { contentSecurityPolicy, withPolicy } from './contentSecurityPolicy';

export const projectRoot = path.resolve(__dirname, '..', '..');

/** Where the build talks to; TMDB's own hosts when absent. */
export interface BuildTargets {
  tmdbApiBaseUrl?: string;
  tmdbImageBaseUrl?: string;
  youtubeThumbnailBaseUrl?: string;
  youtubeWatchBaseUrl?: string;
  tmdbApiKey?: string;
}

/** Every host the app reaches is the demo catalogue's, with the run's own key. */
export function demoTargets(demoUrl: string, apiKey: string): BuildTargets {
  return {
    tmdbApiBaseUrl: demoUrl,
    tmdbImageBaseUrl: demoUrl,
    youtubeThumbnailBaseUrl: demoUrl,
    youtubeWatchBaseUrl: demoUrl,
    tmdbApiKey: apiKey,
  };
}

export interface BuildOptions {
  outputDir: string;
  targets: BuildTargets;
  /** Lines of the build's output; nothing is printed when absent. */
  onOutput?: (line: string) => void;
  signal?: AbortSignal;
  /** The Expo project to build; this one when absent. */
  projectDir?: string;
}

/** The environment of a build: the settings are read from it by app.config.ts. */
export function buildEnv(
  targets: BuildTargets,
  base: NodeJS.ProcessEnv = process.env,
): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...base, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const set = (name: string, value: string | undefined) => {
    if (value !== undefined) env[name] = value;
  };
  set('TMDB_API_BASE_URL', targets.tmdbApiBaseUrl);
  set('TMDB_IMAGE_BASE_URL', targets.tmdbImageBaseUrl);
  set('YOUTUBE_THUMBNAIL_BASE_URL', targets.youtubeThumbnailBaseUrl);
  set('YOUTUBE_WATCH_BASE_URL', targets.youtubeWatchBaseUrl);
  set('TMDB_API_KEY', targets.tmdbApiKey);
  return env;
}

/** The key, wherever it might show up in the build's output, is replaced before a line is shown. */
function redactor(secret: string | undefined) {
  return (line: string) => (secret ? line.split(secret).join('[redacted]') : line);
}

/**
 * Builds the web app with `expo export`. The settings are inlined into the bundle when it is
 * transformed, and Metro's cache does not know about them: each build gets a Metro cache of its
 * own (Metro keeps it under the temporary directory), so no stale settings survive and a build
 * never clears the cache another engineer's build is using.
 */
export async function buildWeb(options: BuildOptions): Promise<{ ms: number }> {
  const started = Date.now();
  await fs.rm(options.outputDir, { recursive: true, force: true });
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'vistaloom-build-'));
  const redact = redactor(options.targets.tmdbApiKey);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', options.outputDir];
  const output: string[] = [];
  try {
    await new Promise<void>((resolve, reject) => {
      // Its own process group, so stopping the build stops npx's children too.
      const child = spawn('npx', args, {
        cwd: options.projectDir ?? projectRoot,
        env: { ...buildEnv(options.targets), TMPDIR: tmp },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      const stopGroup = () => {
        try {
          if (child.pid) process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      };
      // Exiting mid-build skips the finally below.
      const onExit = () => {
        stopGroup();
        rmSync(tmp, { recursive: true, force: true });
      };
      if (options.signal?.aborted) stopGroup();
      options.signal?.addEventListener('abort', stopGroup, { once: true });
      process.once('exit', onExit);
      const onData = (chunk: Buffer) => {
        for (const raw of chunk.toString('utf8').split('\n')) {
          if (!raw.trim()) continue;
          const line = redact(raw.replace(/\x1b\[[0-9;]*m/g, ''));
          output.push(line);
          if (output.length > 200) output.shift();
          options.onOutput?.(line);
        }
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', onData);
      child.on('error', reject);
      child.on('close', (code) => {
        options.signal?.removeEventListener('abort', stopGroup);
        process.removeListener('exit', onExit);
        if (options.signal?.aborted) reject(new DOMException('web build stopped', 'AbortError'));
        else if (code === 0) resolve();
        else
          reject(new Error(`expo export failed (exit ${code}):\n${output.slice(-40).join('\n')}`));
      });
    });
  } finally {
    await fs.rm(tmp, { recursive: true, force: true });
  }
  await addContentSecurityPolicy(options.outputDir, buildEnv(options.targets));
  await addChunkPrefetch(options.outputDir);
  return { ms: Date.now() - started };
}

/**
 * The settings a build was made with, read as `expo export` reads them: the environment first,
 * then the project's .env files for what it leaves unset.
 */
export function buildSettings(env: NodeJS.ProcessEnv) {
  const files = parseProjectEnv(projectRoot, { mode: 'production', systemEnv: env, silent: true });
  return settingsFromEnv({ ...files.env, ...env });
}

/** Writes the policy for the build's hosts into its page, ahead of everything else in it. */
async function addContentSecurityPolicy(outputDir: string, env: NodeJS.ProcessEnv) {
  const page = path.join(outputDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  await fs.writeFile(page, withPolicy(html, contentSecurityPolicy(buildSettings(env))));
}

/** Read by the page: a link in the page itself would compete with its first pictures. */
const LATER_SCRIPTS_META = 'vistaloom-later-scripts';

/** The build's script chunks besides the entry, as the page asks for them. */
async function laterChunks(outputDir: string): Promise<string[]> {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = await fs.readdir(dir).catch(() => [] as string[]);
  return files
    .filter((f) => f.endsWith('.js') && !f.startsWith('index-'))
    .map((f) => `/_expo/static/js/web/${f}`);
}

/** Names the other pages' code for the page to fetch ahead (src/app/navigation/pages.tsx). */
async function addChunkPrefetch(outputDir: string) {
  const page = path.join(outputDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  const meta = `<meta name="${LATER_SCRIPTS_META}" content="${(await laterChunks(outputDir)).join(' ')}" />`;
  await fs.writeFile(
    page,
    html.replace('</head>', () => `${meta}</head>`),
  );
}

/**
 * Whether the bundle names this host. A bundle that reads no settings yet names none, so the
 * callers only warn; the browser tests see the real requests.
 */
export async function bundleMentions(outputDir: string, text: string): Promise<boolean> {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = (await fs.readdir(dir).catch(() => [] as string[])).filter((f) =>
    f.endsWith('.js'),
  );
  for (const f of files) {
    if ((await fs.readFile(path.join(dir, f), 'utf8')).includes(text)) return true;
  }
  return false;
}
