import { debugLog } from '../config/log/debugLog';
import type {
  DeferRule,
  PreferencesStore,
  StoreChange,
  StoredValue,
  StoredView,
} from '../platform/storage/PreferencesStore';

/**
 * The list of every entry key that older builds rewrote whole with each stored response. The
 * entries are found by their key prefix instead; the sweep drops the list once it has judged
 * every entry it names.
 */
export const KEYS_LIST = 'keys';
const ENTRY_PREFIX = 'cache_';
const EXPIRES_SUFFIX = '_expires';

/** The cached bodies: large, and mostly never read again, so stores read them when first used. */
export const CACHED_BODIES: DeferRule = { prefix: ENTRY_PREFIX, exceptSuffix: EXPIRES_SUFFIX };

/** The store key of a cached body: "cache_" followed by the request URL. */
export function entryKeyOf(cacheKey: string): string {
  return ENTRY_PREFIX + cacheKey;
}

export function expiresKeyOf(entryKey: string): string {
  return entryKey + EXPIRES_SUFFIX;
}

/** The longest an answer is kept, whatever its max-age asks for. */
export const MAX_CACHE_LIFETIME_SECONDS = 86_400;

/** max-age times a bracket multiplier, so short lifetimes stretch to about a day, and no more. */
export function cacheLifetimeSeconds(maxAge: number): number {
  return Math.min(stretchedMaxAge(maxAge), MAX_CACHE_LIFETIME_SECONDS);
}

