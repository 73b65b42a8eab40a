import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** What is not copied into a scratch project: installs, output, generated native folders, secrets. */
const skipped = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'coverage']);
const isLocalEnvFile = (name: string) => name.startsWith('.env') && name !== '.env.example';

/**
 * A copy of the project in `dest`, sharing its node_modules, so prebuild can write its native
 * folders without touching the checkout.
 */
export async function copyProject(projectRoot: string, dest: string): Promise<void> {
  await fs.cp(projectRoot, dest, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      if (relative === '') return true;
      const [top = ''] = relative.split(path.sep);
      return !skipped.has(top) && !isLocalEnvFile(path.basename(source));
    },
  });
  await fs.symlink(path.join(projectRoot, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

export interface RunResult {
  code: number;
  /** The last lines of its output, for the report when it fails. */
  tail: string[];
  ms: number;
}

/** Runs a command in its own process group; never rejects for a non-zero exit. */
export function run(
  command: string,
  args: readonly string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): Promise<RunResult> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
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
    process.once('exit', stop);
    const tail: string[] = [];
    const onData = (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) {
        if (!line.trim()) continue;
        tail.push(line.replace(/\x1b\[[0-9;]*m/g, ''));
        if (tail.length > 40) tail.shift();
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', reject);
    child.on('close', (code) => {
      process.removeListener('exit', stop);
      resolve({ code: code ?? 1, tail, ms: Date.now() - started });
    });
  });
}
