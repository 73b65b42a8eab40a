import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BuildTargets, buildEnv, projectRoot } from './webBuild';

const ENTRY = path.join('server', 'render', 'app', 'serverApp.tsx');

/**
 * Builds the app for drawing pages in Node: Metro for the web with the browser build's settings
 * and transforms (so both draw the same markup), as one file with no code splitting. `expo
 * export:embed` makes such a single bundle, with the app's config inlined as `expo export` does.
 * It holds no key the browser build does not hold, and is not one of the files a host serves.
 */
export async function buildServerBundle(
  out: string,
  targets: BuildTargets,
  signal?: AbortSignal,
): Promise<{ ms: number }> {
  const started = Date.now();
  await fs.mkdir(path.dirname(out), { recursive: true });
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'vistaloom-server-build-'));
  const args = [
    'expo',
    'export:embed',
    '--platform',
    'web',
    '--entry-file',
    ENTRY,
    '--bundle-output',
    out,
    '--dev',
    'false',
    '--minify',
    'false',
  ];
  const output: string[] = [];
  const secret = targets.tmdbApiKey;
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn('npx', args, {
        cwd: projectRoot,
        env: { ...buildEnv(targets), TMPDIR: tmp },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      const stop = () => {
        try {
          if (child.pid) process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      };
      signal?.addEventListener('abort', stop, { once: true });
      const keep = (chunk: Buffer) => {
        const text = chunk.toString('utf8');
        output.push(secret ? text.split(secret).join('[redacted]') : text);
        if (output.length > 100) output.shift();
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      child.on('error', reject);
      child.on('close', (code) => {
        signal?.removeEventListener('abort', stop);
        if (signal?.aborted) reject(new DOMException('server build stopped', 'AbortError'));
        else if (code === 0) resolve();
        else reject(new Error(`the server bundle failed (exit ${code}):\n${output.join('')}`));
      });
    });
  } finally {
    await fs.rm(tmp, { recursive: true, force: true });
  }
  return { ms: Date.now() - started };
}
