import type { EagerEntries, PreferencesBackend } from '../src/platform/storage/types';
import {
  type DecideChanges,
  type DeferRule,
  frozenValue,
  isDeferredKey,
  type StoredValue,
} from '../src/platform/storage/PreferencesStore';
import { at } from './at';

/**
 * Storage that several fake backends (tabs) share. Each step is applied whole, as IndexedDB
 * and SQLite transactions are; steps can be held back (to interleave them), made to fail
 * (a full disk), or dropped (the app stopped before they landed).
 */
export class FakeDisk {
  readonly values = new Map<string, StoredValue>();
  private held: { run: () => void; drop: () => void }[] = [];
  private holding = false;
  private failures: Error[] = [];
  steps = 0;

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  backend(defer?: DeferRule): PreferencesBackend {
    return new FakeBackend(this, defer);
  }

  /** Steps from now on wait until `release` (or are lost at `stop`). */
  hold(): void {
    this.holding = true;
  }

  /**
   * Runs the held steps in the order given (default: as they came) and stops holding; first
   * lets the steps already made reach the disk's queue.
   */
  async release(order?: (count: number) => number[]): Promise<void> {
    await new Promise((resolve) => setImmediate(resolve));
    const held = this.held;
    this.held = [];
    this.holding = false;
    for (const i of order ? order(held.length) : held.map((_, i) => i)) at(held, i).run();
  }

  /** The app stops: held steps never land. */
  stop(): void {
    for (const h of this.held) h.drop();
    this.held = [];
    this.holding = false;
  }

  /** The next step throws this error and changes nothing. */
  failNext(error: Error): void {
    this.failures.push(error);
  }

  cacheKeys(): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith('cache_')).sort();
  }

  apply(reads: readonly string[], decide: DecideChanges): void {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.steps++;
    const changes = decide(new Map(reads.map((k) => [k, this.values.get(k)])));
    for (const [key, value] of changes) {
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
  }

  schedule(step: () => void): Promise<void> {
    if (!this.holding) {
      return new Promise((resolve, reject) => {
        try {
          step();
          resolve();
        } catch (e) {
          reject(e);
        }
      });
    }
    return new Promise((resolve, reject) => {
      this.held.push({
        run: () => {
          try {
            step();
            resolve();
          } catch (e) {
            reject(e);
          }
        },
        drop: () => reject(new Error('the app stopped')),
      });
    });
  }
}

class FakeBackend implements PreferencesBackend {
  constructor(
    private readonly disk: FakeDisk,
    private readonly defer?: DeferRule,
  ) {}

  async load(): Promise<EagerEntries> {
    const values = new Map<string, StoredValue>();
    const deferred = new Set<string>();
    for (const [k, v] of this.disk.values) {
      if (isDeferredKey(this.defer, k)) deferred.add(k);
      else values.set(k, frozenValue(v));
    }
    return { values, deferred };
  }

  async get(key: string): Promise<StoredValue | undefined> {
    return this.disk.values.get(key);
  }

  update(reads: readonly string[], decide: DecideChanges): Promise<void> {
    return this.disk.schedule(() => this.disk.apply(reads, decide));
  }
}
