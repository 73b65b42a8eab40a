/** What one preferences entry holds. */
export type StoredValue = string | readonly string[];

/** The current values of the keys a step reads; an absent key reads as undefined. */
export type StoredView = ReadonlyMap<string, StoredValue | undefined>;

/** A value to write under a key, or undefined to remove the key. */
export type StoreChange = readonly [key: string, value: StoredValue | undefined];

/** Decides a step's writes from what it read; it may run more than once, so it keeps no state. */
export type DecideChanges = (current: StoredView) => readonly StoreChange[];

/**
 * Keys whose values stay in storage until first read (cached bodies: large, and most never
 * read again): they begin with `prefix` and do not end with `exceptSuffix`.
 */
export interface DeferRule {
  readonly prefix: string;
  readonly exceptSuffix: string;
}

export function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** A stored value as handed out: lists frozen, so no caller can change what memory holds. */
export function frozenValue(value: StoredValue): StoredValue {
  return typeof value === 'string' || Object.isFrozen(value) ? value : Object.freeze([...value]);
}

export function isDeferredKey(rule: DeferRule | undefined, key: string): boolean {
  return rule !== undefined && key.startsWith(rule.prefix) && !key.endsWith(rule.exceptSuffix);
}

/**
 * Key-value preferences with an in-memory copy. Every stored value is in memory
 * before the store is handed out, so reads never touch storage, except values a
 * store was told to defer: those are listed by `containsKey` and `getKeys` and read
 * with `readString`. Writes change memory at once and reach storage in the background.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  /** Like `getString`, but also reads a deferred value from storage. */
  readString(key: string): Promise<string | undefined>;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  /** Every stored key, deferred ones included. */
  getKeys(): readonly string[];
  /** Changes memory now; persisting is not awaited and a failure never throws here. */
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * One read-modify-write step: `decide` gets the values of `reads` (keys that are not
   * deferred) and gives the changes. It runs on memory at once, then again on what storage
   * holds when the step reaches it, and its changes are stored together or not at all, so
   * that a write another tab made in between is seen rather than overwritten.
   */
  update(reads: readonly string[], decide: DecideChanges): Promise<void>;
  /** `update` whose promise rejects when storage refused the step; memory keeps it either way. */
  updateOrReject(reads: readonly string[], decide: DecideChanges): Promise<void>;
  /**
   * Reads `keys` from storage into memory again, once the writes made so far have landed (another
   * tab may have changed them); a key written again meanwhile keeps its newer value.
   */
  reload(keys: readonly string[]): Promise<void>;
}
