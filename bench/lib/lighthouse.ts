// Lighthouse's performance audit (its default mobile preset: a mid-range phone, simulated slow
// 4G and 4x CPU) with Debian's Chromium. Run by npx at a pinned version rather than installed:
// it and its 105 packages would add about 100 MB to every `npm ci` for a figure taken on demand.
import { spawn } from 'node:child_process';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import type { BenchServers } from './servers';
import type { Figure } from './stats';

/** 12.2.3: 12.3 to 13.4 leave a lock that `npm ci` refuses, and 13 wants Node 22. */
export const LIGHTHOUSE = 'lighthouse@12.2.3';

export interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
}

export async function lighthouse(url: string): Promise<LighthouseRun> {
  const chrome = process.env.CHROME_PATH ?? findChromium();
  if (!chrome) throw new Error('chromium not found: install it with apt or set CHROME_PATH');
  const flags = ['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ');
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-flags=${flags}`,
  ];
  const { code, stdout, stderr } = await new Promise<{
    code: number | null;
    stdout: string;
    stderr: string;
  }>((resolve, reject) => {
    const child = spawn('npx', args, {
      env: { ...process.env, CHROME_PATH: chrome },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString('utf8')));
    child.stderr.on('data', (c: Buffer) => (err += c.toString('utf8')));
    child.on('error', reject);
    child.on('close', (c) => resolve({ code: c, stdout: out, stderr: err }));
  });
  if (code !== 0) throw new Error(`lighthouse failed (exit ${code}): ${stderr.slice(-2000)}`);
  const report = JSON.parse(stdout) as Report;
  if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
  const audit = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: (report.categories.performance.score ?? NaN) * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndex: audit('speed-index'),
  };
}

/** `runs` audits of each app, alternating, as figures of ours against the blank app's. */
export async function lighthouseFigures(
  s: BenchServers,
  runs: number,
  log: (line: string) => void,
): Promise<Figure[]> {
  const app: LighthouseRun[] = [];
  const blank: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) {
    log(`Lighthouse run ${i + 1}/${runs}`);
    app.push(await lighthouse(`${s.site.url}/`));
    blank.push(await lighthouse(`${s.blank.url}/`));
  }
  const pick = (k: keyof LighthouseRun) => ({
    values: app.map((r) => r[k]).filter(Number.isFinite),
    blank: blank.map((r) => r[k]).filter(Number.isFinite),
  });
  return [
    {
      name: 'Lighthouse mobile: performance score',
      ...pick('score'),
      unit: 'score',
      budget: 95,
      atLeast: true,
    },
    { name: 'Lighthouse mobile: FCP', ...pick('fcp'), unit: 'ms' },
    { name: 'Lighthouse mobile: LCP', ...pick('lcp'), unit: 'ms' },
    { name: 'Lighthouse mobile: total blocking time', ...pick('tbt'), unit: 'ms', budget: 200 },
    { name: 'Lighthouse mobile: CLS', ...pick('cls'), unit: '', budget: 0.02 },
    { name: 'Lighthouse mobile: speed index', ...pick('speedIndex'), unit: 'ms' },
  ];
}
