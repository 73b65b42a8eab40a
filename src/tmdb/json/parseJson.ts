/**
 * JSON parsing that keeps what `JSON.parse` forgets: how a number was written.
 *
 * `JSON.parse` reads 8 and 8.0 as the same number, but an integer key must reject 8.0 and an
 * episode's rating must show 8.0 as sent. So before native `JSON.parse` does the real work, every
 * number with a fraction or exponent whose text `String(value)` would not give back (8.0, 7.50,
 * 1e3, 0.0000001) is wrapped into a marker string: MARK, KIND_NUMBER, then the number's text.
 * All other numbers come back as plain JS numbers, whose `String()` is their source text (up to
 * 2^53 for integers; beyond, the nearest double, which is what the decoders hold).
 *
 * The record decoders understand the markers; anything else that reads a parsed value should pass
 * it through `unwrapJson` first. A caller that reads some keys as plain doubles names them in
 * `doubleKeys`, and their numbers may then come back unmarked.
 */

/**
 * First character of every marker string. A control character: the text can only hold it
 * escaped, and (unlike a private-use character) it keeps the rewritten text in one byte per
 * character, which halves the copy and keeps `JSON.parse` on its fast path.
 */
export const MARK = '\u0001';
export const MARK_CODE = 1;
/** MARK as the text writes it: a raw control character is not allowed in a JSON string. */
const MARK_ESCAPED = '\\u0001';
/** Marker kinds, the character after MARK; the rest of the marker is the payload. */
export const KIND_NUMBER = 'N'; // a number; payload: its text as written
export const KIND_TEXT = 'S'; // a genuine string that itself begins with MARK; payload: that string

/** Plain decimals up to this length print back unchanged through `String(Number(text))`. */
const MAX_PLAIN_REAL_CHARS = 16;
const EXCERPT_CHARS = 24;

/** The body is not JSON. A SyntaxError, like the native error it replaces. */
export class JsonFormatError extends SyntaxError {
  /** Position in the text where parsing failed, when known. */
  readonly position: number | undefined;
  constructor(message: string, position?: number) {
    super(message);
    this.name = 'JsonFormatError';
    this.position = position;
  }
}

export interface ParseJsonOptions {
  /**
   * Object keys whose numbers the reader takes as plain doubles whatever their text, so their
   * texts need not be kept. A body whose only such numbers sit under these keys is handed to
   * `JSON.parse` as it is, which saves copying the whole text (for a large body, the biggest cost
   * of keeping number texts). A number under any other key, or in an array, is still kept.
   */
  readonly doubleKeys?: ReadonlySet<string>;
}

/**
 * Parses JSON text, keeping the source text of numbers that a plain double would misrepresent
 * (see the module comment).
 * @throws JsonFormatError when the text is not JSON; its message quotes at most a short excerpt.
 */
export function parseJson(text: string, options?: ParseJsonOptions): unknown {
  const quick = markQuickly(text, options?.doubleKeys);
  if (quick !== undefined) {
    try {
      return JSON.parse(quick);
    } catch {
      // A guess of the quick pass landed inside a string, or the text is not JSON: the exact
      // pass below settles which, and reports a real error with its position.
    }
  }
  return parseExactly(text);
}

/** The full scan on its own; `parseJson` gives the same value, usually faster. */
export function parseJsonExactly(text: string): unknown {
  return parseExactly(text);
}

/** Turns the markers of `parseJson` back into plain numbers and strings, deeply. */
export function unwrapJson(value: unknown): unknown {
  if (typeof value === 'string') return unwrapString(value);
  if (value === null || typeof value !== 'object') return value;
  // Copied with a stack of its own: a value nested thousands of levels deep (which JSON.parse
  // reads fine) would overflow the call stack of a recursive copy.
  const pending: [source: object, copy: Record<string, unknown> | unknown[]][] = [];
  const copyOf = (item: unknown): unknown => {
    if (typeof item === 'string') return unwrapString(item);
    if (item === null || typeof item !== 'object') return item;
    const copy = Array.isArray(item) ? new Array<unknown>(item.length) : {};
    pending.push([item, copy]);
    return copy;
  };
  const root = copyOf(value);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, copy] = next;
    if (Array.isArray(source)) {
      for (let i = 0; i < source.length; i++) (copy as unknown[])[i] = copyOf(source[i]);
      continue;
    }
    const out = copy as Record<string, unknown>;
    for (const [key, item] of Object.entries(source)) {
      const name = unwrapString(key) as string;
      // An own "__proto__" key stays a key, as JSON.parse made it, not the copy's prototype.
      if (name === '__proto__') {
        Object.defineProperty(out, name, {
          value: copyOf(item),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[name] = copyOf(item);
      }
    }
  }
  return root;
}

