/** What one preferences entry holds. */
export type StoredValue = string | readonly string[];

/** The durable half of the preferences store: one platform's storage. */
export interface PreferencesBackend {
  /** Every stored entry, read in one batch. */
  loadAll(): Promise<Map<string, StoredValue>>;
  put(key: string, value: StoredValue): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface OpenPreferencesOptions {
  /** Database name; tests use their own. */
  name?: string;
}

export const defaultPreferencesName = 'vistaloom-preferences';
