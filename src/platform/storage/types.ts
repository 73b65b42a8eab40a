import type { DecideChanges, DeferRule, StoredValue } from './PreferencesStore';

export type { DecideChanges, DeferRule, StoredValue } from './PreferencesStore';
export { frozenValue, isStoredValue } from './PreferencesStore';

/** What a store reads at start-up: every value but the deferred ones, which are only listed. */
export interface EagerEntries {
  values: Map<string, StoredValue>;
  /** Keys that are stored but not read yet. */
  deferred: Set<string>;
}

/** The durable half of the preferences store: one platform's storage. */
export interface PreferencesBackend {
  /** Every stored entry in one batch, deferred values only listed. */
  load(): Promise<EagerEntries>;
  /** One value, read when first asked for. */
  get(key: string): Promise<StoredValue | undefined>;
  /** Reads `reads`, writes what `decide` gives for them: one transaction, all or nothing. */
  update(reads: readonly string[], decide: DecideChanges): Promise<void>;
}

export interface OpenPreferencesOptions {
  /** Database name; tests use their own. */
  name?: string;
  /** Keys whose (large) values stay in storage until first read; see `readString`. */
  defer?: DeferRule;
}

export const defaultPreferencesName = 'vistaloom-preferences';