function stretchedMaxAge(maxAge: number): number {
  if (maxAge <= 600) return maxAge * 144;
  if (maxAge <= 1200) return maxAge * 72;
  if (maxAge <= 2400) return maxAge * 36;
  if (maxAge <= 4800) return maxAge * 18;
  if (maxAge <= 9600) return maxAge * 9;
  if (maxAge <= 19200) return maxAge * 4;
  if (maxAge <= 21600) return maxAge * 2;
  return maxAge;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS"; a Date has no microseconds to append. */
export function formatExpiry(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

// Local time's offset from UTC for each hour seen (NaN for a day that does not exist): a sweep
// reads thousands of expiries, and building a local Date for each is most of its cost.
const hourOffsets = new Map<number, number>();

function localHourOffset(year: number, month: number, day: number, hour: number): number {
  const key = ((year * 100 + month) * 100 + day) * 100 + hour;
  let offset = hourOffsets.get(key);
  if (offset === undefined) {
    if (hourOffsets.size > 2000) hourOffsets.clear();
    const date = new Date(year, month - 1, day, hour);
    // Days past the month's end, which Date would roll over, are no date.
    offset =
      date.getMonth() !== month - 1 || date.getDate() !== day
        ? NaN
        : date.getTime() - Date.UTC(year, month - 1, day, hour);
    hourOffsets.set(key, offset);
  }
  return offset;
}

/** The number written by the digits from `start` to `end`, or NaN. */
function digits(text: string, start: number, end: number): number {
  let n = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return NaN;
    n = n * 10 + d;
  }
  return n;
}

/**
 * Parses an expiry text ("yyyy-MM-dd HH:mm:ss", then optionally "." and one to six digits) as
 * local time into microseconds since the epoch. Anything else gives undefined.
 */
export function parseExpiryMicros(text: string): number | undefined {
  const length = text.length;
  if (length !== 19 && (length < 21 || length > 26)) return undefined;
  const at = (i: number) => text.charCodeAt(i);
  const separators =
    at(4) === 45 && at(7) === 45 && (at(10) === 32 || at(10) === 84) && at(13) === 58;
  if (!separators || at(16) !== 58 || (length > 19 && at(19) !== 46)) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  const fraction = length > 19 ? digits(text, 20, length) * 10 ** (26 - length) : 0;
  if (
    !(month >= 1 && month <= 12 && day >= 1 && day <= 31) ||
    !(hour <= 23 && minute <= 59 && second <= 59 && fraction >= 0)
  ) {
    return undefined;
  }
  const offset = localHourOffset(year, month, day, hour);
  if (Number.isNaN(offset)) return undefined;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  return (utc + offset) * 1000 + fraction;
}

/** Fresh while the expiry is not before now (µs); a missing or unreadable one is not fresh. */
function isFreshExpiry(value: StoredValue | undefined, nowMicros: number): boolean {
  const expiry = typeof value === 'string' ? parseExpiryMicros(value) : undefined;
  return expiry !== undefined && expiry >= nowMicros;
}

/** An entry judged expired (or unwanted), with the expiry value it was judged by. */
interface StaleEntry {
  readonly entryKey: string;
  readonly seenExpiry: string | undefined;
}

/**
 * The removals of stale entries, on the values a store holds now. An entry whose expiry was
 * rewritten to a fresh one since it was judged was stored again (by another tab) and stays.
 */
function removalsOf(
  stale: readonly StaleEntry[],
  current: StoredView,
  nowMicros: number,
): StoreChange[] {
  const changes: StoreChange[] = [];
  for (const { entryKey, seenExpiry } of stale) {
    const expiresKey = expiresKeyOf(entryKey);
    const value = current.get(expiresKey);
    if (value !== seenExpiry && isFreshExpiry(value, nowMicros)) continue;
    changes.push([entryKey, undefined], [expiresKey, undefined]);
  }
  return changes;
}

export interface CacheMangerOptions {
  /** The clock; tests pin it. */
  now?: () => Date;
}

/**
 * Keeps response bodies in the preferences store, keyed by request URL. An entry is its body and
 * its expiry, nothing more: entries are found by their key prefix, so storing one response
 * writes those two values and no list that grows with the cache. The store may be shared with
 * other tabs of the app, so every change is one step of the store that re-reads what it depends
 * on.
 */
export class CacheManger {
  private readonly now: () => Date;

  constructor(
    private readonly prefs: PreferencesStore,
    options: CacheMangerOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
  }

  private nowMicros(): number {
    return this.now().getTime() * 1000;
  }

  /** The stored body of a fresh entry; an expired one is removed on the way. */
  async getCacheOrRemoveIfExpired(cacheKey: string): Promise<string | undefined> {
    const entryKey = entryKeyOf(cacheKey);
    if (!this.prefs.containsKey(entryKey) || this.prefs.getStringList(entryKey) !== undefined) {
      return undefined;
    }
    // A store may hold bodies back until asked: look at the expiry before reading one.
    const seenExpiry = this.prefs.getString(expiresKeyOf(entryKey));
    if (isFreshExpiry(seenExpiry, this.nowMicros())) return this.prefs.readString(entryKey);
    // Gone from memory at once; storage follows behind the request.
    void this.removeEntries([{ entryKey, seenExpiry }]);
    return undefined;
  }

  /** Drops an entry whose stored body turned out unusable, unless it was stored again since. */
  discardEntry(cacheKey: string): Promise<void> {
    const entryKey = entryKeyOf(cacheKey);
    return this.removeEntries([
      { entryKey, seenExpiry: this.prefs.getString(expiresKeyOf(entryKey)) },
    ]);
  }

  /**
   * Stores one entry, body and expiry in one step of the store: a stop or a full disk leaves all
   * of it or none. Its cost does not grow with the cache. Callers need not wait.
   */
  cacheResponse(cacheKey: string, body: string, expires: Date): Promise<void> {
    const entryKey = entryKeyOf(cacheKey);
    return this.prefs.update([], () => [
      [entryKey, body],
      [expiresKeyOf(entryKey), formatExpiry(expires)],
    ]);
  }

  /** The entry keys ("cache_" + URL) the store holds a body or an expiry for, fresh or not. */
  entryKeys(): string[] {
    const { live, stale } = this.survey(this.nowMicros());
    return [...live, ...stale.map((e) => e.entryKey)];
  }

  /**
   * The start-up sweep. Every entry the store holds is found by its key prefix; expired and
   * half-written ones are dropped from memory at once and from storage in one step behind the
   * first frame. The "keys" list of older builds goes in the same step: every entry it names
   * that the store still holds was found and judged by its prefix, so nothing it lists is lost.
   */
  async clearExpiredCache(): Promise<void> {
    const now = this.nowMicros();
    const { stale } = this.survey(now);
    const reads = [...stale.map((e) => expiresKeyOf(e.entryKey)), KEYS_LIST];
    const written = this.prefs.update(reads, (current) => {
      const changes = removalsOf(stale, current, now);
      if (current.get(KEYS_LIST) !== undefined) changes.push([KEYS_LIST, undefined]);
      return changes;
    });
    written.catch((e: unknown) => debugLog('cache: the sweep could not be stored', e));
  }

  private removeEntries(stale: readonly StaleEntry[]): Promise<void> {
    const now = this.nowMicros();
    return this.prefs.update(
      stale.map((e) => expiresKeyOf(e.entryKey)),
      (current) => removalsOf(stale, current, now),
    );
  }

  /**
   * Every entry in the store, by key prefix: fresh ones (a body and a fresh expiry) and stale
   * ones (expired, no or an unreadable expiry, or an expiry without its body).
   */
  private survey(nowMicros: number): { live: string[]; stale: StaleEntry[] } {
    const bodies: string[] = [];
    const expiries = new Map<string, number>(); // entry key → its readable expiry
    for (const key of this.prefs.getKeys()) {
      if (!key.startsWith(ENTRY_PREFIX)) continue;
      // A URL may itself end in "_expires": only a readable expiry text makes an expiry key.
      const text = key.endsWith(EXPIRES_SUFFIX) ? this.prefs.getString(key) : undefined;
      const expiry = text === undefined ? undefined : parseExpiryMicros(text);
      if (expiry === undefined) bodies.push(key);
      else expiries.set(key.slice(0, -EXPIRES_SUFFIX.length), expiry);
    }
    const live: string[] = [];
    const stale: StaleEntry[] = [];
    const judge = (entryKey: string, fresh: boolean) => {
      if (fresh) live.push(entryKey);
      else stale.push({ entryKey, seenExpiry: this.prefs.getString(expiresKeyOf(entryKey)) });
    };
    for (const entryKey of bodies) {
      const expiry = expiries.get(entryKey);
      if (expiry !== undefined) expiries.delete(entryKey);
      judge(entryKey, expiry !== undefined && expiry >= nowMicros);
    }
    // Expiries whose bodies are gone.
    for (const entryKey of expiries.keys()) judge(entryKey, false);
    return { live, stale };
  }
}
