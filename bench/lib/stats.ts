export function median(xs: readonly number[]): number | undefined {
  if (xs.length === 0) return undefined;
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** CLS as browsers define it: the largest session window (gaps under 1 s, at most 5 s long). */
export function cumulativeLayoutShift(shifts: readonly { t: number; v: number }[]): number {
  let best = 0;
  let windowSum = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const { t, v } of [...shifts].sort((a, b) => a.t - b.t)) {
    if (t - last > 1000 || t - windowStart > 5000) {
      windowSum = 0;
      windowStart = t;
    }
    windowSum += v;
    last = t;
    best = Math.max(best, windowSum);
  }
  return best;
}

export interface Figure {
  name: string;
  /** One value per run; an empty list prints "n/a". */
  values: number[];
  unit: 'ms' | 'KB' | 'MB' | 'x' | '' | 'requests';
  /** Upper bound; none for a figure shown for context. */
  budget?: number;
  /** Why a figure has no value. */
  note?: string;
  /** Shown in place of a median of 0 (e.g. no long task, which the browser reports above 50 ms). */
  zeroText?: string;
}

const format = (value: number, unit: Figure['unit']) => {
  switch (unit) {
    case 'ms':
      return Math.abs(value) < 10 ? `${value.toFixed(2)} ms` : `${Math.round(value)} ms`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'MB':
      return `${value.toFixed(1)} MB`;
    case 'x':
      return `${value.toFixed(2)}x`;
    case 'requests':
      return `${value}`;
    default:
      return value.toFixed(3);
  }
};

export function figureRow(f: Figure): string[] {
  const m = median(f.values);
  const budget = f.budget === undefined ? '—' : `≤ ${format(f.budget, f.unit)}`;
  if (m === undefined) return [f.name, `n/a${f.note ? ` (${f.note})` : ''}`, '—', budget, '—'];
  const runs = f.values.length > 1 ? ` (${f.values.length} runs)` : '';
  const within = f.budget === undefined ? '—' : m <= f.budget ? 'yes' : 'NO';
  const show = (v: number) => (v === 0 && f.zeroText ? f.zeroText : format(v, f.unit));
  const low = Math.min(...f.values);
  const high = Math.max(...f.values);
  // The spread tells a quiet run from one the host's load moved.
  const range = f.values.length > 1 && high > low ? `${show(low)} – ${show(high)}` : '—';
  return [f.name, `${show(m)}${runs}`, range, budget, within];
}

/** A Markdown table, padded so it also reads well in a terminal. */
export function table(figures: readonly Figure[]): string {
  const rows = [['figure', 'median', 'range', 'budget', 'within'], ...figures.map(figureRow)];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`,
    ...rows.slice(1).map(line),
  ].join('\n');
}
