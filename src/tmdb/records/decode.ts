/**
 * The decoding rules every TMDB record follows. A record's constructor reads its keys in order
 * with these helpers, keeping what it holds and dropping what it only validates:
 *
 * - absent and null are the same: every helper gives `undefined` for both;
 * - every key read is checked against its JSON type, and the first wrong value fails the whole
 *   response with a `DecodeTypeError` (or a `DecodeFormatError` for a date that does not parse)
 *   that names the key path;
 * - values come from `parseJson`, so numbers whose text matters arrive as marker strings.
 */
import * as lossless from '../json/parseJson';
import { DecodeFormatError, DecodeTypeError, isDecodeError } from './errors';

// Bound once: reaching them through the module object on every call is measurably slower in
// CommonJS builds, and a body has thousands of keys.
const { KIND_NUMBER, KIND_TEXT, MARK_CODE, unwrapJson } = lossless;

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Keys whose numbers every record reads with `readReal`, so how they were written never shows.
 * A response type passes them to `parseJson` as its `doubleKeys`; one whose records read any of
 * them otherwise (as an integer, or a number held as sent) names a smaller set.
 */
export const DOUBLE_KEYS: ReadonlySet<string> = new Set([
  'aspect_ratio',
  'popularity',
  'vote_average',
]);

/** A JSON number held as sent: its value and its source text ("8", "8.0", "7.5"). */
export interface TmdbNumber {
  readonly value: number;
  readonly text: string;
}

const SHOWN_CHARS = 24;