function unwrapString(value: string): unknown {
  if (value.charCodeAt(0) !== MARK_CODE) return value;
  const payload = value.slice(2);
  return value[1] === KIND_TEXT ? payload : Number(payload);
}

const C_TAB = 9;
const C_LF = 10;
const C_CR = 13;
const C_SPACE = 32;
const C_QUOTE = 34;
const C_PLUS = 43;
const C_COMMA = 44;
const C_MINUS = 45;
const C_DOT = 46;
const C_0 = 48;
const C_9 = 57;
const C_COLON = 58;
const C_E = 69;
const C_LBRACKET = 91;
const C_BACKSLASH = 92;
const C_RBRACKET = 93;
const C_e = 101;
const C_LBRACE = 123;
const C_RBRACE = 125;

const VALID_NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;
/** A number with an exponent and no fraction, ended as a value ends. Rare in TMDB bodies. */
const EXPONENT_NUMBER = /[0-9][eE][-+]?[0-9]+\s*(?:[,\]}]|$)/;

function isDigit(c: number): boolean {
  return c >= C_0 && c <= C_9;
}

function isSpace(c: number): boolean {
  return c === C_SPACE || c === C_LF || c === C_CR || c === C_TAB;
}

/**
 * The fast path: finds decimals (digit, dot, digit) with a plain scan for dots and wraps those
 * that need it, trusting that they stand where a value stands. A guess inside a string breaks
 * the string (the inserted quote ends it just before a backslash), so `JSON.parse` can never
 * accept a wrong guess. Gives undefined when the text needs the exact pass (an exponent, or
 * MARK in the text).
 */
function markQuickly(
  text: string,
  doubleKeys: ReadonlySet<string> | undefined,
): string | undefined {
  if (text.indexOf(MARK_ESCAPED) >= 0) return undefined;
  if (EXPONENT_NUMBER.test(text)) return undefined;

  let out: string[] | undefined;
  let copied = 0;
  let dot = text.indexOf('.');
  while (dot > 0) {
    if (!isDigit(text.charCodeAt(dot - 1)) || !isDigit(text.charCodeAt(dot + 1))) {
      dot = text.indexOf('.', dot + 1);
      continue;
    }
    let end = dot + 2;
    while (isDigit(text.charCodeAt(end))) end++;
    let start = dot - 1;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (text.charCodeAt(start - 1) === C_MINUS) start--;
    const needsMark =
      text.charCodeAt(end - 1) === C_0 || // 8.0, 7.50
      (text.charCodeAt(dot - 1) === C_0 && text.charCodeAt(dot + 1) === C_0) || // 0.0000001
      end - start > MAX_PLAIN_REAL_CHARS;
    if (needsMark && isValueStart(text, start) && isValueEnd(text, end)) {
      const token = text.slice(start, end);
      if (String(Number(token)) !== token && !isDoubleMember(text, start, doubleKeys)) {
        if (out === undefined) out = [];
        out.push(text.slice(copied, start), '"', MARK_ESCAPED, KIND_NUMBER, token, '"');
        copied = end;
      }
    }
    dot = text.indexOf('.', end);
  }
  if (out === undefined) return text;
  out.push(text.slice(copied));
  return out.join('');
}

function isValueStart(text: string, at: number): boolean {
  let i = at - 1;
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  if (i < 0) return true;
  const c = text.charCodeAt(i);
  return c === C_COLON || c === C_COMMA || c === C_LBRACKET;
}

function isValueEnd(text: string, at: number): boolean {
  let i = at;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  if (i === text.length) return true;
  const c = text.charCodeAt(i);
  return c === C_COMMA || c === C_RBRACKET || c === C_RBRACE;
}

/**
 * Whether the number starting at `at` is the value of a member named in `doubleKeys`. Only a key
 * read back exactly counts: one with an escape in it, or a number that may sit in a string, is
 * answered no, which keeps its text (always safe).
 */
function isDoubleMember(
  text: string,
  at: number,
  doubleKeys: ReadonlySet<string> | undefined,
): boolean {
  if (doubleKeys === undefined) return false;
  let i = at - 1;
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== C_COLON) return false;
  i--;
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== C_QUOTE || text.charCodeAt(i - 1) === C_BACKSLASH) return false;
  // The last quote before the closing one opens the key, unless it is an escaped quote inside it.
  const open = text.lastIndexOf('"', i - 1);
  if (open < 0 || text.charCodeAt(open - 1) === C_BACKSLASH) return false;
  const key = text.slice(open + 1, i);
  return key.indexOf('\\') < 0 && doubleKeys.has(key);
}

/** True when the string literal opening at `q` begins with MARK (only escaped in valid JSON). */
function startsWithMark(text: string, q: number): boolean {
  return text.startsWith(MARK_ESCAPED, q + 1);
}

