import type { PreferencesStore } from '../../tmdb/PreferencesStore';
import { debugLog } from '../../shared/log/debugLog';

import type { PreferencesBackend, StoredValue } from './types';

/**
 * The app's preferences: all of it in memory, mirrored to a backend. Writes update memory at
 * once; persisting runs behind, one write after another so the backend ends as memory is.
 * A write that fails is logged and leaves memory as the caller set it.
 */
export class PersistentPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, StoredValue>;
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend | undefined,
    values: Map<string, StoredValue>,
  ) {
    this.values = values;
  }

  /** Loads every stored entry first. A backend that cannot load gives a memory-only store. */
  static async open(backend: PreferencesBackend): Promise<PersistentPreferencesStore> {
    try {
      const values = await backend.loadAll();
      return new PersistentPreferencesStore(backend, values);
    } catch (error) {
      debugLog('Preferences could not be loaded; keeping them in memory only:', error);
      return new PersistentPreferencesStore(undefined, new Map());
    }
  }

  static memoryOnly(): PersistentPreferencesStore {
    return new PersistentPreferencesStore(undefined, new Map());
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
    return this.persist(key, (b) => b.put(key, value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = Object.freeze([...value]);
    this.values.set(key, copy);
    return this.persist(key, (b) => b.put(key, copy));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, (b) => b.delete(key));
  }

  /** Resolves once this write has reached the backend or failed; never rejects. */
  private persist(key: string, write: (backend: PreferencesBackend) => Promise<void>) {
    const backend = this.backend;
    if (!backend) return Promise.resolve();
    const next = this.tail.then(() =>
      write(backend).catch((error: unknown) => {
        debugLog(`Preferences write of "${key}" failed:`, error);
      }),
    );
    this.tail = next;
    return next;
  }
}
