import {
  type DecideChanges,
  frozenValue,
  type PreferencesStore,
  type StoreChange,
  type StoredValue,
} from './PreferencesStore';

/**
 * A preferences store that lives only in memory: for tests, and the in-memory half of the
 * persistent store. Every write goes through `update`, so a store that overrides it sees them all.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, StoredValue>();

  constructor(initial?: Readonly<Record<string, StoredValue>> | ReadonlyMap<string, StoredValue>) {
    const entries = initial instanceof Map ? initial.entries() : Object.entries(initial ?? {});
    for (const [key, value] of entries) this.put(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.getString(key));
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.update([], () => [[key, value]]);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.update([], () => [[key, value]]);
  }

  remove(key: string): Promise<void> {
    return this.update([], () => [[key, undefined]]);
  }

  update(reads: readonly string[], decide: DecideChanges): Promise<void> {
    this.apply(this.decide(reads, decide));
    return Promise.resolve();
  }

  updateOrReject(reads: readonly string[], decide: DecideChanges): Promise<void> {
    return this.update(reads, decide);
  }

  /** Memory is all there is. */
  reload(_keys: readonly string[]): Promise<void> {
    return Promise.resolve();
  }

  /** Every stored key, in insertion order. */
  keys(): string[] {
    return this.getKeys();
  }

  /** The changes `decide` makes to what this store holds, without making them. */
  protected decide(reads: readonly string[], decide: DecideChanges): readonly StoreChange[] {
    return decide(new Map(reads.map((key) => [key, this.values.get(key)])));
  }

  /** Makes changes in memory only; a store that persists them does so around this. */
  protected apply(changes: readonly StoreChange[]): void {
    for (const [key, value] of changes) {
      if (value === undefined) this.values.delete(key);
      else this.put(key, value);
    }
  }

  /** Sets a value in memory only. */
  protected put(key: string, value: StoredValue): void {
    // Callers may keep mutating the list they passed in; a frozen one cannot change.
    this.values.set(key, frozenValue(value));
  }
}
