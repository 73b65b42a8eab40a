import { debugLog } from '../shared/log/debugLog';
import type { PreferencesStore } from './PreferencesStore';

export const KEYS_LIST = 'keys';
const ENTRY_PREFIX = 'cache_';
const EXPIRES_SUFFIX = '_expires';

/** The store key of a cached body: "cache_" followed by the request URL. */
export function entryKeyOf(cacheKey: string): string {
  return ENTRY_PREFIX + cacheKey;
}

/** Whether a store key holds a cached body: the large values, worth reading only when used. */
export function isCachedBodyKey(key: string): boolean {
  return key.startsWith(ENTRY_PREFIX) && !key.endsWith(EXPIRES_SUFFIX);
}

function expiresKeyOf(entryKey: string): string {
  return entryKey + EXPIRES_SUFFIX;
}

/** max-age times a bracket multiplier, so short lifetimes stretch to about a day. */
export function cacheLifetimeSeconds(maxAge: number): number {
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

const EXPIRY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * Parses an expiry text as local time into microseconds since the epoch (the text may carry
 * microsecond digits). Anything else gives undefined.
 */
export function parseExpiryMicros(text: string): number | undefined {
  const m = EXPIRY_PATTERN.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const millis = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3));
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // Rejects days past the month's end, which Date would roll over.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime() * 1000 + micros;
}

export interface CacheMangerOptions {
  /** The clock; tests pin it. */
  now?: () => Date;
}

/** Keeps response bodies in the preferences store, keyed by request URL. */
export class CacheManger {
  private readonly now: () => Date;

  constructor(
    private readonly prefs: PreferencesStore,
    options: CacheMangerOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
  }

  /** Fresh while the expiry is not before now; a missing or unreadable expiry counts as expired. */
  private isFresh(entryKey: string, nowMicros: number): boolean {
    const text = this.prefs.getString(expiresKeyOf(entryKey));
    const expiry = text === undefined ? undefined : parseExpiryMicros(text);
    return expiry !== undefined && expiry >= nowMicros;
  }

  private nowMicros(): number {
    return this.now().getTime() * 1000;
  }

  /** The stored body of a fresh entry; an expired one is removed on the way. */
  async getCacheOrRemoveIfExpired(cacheKey: string): Promise<string | undefined> {
    const entryKey = entryKeyOf(cacheKey);
    // A store may hold bodies back until asked: look at the expiry before reading one.
    if (!this.prefs.containsKey(entryKey) || this.prefs.getStringList(entryKey) !== undefined) {
      return undefined;
    }
    if (this.isFresh(entryKey, this.nowMicros())) {
      return this.prefs.readString
        ? this.prefs.readString(entryKey)
        : this.prefs.getString(entryKey);
    }
    await this.prefs.remove(entryKey);
    await this.prefs.remove(expiresKeyOf(entryKey));
    await this.removeKey(entryKey);
    return undefined;
  }

  /** Stores one entry and records its key. Memory changes at once; callers need not wait. */
  async cacheResponse(cacheKey: string, body: string, expires: Date): Promise<void> {
    const entryKey = entryKeyOf(cacheKey);
    const writes = [
      this.prefs.setString(entryKey, body),
      this.prefs.setString(expiresKeyOf(entryKey), formatExpiry(expires)),
    ];
    this.addKey(entryKey);
    await Promise.all(writes);
  }

  /** Appends an entry key to "keys" unless it is already listed; the write is not awaited. */
  addKey(entryKey: string): void {
    const keys = this.prefs.getStringList(KEYS_LIST) ?? [];
    if (keys.includes(entryKey)) return;
    this.prefs
      .setStringList(KEYS_LIST, [...keys, entryKey])
      .catch((e: unknown) => debugLog('cache: could not write the key list', e));
  }

  /** Drops an entry key from "keys" (every occurrence, so no stale copy is left behind). */
  async removeKey(entryKey: string): Promise<void> {
    const keys = this.prefs.getStringList(KEYS_LIST);
    if (!keys?.includes(entryKey)) return;
    await this.prefs.setStringList(
      KEYS_LIST,
      keys.filter((k) => k !== entryKey),
    );
  }

  /** The start-up sweep: removes expired entries and rewrites "keys" once with the survivors. */
  async clearExpiredCache(): Promise<void> {
    const keys = this.prefs.getStringList(KEYS_LIST) ?? [];
    const kept: string[] = [];
    const seen = new Set<string>();
    const now = this.nowMicros();
    for (const entryKey of keys) {
      if (seen.has(entryKey)) continue;
      seen.add(entryKey);
      if (this.prefs.containsKey(entryKey) && this.isFresh(entryKey, now)) {
        kept.push(entryKey);
        continue;
      }
      if (this.prefs.containsKey(entryKey)) await this.prefs.remove(entryKey);
      const expiresKey = expiresKeyOf(entryKey);
      if (this.prefs.containsKey(expiresKey)) await this.prefs.remove(expiresKey);
    }
    if (kept.length !== keys.length) await this.prefs.setStringList(KEYS_LIST, kept);
  }
}
