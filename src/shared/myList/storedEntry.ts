import type { StoredValue } from '../../platform/storage/PreferencesStore';
import type { MyListEntry, MyListKind } from './myListEntry';

/**
 * How entries sit in the preferences store: one key per title ("myList/movie/550"), so that two
 * tabs changing different titles never write the same value, and a JSON object with a version.
 * Nothing here starts with the response cache's "cache_" nor is its "keys" list.
 */
export const STORED_ENTRY_PREFIX = 'myList/';
/** Where an entry that could not be read is moved before its key is written again. */
export const ASIDE_PREFIX = 'myListAside/';
export const STORED_ENTRY_VERSION = 1;

const KEY_PATTERN = /^myList\/(movie|tv)\/([1-9]\d{0,15})$/;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function storedKeyOf(kind: MyListKind, id: number): string {
  return `${STORED_ENTRY_PREFIX}${kind}/${id}`;
}

/** The title a stored key names, or undefined for a key this version does not know. */
export function titleOfStoredKey(key: string): { kind: MyListKind; id: number } | undefined {
  const match = KEY_PATTERN.exec(key);
  if (!match) return undefined;
  const id = Number(match[2]);
  return Number.isSafeInteger(id) ? { kind: match[1] as MyListKind, id } : undefined;
}

/**
 * A stored entry as far as it reads: fields of the wrong type are left out, fields this version
 * does not know are kept (`rest`) so that writing the entry again does not lose them.
 */
export interface ReadEntry {
  readonly entry: MyListEntry;
  readonly rest: Readonly<Record<string, unknown>>;
}

export type StoredRead =
  | { readonly state: 'absent' }
  | ({ readonly state: 'read' } & ReadEntry)
  | { readonly state: 'unreadable'; readonly value: StoredValue };

const KNOWN_FIELDS = new Set([
  'v',
  'title',
  'releaseDate',
  'voteAverage',
  'posterPath',
  'savedAt',
  'seenAt',
]);

export function readStoredEntry(key: string, value: StoredValue | undefined): StoredRead {
  if (value === undefined) return { state: 'absent' };
  const title = titleOfStoredKey(key);
  const unreadable = { state: 'unreadable', value } as const;
  if (!title || typeof value !== 'string') return unreadable;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    return unreadable;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return unreadable;
  const fields = json as Record<string, unknown>;
  const name = fields.title;
  if (typeof name !== 'string' || name.trim() === '') return unreadable;
  const savedAt = isoTime(fields.savedAt);
  const seenAt = isoTime(fields.seenAt);
  if (savedAt === undefined && seenAt === undefined) return unreadable;
  const entry: MyListEntry = {
    ...title,
    title: name,
    ...optional(
      'releaseDate',
      typeof fields.releaseDate === 'string' && DAY.test(fields.releaseDate)
        ? fields.releaseDate
        : undefined,
    ),
    ...optional('voteAverage', finiteRating(fields.voteAverage)),
    ...optional(
      'posterPath',
      typeof fields.posterPath === 'string' && fields.posterPath.startsWith('/')
        ? fields.posterPath
        : undefined,
    ),
    ...optional('savedAt', savedAt),
    ...optional('seenAt', seenAt),
  };
  const rest: Record<string, unknown> = {};
  for (const [field, fieldValue] of Object.entries(fields)) {
    if (!KNOWN_FIELDS.has(field)) rest[field] = fieldValue;
  }
  return { state: 'read', entry, rest };
}

/** The stored text of an entry; a later version's own fields ride along unchanged. */
export function storedValueOf(
  entry: MyListEntry,
  rest: Readonly<Record<string, unknown>> = {},
): string {
  const { kind: _kind, id: _id, ...fields } = entry;
  return JSON.stringify({ ...rest, v: STORED_ENTRY_VERSION, ...fields });
}

export function asideKeyOf(key: string): string {
  return ASIDE_PREFIX + key.slice(STORED_ENTRY_PREFIX.length);
}

function isoTime(value: unknown): string | undefined {
  return typeof value === 'string' && ISO_TIME.test(value) && !Number.isNaN(Date.parse(value))
    ? value
    : undefined;
}

function finiteRating(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 10
    ? value
    : undefined;
}

function optional<K extends string, V>(field: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [field]: value }) as { [P in K]?: V };
}
