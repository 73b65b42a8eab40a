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
 * A write that fails is logged and leaves memory as the caller set it; `updateOrReject` also
 * tells its caller.
 */
export class PersistentPreferencesStore extends MemoryPreferencesStore {
  /** Stored keys whose values have not been read yet; any write or removal takes a key out. */
  private readonly deferred: Set<string>;
  private tail: Promise<void> = Promise.resolve();
  /** How many writes each key has had in this run: a reload keeps what was written after it. */
  private readonly writes = new Map<string, number>();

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
    // Logged in persist; callers of update go on as if it had landed.
    return this.updateOrReject(reads, decide).catch(() => undefined);
  }

  override updateOrReject(reads: readonly string[], decide: DecideChanges): Promise<void> {
    const changes = this.decide(reads, decide);
    for (const [key] of changes) this.deferred.delete(key);
    this.apply(changes);
    return this.persist(changes, (b) => b.update(reads, decide));
  }

  override reload(keys: readonly string[]): Promise<void> {
    const backend = this.backend;
    if (!backend || keys.length === 0) return Promise.resolve();
    const writesBefore = new Map(keys.map((key) => [key, this.writes.get(key) ?? 0]));
    const step = this.tail.then(async () => {
      let stored: ReadonlyMap<string, StoredValue | undefined> = new Map();
      await backend.update(keys, (current) => {
        stored = current;
        return [];
      });
      // A key written after the reload was asked for holds a newer value than what was read.
      const unchanged = keys.filter((key) => (this.writes.get(key) ?? 0) === writesBefore.get(key));
      this.apply(unchanged.map((key) => [key, stored.get(key)]));
    });
    this.tail = step.catch((error: unknown) => debugLog('Preferences reload failed:', error));
    return step;
  }

  /** Resolves once every write made so far has reached the backend or failed. */
  flushed(): Promise<void> {
    return this.tail;
  }

  /** Resolves once this step has reached the backend, rejects if it failed; the queue goes on. */
  private persist(
    changes: readonly StoreChange[],
    write: (backend: PreferencesBackend) => Promise<void>,
  ): Promise<void> {
    const backend = this.backend;
    if (!backend || changes.length === 0) return Promise.resolve();
    for (const [key] of changes) this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    const before = changes.length >= LARGE_STEP ? this.tail.then(whenIdle) : this.tail;
    const step = before.then(() => write(backend));
    this.tail = step.catch((error: unknown) => {
      debugLog(`Preferences write of ${describeChanges(changes)} failed:`, error);
    });
    return step;
  }
}

function describeChanges(changes: readonly StoreChange[]): string {
  const first = `"${changes[0]?.[0] ?? ''}"`;
  return changes.length === 1 ? first : `${first} and ${changes.length - 1} more`;
}
