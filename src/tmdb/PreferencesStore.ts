/**
 * Key-value preferences with an in-memory copy. Every stored value is in memory
 * before the store is handed out, so reads never touch storage; writes change
 * memory at once and reach storage in the background.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  /** Changes memory now; persisting is not awaited and a failure never throws here. */
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
