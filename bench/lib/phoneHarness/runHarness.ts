// Runs home.harness.tsx in a Jest process of its own against the demo catalogue; gives its report.
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../../../scripts/lib/webBuild';

export interface HarnessReport {
  /** Project-relative paths (src/app/main.ts) of the modules loaded by the first frame, and by Home settled. */
  firstFrame: string[];
  settled: string[];
  hostViews: number;
  commits: number;
  requests: number;
  settledMs: number;
}

export async function runHarness(demoUrl: string, apiKey: string): Promise<HarnessReport> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vistaloom-harness-'));
  const out = path.join(dir, 'report.json');
  const config = path.join(__dirname, 'jest.config.js');
  const output: string[] = [];
  try {
    // Asynchronous: this process serves the demo catalogue the harness asks.
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn('npx', ['jest', '--config', config, '--forceExit', '--ci'], {
        cwd: projectRoot,
        env: {
          ...process.env,
          VISTALOOM_DEMO_URL: demoUrl,
          VISTALOOM_DEMO_KEY: apiKey,
          VISTALOOM_HARNESS_OUT: out,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const keep = (chunk: Buffer) => {
        output.push(...chunk.toString('utf8').split(apiKey).join('[key]').split('\n'));
        output.splice(0, Math.max(0, output.length - 60));
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      child.on('error', reject);
      child.on('close', resolve);
    });
    if (code !== 0)
      throw new Error(`the phone harness failed (exit ${code}):\n${output.join('\n')}`);
    return JSON.parse(await fs.readFile(out, 'utf8')) as HarnessReport;
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}