/** Whether a number needs its text kept: `String()` of its value would not give it back. */
function needsMark(token: string, plainInteger: boolean): boolean {
  // Integers print back unchanged up to 2^53; beyond, the decoders hold the nearest double (keeping
  // their texts would cost a scan of every body for long digit runs), and a real is a double anyway.
  return !plainInteger && String(Number(token)) !== token;
}

/** A position in the original text and how many characters were inserted there. */
type Insert = readonly [original: number, length: number];

/**
 * The exact path: a full scan that knows where strings are, wrapping only numbers in value
 * positions, then `JSON.parse`. Its errors carry positions in the original text.
 */
function parseExactly(text: string): unknown {
  const parts: string[] = [];
  // Every insertion, in order, to map error positions back.
  const inserts: Insert[] = [];
  // Open containers: true for an object, false for an array.
  const stack: boolean[] = [];
  let copied = 0;
  let prev = -1; // last significant character outside strings; -1 at the start
  let i = 0;
  const n = text.length;

  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === C_QUOTE) {
      if (startsWithMark(text, i)) {
        parts.push(text.slice(copied, i + 1), MARK_ESCAPED + KIND_TEXT);
        inserts.push([i + 1, MARK_ESCAPED.length + 1]);
        copied = i + 1;
      }
      let j = text.indexOf('"', i + 1);
      while (j > 0 && text.charCodeAt(j - 1) === C_BACKSLASH) {
        let k = j - 1;
        while (text.charCodeAt(k - 1) === C_BACKSLASH) k--;
        if ((j - k) % 2 === 0) break; // the backslashes escape each other, not the quote
        j = text.indexOf('"', j + 1);
      }
      if (j < 0) break; // unterminated: JSON.parse reports it
      prev = C_QUOTE;
      i = j + 1;
      continue;
    }
    if (isDigit(c) || c === C_MINUS) {
      let j = i + 1;
      let plain = true;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (isDigit(d)) continue;
        if (d !== C_DOT && d !== C_E && d !== C_e && d !== C_PLUS && d !== C_MINUS) break;
        plain = false;
      }
      const top = stack.length === 0 ? undefined : stack[stack.length - 1];
      const valuePosition =
        prev === C_COLON ||
        prev === C_LBRACKET ||
        (prev === C_COMMA && top === false) ||
        (prev === -1 && top === undefined);
      if (valuePosition) {
        const token = text.slice(i, j);
        // Anything that is not a JSON number stays as written, so that JSON.parse rejects it.
        if (VALID_NUMBER.test(token) && needsMark(token, plain)) {
          parts.push(text.slice(copied, i), '"', MARK_ESCAPED, KIND_NUMBER, token, '"');
          inserts.push([i, MARK_ESCAPED.length + 2], [j, 1]);
          copied = j;
        }
      }
      prev = C_0;
      i = j;
      continue;
    }
    if (c === C_LBRACE) stack.push(true);
    else if (c === C_LBRACKET) stack.push(false);
    else if (c === C_RBRACE || c === C_RBRACKET) stack.pop();
    if (!isSpace(c)) prev = c;
    i++;
  }

  let source = text;
  if (parts.length > 0) {
    parts.push(text.slice(copied));
    source = parts.join('');
  }
  try {
    return JSON.parse(source);
  } catch (e) {
    throw formatError(text, inserts, e);
  }
}

function formatError(text: string, inserts: readonly Insert[], cause: unknown): JsonFormatError {
  const native = cause instanceof Error ? cause.message : '';
  // V8 quotes the text after a comma; for a short body that is all of it.
  const reason = native
    .replace(/,\s*(?:\.\.\.)?".*$/s, '')
    .replace(/ in JSON at position \d+$/, '');
  const match = /position (\d+)/.exec(native);
  let position: number | undefined;
  if (match) position = Math.min(toOriginalPosition(Number(match[1]), inserts), text.length);
  else if (/end of (?:JSON )?input/i.test(native)) position = text.length;
  const what = reason || 'Malformed JSON';
  if (position === undefined) {
    return new JsonFormatError(`${what} (body of ${text.length} characters)`);
  }
  const from = Math.max(0, position - EXCERPT_CHARS);
  const excerpt = JSON.stringify(text.slice(from, position + EXCERPT_CHARS));
  return new JsonFormatError(
    `${what} at position ${position} of ${text.length}, near ${excerpt}`,
    position,
  );
}

/** Maps a position in the rewritten text back to the original. */
function toOriginalPosition(at: number, inserts: readonly Insert[]): number {
  let shift = 0;
  for (const [original, length] of inserts) {
    if (original + shift > at) break;
    if (at < original + shift + length) return original; // inside inserted characters
    shift += length;
  }
  return at - shift;
}
