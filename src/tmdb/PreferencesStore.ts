/**
 * Key-value preferences with an in-memory copy. Every stored value is in memory
 * before the store is handed out, so reads never touch storage, except values a
 * store was told to defer: those are listed by `containsKey` and read with
 * `readString`. Writes change memory at once and reach storage in the background.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  /** Like `getString`, but also reads a deferred value from storage. */
  readString?(key: string): Promise<string | undefined>;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  /** Changes memory now; persisting is not awaited and a failure never throws here. */
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
