/** What one preferences entry holds. */
export type StoredValue = string | readonly string[];

/** What a store reads at start-up when some values wait in storage until first asked for. */
export interface EagerEntries {
  values: Map<string, StoredValue>;
  /** Keys that are stored but not read yet. */
  deferred: Set<string>;
}

/** The durable half of the preferences store: one platform's storage. */
export interface PreferencesBackend {
  /** Every stored entry, read in one batch. */
  loadAll(): Promise<Map<string, StoredValue>>;
  /** Every entry but those `defer` picks, which are only listed; `get` reads one later. */
  loadEager?(defer: (key: string) => boolean): Promise<EagerEntries>;
  get?(key: string): Promise<StoredValue | undefined>;
  put(key: string, value: StoredValue): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface OpenPreferencesOptions {
  /** Database name; tests use their own. */
  name?: string;
  /** Keys whose (large) values stay in storage until first read; see `readString`. */
  defer?: (key: string) => boolean;
}

export const defaultPreferencesName = 'vistaloom-preferences';
