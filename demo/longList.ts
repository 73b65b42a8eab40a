import type { JsonOut } from './jsonText';

/** How to lengthen one list of an answer. */
export interface LongList {
  /** Where the list is in the answer, as a dotted path: `images.backdrops`, `episodes`. */
  at: string;
  /** Entries it should have. */
  length: number;
  /** The fields its own entries keep in the copies, so that the body stays under the cap. */
  keep: string[];
  /** Fields set to the entry's position, from 1, so that each copy is an entry of its own. */
  numbered?: string[];
}

type JsonObject = { readonly [key: string]: JsonOut };

const isObject = (value: JsonOut): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answer with the list at `at` made `length` long from its own entries, over and over; the
 * answer unchanged when it has no such list or the list is empty.
 */
export function withLongList(
  body: JsonOut,
  { at, length, keep, numbered = [] }: LongList,
): JsonOut {
  const [key = '', ...rest] = at.split('.');
  if (!isObject(body) || !Object.hasOwn(body, key)) return body;
  const value = body[key];
  if (rest.length > 0)
    return { ...body, [key]: withLongList(value, { at: rest.join('.'), length, keep, numbered }) };
  if (!Array.isArray(value) || value.length === 0) return body;
  const entries = (value as readonly JsonOut[]).filter(isObject);
  const list = Array.from({ length }, (_, i) => {
    const from = entries[i % entries.length] ?? {};
    const copy: Record<string, JsonOut> = {};
    for (const field of keep) if (Object.hasOwn(from, field)) copy[field] = from[field];
    for (const field of numbered) copy[field] = i + 1;
    return copy;
  });
  return { ...body, [key]: list };
}
