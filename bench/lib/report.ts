// The closing lines of a benchmark: the table, how busy the host was, and a copy on disk.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sampleCpu, stealText } from './hostCpu';
import { resultsDir } from './servers';
import { type Figure, table } from './stats';

const loadAverage = () =>
  os
    .loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');

/** Call at the start; the returned function prints and saves the report at the end. */
export function startReport(file: string) {
  const started = Date.now();
  const cpu = sampleCpu();
  const load = loadAverage();
  return async (figures: readonly Figure[], browser: string, extra: string[] = []) => {
    // Timings move with whatever else the machine runs; the load says how busy it was.
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    const host =
      `${browser}, ${os.cpus().length} CPUs, load average ${load} at the start, ` +
      `${loadAverage()} at the end${stealText(cpu, sampleCpu())}; ${minutes} min in all.`;
    const text = [table(figures), '', ...extra, host].join('\n');
    console.log(text);
    await fs.mkdir(resultsDir, { recursive: true });
    await fs.writeFile(path.join(resultsDir, file), `${text}\n`);
  };
}
