/**
 * A number written exactly as given ("8.0", "8", "7.5"). JSON.stringify would turn 8.0 into 8,
 * and the app keeps an episode's vote as it was written.
 */
export class RawNumber {
  constructor(readonly text: string) {}
}

export type JsonOut =
  | string
  | number
  | boolean
  | null
  | undefined
  | RawNumber
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut };

/** JSON text of a value; keys whose value is undefined are left out, as JSON.stringify does. */
export function toJsonText(value: JsonOut): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RawNumber) return value.text;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error('non-finite number in demo catalogue');
    return JSON.stringify(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v: JsonOut) => toJsonText(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value as { [key: string]: JsonOut })) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${toJsonText(v)}`);
  }
  return `{${parts.join(',')}}`;
}
