// One Android Hermes bundle from `expo export`, and what it holds: bytes, modules, fonts.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { withoutSettings } from '../../scripts/native-check/configurations';
import { bundleModules, shippedFonts } from '../../scripts/native-check/bundleFacts';

export interface AndroidBundle {
  hbcBytes: number;
  gzipBytes: number;
  /** Project-relative paths of the bundle's modules (src/app/main.ts), from its source map. */
  modules: string[];
  fonts: { path: string; bytes: number }[];
  ms: number;
}

/**
 * Exports `projectDir`'s Android bundle into `outputDir`, with a Metro cache of its own (settings
 * are inlined when modules are transformed) and without the shell's settings of the build.
 */
export async function exportAndroid(projectDir: string, outputDir: string): Promise<AndroidBundle> {
  const started = Date.now();
  await fs.rm(outputDir, { recursive: true, force: true });
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'vistaloom-android-'));
  const args = ['expo', 'export', '--platform', 'android', '--source-maps'];
  const output: string[] = [];
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn('npx', [...args, '--output-dir', outputDir], {
        cwd: projectDir,
        env: {
          ...withoutSettings(process.env),
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          TMPDIR: tmp,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const keep = (chunk: Buffer) => {
        output.push(...chunk.toString('utf8').split('\n'));
        output.splice(0, Math.max(0, output.length - 40));
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      child.on('error', reject);
      child.on('close', resolve);
    });
    if (code !== 0) throw new Error(`expo export failed (exit ${code}):\n${output.join('\n')}`);
  } finally {
    await fs.rm(tmp, { recursive: true, force: true });
  }
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const hbc = (await fs.readdir(dir)).find((f) => f.endsWith('.hbc'));
  if (!hbc) throw new Error(`no .hbc in ${dir}`);
  const bytes = await fs.readFile(path.join(dir, hbc));
  return {
    hbcBytes: bytes.length,
    gzipBytes: gzipSync(bytes, { level: 9 }).length,
    modules: await bundleModules(outputDir, 'android'),
    fonts: await shippedFonts(outputDir, 'android'),
    ms: Date.now() - started,
  };
}