function clip(text: string): string {
  return text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS)}…` : text;
}

function isMarker(v: string): boolean {
  return v.charCodeAt(0) === MARK_CODE;
}

function describeValue(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'string') {
    if (isMarker(v) && v[1] === KIND_NUMBER) return `the number ${clip(v.slice(2))}`;
    return 'a text';
  }
  if (typeof v === 'number') return `the number ${v}`;
  if (typeof v === 'boolean') return `${v}`;
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

function wrongType(path: string, expected: string, v: unknown): DecodeTypeError {
  return new DecodeTypeError(path, `expected ${expected}, got ${describeValue(v)}`);
}

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The JSON object a record decodes from; anything else (also a top level that is no object) fails. */
export function asObject(json: unknown): JsonObject {
  if (!isObject(json)) throw wrongType('', 'an object', json);
  return json;
}

/**
 * Checks an integer: a JSON number written without fraction or exponent that fits in 64 bits.
 * Beyond 2^53 a double holds the nearest value, and that is what is held.
 */
function toInt(v: unknown, path: string): number {
  // parseJson gives 12.0 and 1e3 as markers, so a plain whole number was written as one.
  if (typeof v === 'number') {
    if (Number.isSafeInteger(v)) return v;
    // 2^63 - 1 reads as 2^63, so that double is still in range.
    if (Number.isInteger(v) && Math.abs(v) <= INT64_LIMIT) return v;
    if (Number.isInteger(v)) throw tooLarge(path, String(v));
  }
  throw wrongType(path, 'an integer', v);
}

/** 64-bit signed integers run from -2^63 to 2^63 - 1. */
const INT64_LIMIT = 2 ** 63;

function tooLarge(path: string, written: string): DecodeTypeError {
  return new DecodeTypeError(path, `the integer ${clip(written)} does not fit in 64 bits`);
}

function toText(v: unknown, path: string): string {
  if (typeof v === 'string') {
    if (!isMarker(v)) return v;
    if (v[1] === KIND_TEXT) return v.slice(2);
  }
  throw wrongType(path, 'a text', v);
}

function toNumber(v: unknown, path: string): TmdbNumber {
  if (typeof v === 'number') return { value: v, text: String(v) };
  if (typeof v === 'string' && isMarker(v) && v[1] === KIND_NUMBER) {
    const text = v.slice(2);
    return { value: Number(text), text };
  }
  throw wrongType(path, 'a number', v);
}

// Each reader takes the value under a key (`o.id`, a named load that stays fast across many
// objects of one shape) and the key itself, which is only used to name a failure.

export function readInt(v: unknown, key: string): number | undefined {
  return v == null ? undefined : toInt(v, key);
}

/** Any JSON number, held as a double (7 is held as 7.0, which is 7 in JS). */
export function readReal(v: unknown, key: string): number | undefined {
  if (v == null) return undefined;
  if (typeof v === 'number') return v;
  return toNumber(v, key).value;
}

/** Any JSON number, held with its text as sent. */
export function readNumber(v: unknown, key: string): TmdbNumber | undefined {
  return v == null ? undefined : toNumber(v, key);
}

export function readText(v: unknown, key: string): string | undefined {
  if (v == null) return undefined;
  if (typeof v === 'string' && !isMarker(v)) return v;
  return toText(v, key);
}

/** A text that must be there: missing or null fails like a wrong type. */
export function readRequiredText(v: unknown, key: string): string {
  if (v == null) {
    throw new DecodeTypeError(key, `expected a text, got ${v === null ? 'null' : 'nothing'}`);
  }
  return toText(v, key);
}

export function readBool(v: unknown, key: string): boolean | undefined {
  if (v == null) return undefined;
  if (typeof v === 'boolean') return v;
  throw wrongType(key, 'true or false', v);
}

/** The value taken as sent, without a check (markers turned back into plain JSON values). */
export function readUntyped(v: unknown, _key: string): unknown {
  if (v == null) return undefined;
  return typeof v === 'object' || typeof v === 'string' ? unwrapJson(v) : v;
}

/** Nothing for an absent value or the empty text, else the text; any other JSON value fails. */
export function verify_date(o: JsonObject, key: string): string | undefined {
  return verifiedDateText(o[key], key);
}

function verifiedDateText(v: unknown, key: string): string | undefined {
  const text = readText(v, key);
  return text === '' ? undefined : text;
}

/** A date through `verify_date`: the empty text gives no date. */
export function readDate(v: unknown, key: string): Date | undefined {
  const text = verifiedDateText(v, key);
  return text === undefined ? undefined : parseDate(text, key);
}

/** A date parsed as it comes: a present value must be a text that parses, so "" fails. */
export function readDateDirect(v: unknown, key: string): Date | undefined {
  const text = readText(v, key);
  return text === undefined ? undefined : parseDate(text, key);
}

const DATE_TIME =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:[.,]([0-9]+))?)?(Z|([+-])([0-9]{2})(?::?([0-9]{2}))?)?$/;

/**
 * ISO 8601 year-month-day, or a date-time. A date alone is midnight local time; a date-time
 * without an offset is local time too. Fields out of range (2024-13-45, 25:00) fail.
 */
export function parseDate(text: string, path = ''): Date {
  const date = text.length === 10 ? parseDay(text) : parseDateTime(text);
  if (date === undefined) {
    throw new DecodeFormatError(path, `not a date: ${JSON.stringify(clip(text))}`);
  }
  return date;
}

function parseDay(text: string): Date | undefined {
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  if (year < 0 || !isCalendarDay(year, month, day)) return undefined;
  if (year >= 100) return new Date(year, month - 1, day);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day); // the constructor would read year 5 as 1905
  return date;
}

function parseDateTime(text: string): Date | undefined {
  const stamp = parseUtcStamp(text);
  if (stamp !== undefined) return stamp;
  const m = DATE_TIME.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (!isCalendarDay(year, month, day) || !isClockTime(hour, minute, second)) return undefined;
  const date = new Date(2000, 0, 1);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offset = 0;
  if (m[8] !== 'Z') {
    const hours = Number(m[10]);
    const minutes = m[11] === undefined ? 0 : Number(m[11]);
    if (hours > 23 || minutes > 59) return undefined;
    offset = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, ms);
  return date;
}

/**
 * The form TMDB writes its times in, 2024-01-10T16:00:00.000Z (or without the fraction), read
 * without the regular expression: a title body holds dozens of them. Anything else, also any
 * field out of range, is left to the general parser.
 */
function parseUtcStamp(text: string): Date | undefined {
  const n = text.length;
  if (n !== 24 && n !== 20) return undefined;
  if (
    text.charCodeAt(n - 1) !== 90 || // Z
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    (n === 24 && text.charCodeAt(19) !== 46)
  ) {
    return undefined;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  const ms = n === 24 ? digits(text, 20, 23) : 0;
  // digits() gives -1 for a field that is not all digits.
  if (year < 100 || !isCalendarDay(year, month, day) || !isClockTime(hour, minute, second)) {
    return undefined;
  }
  if (ms < 0) return undefined;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function isClockTime(hour: number, minute: number, second: number): boolean {
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59 && second >= 0 && second <= 59;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The decimal value of text[from, to) when it is all digits, else -1. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

/** Decodes a nested record; its failures are reported under this key. */
export function readRecord<T>(
  v: unknown,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  if (v == null) return undefined;
  try {
    return fromJson(v);
  } catch (e) {
    throw isDecodeError(e) ? e.within(key) : e;
  }
}

/** Decodes an array element by element, in order; a failing element is reported as `key[i]`. */
export function readList<T>(
  v: unknown,
  key: string,
  element: (json: unknown) => T,
): readonly T[] | undefined {
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, 'an array', v);
  const out = new Array<T>(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) out[i] = element(v[i]);
  } catch (e) {
    throw isDecodeError(e) ? e.within(`[${i}]`).within(key) : e;
  }
  return out;
}

/** Element decoders for lists of integers and texts: a null element fails. */
export function intElement(v: unknown): number {
  return toInt(v, '');
}

export function textElement(v: unknown): string {
  return toText(v, '');
}
