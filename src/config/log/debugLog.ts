let secrets: string[] = [];
let runsOfSecrets: RegExp | undefined;

// A cut-off excerpt may carry part of the key; a run this long is no coincidence in a log line.
const SHORTEST_RUN = 8;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Registers texts (the TMDB key) that must never reach a log line or an error text. */
export function registerSecret(secret: string): void {
  if (!secret || secrets.includes(secret)) return;
  secrets = [...secrets, secret];
  const runs = new Set<string>();
  for (const s of secrets) {
    if (s.length < SHORTEST_RUN) runs.add(s);
    for (let i = 0; i + SHORTEST_RUN <= s.length; i++) runs.add(s.slice(i, i + SHORTEST_RUN));
  }
  // A lookahead finds every start of a run, overlapping ones included.
  runsOfSecrets = new RegExp(`(?=(${[...runs].map(escapeRegExp).join('|')}))`, 'gi');
}

/** Every stretch of `text` covered by runs of a secret, merged. */
function secretStretches(text: string): [number, number][] {
  const stretches: [number, number][] = [];
  if (!runsOfSecrets) return stretches;
  runsOfSecrets.lastIndex = 0;
  for (const match of text.matchAll(runsOfSecrets)) {
    const [, run = ''] = match;
    const start = match.index;
    const end = start + run.length;
    const last = stretches[stretches.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else stretches.push([start, end]);
  }
  return stretches;
}

// The value of an api_key parameter, whether in a query, form- or percent-encoded, or quoted JSON.
const KEY_PARAMETER = /(api_key(?:=|%3D|"\s*:\s*"))(?:(?!%26)[^&\s"'<>#])*/gi;

/** Replaces every registered secret and any run of one, and every api_key value, with a mark. */
export function redact(text: string): string {
  const unkeyed = text.replace(KEY_PARAMETER, '$1<redacted>');
  let out = '';
  let at = 0;
  for (const [start, end] of secretStretches(unkeyed)) {
    out += `${unkeyed.slice(at, start)}<redacted>`;
    at = end;
  }
  return out + unkeyed.slice(at);
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

/** The app's only debug log. */
export function debugLog(...parts: unknown[]): void {
  console.log(redact(parts.map(describe).join(' ')));
}
