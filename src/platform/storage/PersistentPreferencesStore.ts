import type { DecideChanges, StoreChange, StoredValue } from './PreferencesStore';
import { debugLog } from '../../config/log/debugLog';
import { MemoryPreferencesStore } from './MemoryPreferencesStore';

import type { PreferencesBackend } from './types';

// A step this large (a start-up sweep) waits until the app is idle, so that it does not hold up
// the first frames and the reads they make.
const LARGE_STEP = 100;
const IDLE_TIMEOUT_MS = 2000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: object) => void })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * The app's preferences: in memory, mirrored to a backend. Writes update memory at once;
 * persisting runs behind, one step after another so the backend ends as memory is.
 * A write that fails is logged and leaves memory as the caller set it.
 */
export class PersistentPreferencesStore extends MemoryPreferencesStore {
  /** Stored keys whose values have not been read yet; any write or removal takes a key out. */
  private readonly deferred: Set<string>;
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend | undefined,
    values: Map<string, StoredValue>,
    deferred: Set<string> = new Set(),
  ) {
    super(values);
    this.deferred = deferred;
  }

  /**
   * Loads every stored entry first, except the deferred ones, which wait in storage until
   * `readString` asks for them (reading a large cache whole would hold up start-up). A
   * backend that cannot load gives a memory-only store.
   */
  static async open(backend: PreferencesBackend): Promise<PersistentPreferencesStore> {
    try {
      const { values, deferred } = await backend.load();
      return new PersistentPreferencesStore(backend, values, deferred);
    } catch (error) {
      debugLog('Preferences could not be loaded; keeping them in memory only:', error);
      return new PersistentPreferencesStore(undefined, new Map());
    }
  }

  static memoryOnly(): PersistentPreferencesStore {
    return new PersistentPreferencesStore(undefined, new Map());
  }

  override containsKey(key: string): boolean {
    return super.containsKey(key) || this.deferred.has(key);
  }

  override getKeys(): string[] {
    const keys = super.getKeys();
    for (const key of this.deferred) keys.push(key);
    return keys;
  }

  /** A text value, read from the backend the first time when it was deferred. */
  override async readString(key: string): Promise<string | undefined> {
    const backend = this.backend;
    if (!this.deferred.has(key) || !backend) return this.getString(key);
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
    if (value !== undefined) this.put(key, value);
    return typeof value === 'string' ? value : undefined;
  }

  /** The one-key writes (setString, setStringList, remove) come here too: each is one step. */
  override update(reads: readonly string[], decide: DecideChanges): Promise<void> {
    const changes = this.decide(reads, decide);
    for (const [key] of changes) this.deferred.delete(key);
    this.apply(changes);
    return this.persist(changes, (b) => b.update(reads, decide));
  }

  /** Resolves once every write made so far has reached the backend or failed. */
  flushed(): Promise<void> {
    return this.tail;
  }

  /** Resolves once this step has reached the backend or failed; never rejects. */
  private persist(
    changes: readonly StoreChange[],
    write: (backend: PreferencesBackend) => Promise<void>,
  ): Promise<void> {
    const backend = this.backend;
    if (!backend || changes.length === 0) return Promise.resolve();
    const before = changes.length >= LARGE_STEP ? this.tail.then(whenIdle) : this.tail;
    const next = before.then(() =>
      write(backend).catch((error: unknown) => {
        debugLog(`Preferences write of ${describeChanges(changes)} failed:`, error);
      }),
    );
    this.tail = next;
    return next;
  }
}

function describeChanges(changes: readonly StoreChange[]): string {
  const first = `"${changes[0]?.[0] ?? ''}"`;
  return changes.length === 1 ? first : `${first} and ${changes.length - 1} more`;
}
