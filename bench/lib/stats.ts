export function median(xs: readonly number[]): number | undefined {
  if (xs.length === 0) return undefined;
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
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
  unit: 'ms' | 'KB' | 'MB' | 'x' | '' | 'requests' | 'count' | 'score';
  /** Bound on the median; an upper bound unless `atLeast`. None for a figure shown for context. */
  budget?: number;
  atLeast?: boolean;
  /** The blank Expo app's values for the same figure, from the same run. */
  blank?: number[];
  /** Upper bound on the ratio of the medians, app to blank app. */
  ratioBudget?: number;
  /** Why a figure has no value. */
  note?: string;
  /** Runs that gave up past the budget (a time-out): no value, and not within. */
  timedOut?: { runs: number; text: string };
  /** Shown in place of a median of 0 (e.g. no long task, which the browser reports above 50 ms). */
  zeroText?: string;
}

const format = (value: number, unit: Figure['unit']) => {
  switch (unit) {
    case 'ms':
      if (value === 0) return '0 ms';
      return Math.abs(value) < 10 ? `${value.toFixed(2)} ms` : `${Math.round(value)} ms`;
    case 'KB':
      return `${Math.round(value).toLocaleString('en-US')} KB`;
    case 'MB':
      return `${value.toFixed(Math.abs(value) < 1 ? 3 : 1)} MB`;
    case 'x':
      return `${value.toFixed(2)}x`;
    case 'requests':
    case 'count':
      return Math.round(value).toLocaleString('en-US');
    case 'score':
      return `${Math.round(value)}`;
    default:
      return value.toFixed(3);
  }
};

/** "median (low – high)"; the spread tells a quiet run from one the host's load moved. */
function cell(values: readonly number[], f: Figure): string {
  const m = median(values);
  if (m === undefined) return `n/a${f.note ? ` (${f.note})` : ''}`;
  const text = m === 0 && f.zeroText ? f.zeroText : format(m, f.unit);
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (values.length < 2 || high <= low) return text;
  const highText = format(high, f.unit);
  const unit = highText.slice(highText.lastIndexOf(' '));
  const lowText = format(low, f.unit);
  if (lowText === highText) return text;
  // "20.5 – 21.0 MB": the unit once.
  const lowShort =
    unit.length > 1 && lowText.endsWith(unit) ? lowText.slice(0, -unit.length) : lowText;
  return `${text} (${lowShort} – ${highText})`;
}

const ratioOf = (f: Figure): number | undefined => {
  const a = median(f.values);
  const b = f.blank && median(f.blank);
  // A score is not a cost: its ratio says nothing.
  return a !== undefined && b && f.unit !== 'score' ? a / b : undefined;
};

export function figureRow(f: Figure): string[] {
  const m = median(f.values);
  const ratio = ratioOf(f);
  const budgets: string[] = [];
  const checks: boolean[] = [];
  if (f.budget !== undefined) {
    budgets.push(`${f.atLeast ? '≥' : '≤'} ${format(f.budget, f.unit)}`);
    if (m !== undefined) checks.push(f.atLeast ? m >= f.budget : m <= f.budget);
  }
  if (f.ratioBudget !== undefined) {
    budgets.push(`≤ ${f.ratioBudget}x blank`);
    if (ratio !== undefined) checks.push(ratio <= f.ratioBudget);
  }
  if (f.timedOut?.runs) checks.push(false);
  const within = !checks.length ? '—' : checks.every(Boolean) ? 'yes' : 'NO';
  return [
    f.name,
    String(Math.max(f.values.length + (f.timedOut?.runs ?? 0), f.blank?.length ?? 0) || '—'),
    f.timedOut?.runs
      ? `${f.values.length ? `${cell(f.values, f)}; ` : ''}${f.timedOut.runs} run${f.timedOut.runs > 1 ? 's' : ''} ${f.timedOut.text}`
      : cell(f.values, f),
    f.blank ? cell(f.blank, f) : '—',
    ratio === undefined ? '—' : `${ratio.toFixed(1)}x`,
    budgets.join(', ') || '—',
    within,
  ];
}

/** A Markdown table, padded so it also reads well in a terminal. */
export function table(figures: readonly Figure[]): string {
  const header = [
    'figure',
    'runs',
    'app: median (range)',
    'blank Expo app',
    'ratio',
    'budget',
    'within',
  ];
  const body = figures.map(figureRow);
  const rows = [header, ...body];
  const widths = header.map((_, i) => Math.max(...rows.map((r) => r[i]?.length ?? 0)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [
    line(header),
    `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`,
    ...body.map(line),
  ].join('\n');
}
