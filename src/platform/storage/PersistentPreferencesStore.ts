import type { PreferencesStore } from '../../tmdb/PreferencesStore';
import { debugLog } from '../../shared/log/debugLog';
import { MemoryPreferencesStore } from '../../tmdb/MemoryPreferencesStore';

import type { PreferencesBackend, StoredValue } from './types';

/**
 * The app's preferences: in memory, mirrored to a backend. Writes update memory at once;
 * persisting runs behind, one write after another so the backend ends as memory is.
 * A write that fails is logged and leaves memory as the caller set it.
 */
export class PersistentPreferencesStore implements PreferencesStore {
  private readonly memory: MemoryPreferencesStore;
  /** Stored keys whose values have not been read yet; any write or removal takes a key out. */
  private readonly deferred: Set<string>;
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend | undefined,
    values: Map<string, StoredValue>,
    deferred: Set<string> = new Set(),
  ) {
    this.memory = new MemoryPreferencesStore(values);
    this.deferred = deferred;
  }

  /**
   * Loads every stored entry first, except those `defer` picks where the backend can read
   * entries one by one: those wait in storage until `readString` asks for them (reading a
   * large cache whole would hold up start-up). A backend that cannot load gives a
   * memory-only store.
   */
  static async open(
    backend: PreferencesBackend,
    defer?: (key: string) => boolean,
  ): Promise<PersistentPreferencesStore> {
    try {
      if (defer && backend.loadEager && backend.get) {
        const { values, deferred } = await backend.loadEager(defer);
        return new PersistentPreferencesStore(backend, values, deferred);
      }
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
    return this.memory.getString(key);
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.memory.getStringList(key);
  }

  containsKey(key: string): boolean {
    return this.memory.containsKey(key) || this.deferred.has(key);
  }

  /** A text value, read from the backend the first time when it was deferred. */
  async readString(key: string): Promise<string | undefined> {
    const backend = this.backend;
    if (!this.deferred.has(key) || !backend?.get) return this.getString(key);
    let value: StoredValue | undefined;
    try {
      value = await backend.get(key);
    } catch (error) {
      debugLog(`Preferences read of "${key}" failed:`, error);
      return undefined;
    }
    // A write or removal while the read ran is newer than what storage held.
    if (!this.deferred.has(key)) return this.getString(key);
    this.deferred.delete(key);
    if (value !== undefined) this.memory.put(key, value);
    return typeof value === 'string' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.deferred.delete(key);
    this.memory.put(key, value);
    return this.persist(key, (b) => b.put(key, value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = Object.freeze([...value]);
    this.deferred.delete(key);
    this.memory.put(key, copy);
    return this.persist(key, (b) => b.put(key, copy));
  }

  remove(key: string): Promise<void> {
    this.deferred.delete(key);
    this.memory.delete(key);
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
