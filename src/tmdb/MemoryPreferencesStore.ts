import type { PreferencesStore } from './PreferencesStore';

type Value = string | readonly string[];

/** A preferences store that lives only in memory: for tests, and where no storage is at hand. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, Value>();

  constructor(initial?: Readonly<Record<string, Value>>) {
    if (initial) {
      for (const [key, value] of Object.entries(initial)) this.values.set(key, copy(value));
    }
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
    this.values.set(key, value);
    return Promise.resolve();
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, copy(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  /** Every stored key, in insertion order. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}

// Callers may keep mutating the list they passed in.
function copy(value: Value): Value {
  return typeof value === 'string' ? value : Object.freeze([...value]);
}
