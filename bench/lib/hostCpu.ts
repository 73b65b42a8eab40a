// How much CPU the host took back from this virtual machine while the benchmark ran ("steal" in
// /proc/stat): on a shared host, timings move with it far more than with our own load.
import { readFileSync } from 'node:fs';

export interface CpuSample {
  steal: number;
  total: number;
}

/** Linux only; undefined elsewhere. */
export function sampleCpu(): CpuSample | undefined {
  try {
    const [line = ''] = readFileSync('/proc/stat', 'utf8').split('\n');
    const fields = line.trim().split(/\s+/).slice(1).map(Number);
    // user nice system idle iowait irq softirq steal (guest time is already in user)
    const ticks = fields.slice(0, 8);
    const steal = ticks[7];
    if (steal === undefined || ticks.some((n) => !Number.isFinite(n))) return undefined;
    return { steal, total: ticks.reduce((a, b) => a + b, 0) };
  } catch {
    return undefined;
  }
}

/** "CPU steal 12 %" between two samples, or an empty text. */
export function stealText(from: CpuSample | undefined, to: CpuSample | undefined): string {
  if (!from || !to || to.total <= from.total) return '';
  const share = (100 * (to.steal - from.steal)) / (to.total - from.total);
  return `, CPU steal ${share.toFixed(0)} % of the machine's time`;
}
