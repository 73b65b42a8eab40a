import type { PreferencesStore } from './PreferencesStore';

type Value = string | readonly string[];

/** A preferences store that lives only in memory: for tests, and where no storage is at hand. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, Value>();

  constructor(initial?: Readonly<Record<string, Value>> | ReadonlyMap<string, Value>) {
    const entries = initial instanceof Map ? initial.entries() : Object.entries(initial ?? {});
    for (const [key, value] of entries) this.put(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.put(key, value);
    return Promise.resolve();
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    this.put(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.delete(key);
    return Promise.resolve();
  }

  /** Sets a value at once, for stores that keep this one as their in-memory copy. */
  put(key: string, value: Value): void {
    this.values.set(key, copy(value));
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  /** Every stored key, in insertion order. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}

// Callers may keep mutating the list they passed in; a frozen one cannot change.
function copy(value: Value): Value {
  if (typeof value === 'string' || Object.isFrozen(value)) return value;
  return Object.freeze([...value]);
}
