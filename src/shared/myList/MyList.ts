import type {
  PreferencesStore,
  StoreChange,
  StoredView,
} from '../../platform/storage/PreferencesStore';
import { openTabChannel, type TabChannel } from '../../platform/tabs';
import { applyChanges, type MyListChange } from './myListChanges';
import { type MyListEntry, type MyListKind } from './myListEntry';
import {
  asideKeyOf,
  readStoredEntry,
  STORED_ENTRY_PREFIX,
  storedKeyOf,
  storedValueOf,
  titleOfStoredKey,
} from './storedEntry';

export interface MyListWriteResult {
  /**
   * False when storage refused the step (a full disk): the change holds for this run and is
   * written again with the next one.
   */
  readonly stored: boolean;
}

/** What one tab tells the others: these stored keys changed. */
interface ChangedKeys {
  readonly keys: readonly string[];
}

const CHANNEL_NAME = 'vistaloom-my-list';

/**
 * The list of saved and seen titles. Reads are from memory; `apply` changes memory at once and
 * stores the whole step in one transaction of the preferences store. Entries are read from the
 * store when first asked for, so a long list does not hold up start-up.
 */
export class MyList {
  private byKey: Map<string, MyListEntry> | undefined;
  /** Stored keys whose values this version cannot read: left where they are. */
  private readonly unreadable = new Set<string>();
  private listeners = new Set<() => void>();
  private snapshot: readonly MyListEntry[] | undefined;
  /** Entries read one by one before the whole list was (see `entry`). */
  private readonly single = new Map<string, MyListEntry | undefined>();
  /** Changes storage refused, written again with the next step. */
  private unstored: readonly MyListChange[] = [];
  /** Steps under way per key: storage's answer for a key waits for the last of them. */
  private readonly inFlight = new Map<string, number>();
  private readonly stopListening: () => void;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly channel: TabChannel<ChangedKeys> = openTabChannel(CHANNEL_NAME),
  ) {
    this.stopListening = channel.listen((message) => this.onOtherTab(message));
  }

  /** Every entry, in no set order; the same array until the list changes. */
  entries(): readonly MyListEntry[] {
    this.snapshot ??= [...this.loaded().values()];
    return this.snapshot;
  }

  entry(kind: MyListKind, id: number): MyListEntry | undefined {
    const key = storedKeyOf(kind, id);
    if (this.byKey) return this.byKey.get(key);
    // Cards ask before the whole list is wanted: read just their own entry.
    if (!this.single.has(key)) {
      const read = readStoredEntry(key, this.storedValue(key));
      this.single.set(key, read.state === 'read' ? read.entry : undefined);
    }
    return this.single.get(key);
  }

  /**
   * Whether anything may be saved, without reading the whole list: a stored entry that names a
   * save time. Home holds its row's room on the first frame by it.
   */
  maySaveAny(): boolean {
    if (this.byKey) return this.entries().some((entry) => entry.savedAt !== undefined);
    return this.prefs
      .getKeys()
      .some(
        (key) =>
          key.startsWith(STORED_ENTRY_PREFIX) &&
          (this.prefs.getString(key) ?? '').includes('"savedAt"'),
      );
  }

  /** True once a change could not be stored, until a later step stores it. */
  hasUnstoredChanges(): boolean {
    return this.unstored.length > 0;
  }

  /** How many stored entries could not be read (kept in storage untouched). */
  unreadableCount(): number {
    this.loaded();
    return this.unreadable.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies `changes` in order, as one step: stored together or not at all. */
  async apply(changes: readonly MyListChange[]): Promise<MyListWriteResult> {
    const step = [...this.unstored, ...changes];
    if (step.length === 0) return { stored: true };
    const byKey = groupByKey(step);
    const entries = this.loaded();
    for (const [key, keyChanges] of byKey)
      this.put(key, applyChanges(entries.get(key), keyChanges));
    this.notify();

    let decided = new Map<string, MyListEntry | undefined>();
    const decide = (current: StoredView): StoreChange[] => {
      decided = new Map();
      const writes: StoreChange[] = [];
      for (const [key, keyChanges] of byKey) {
        const read = readStoredEntry(key, current.get(key));
        if (read.state === 'unreadable') {
          // Kept aside rather than overwritten: a later version may read it.
          writes.push([asideKeyOf(key), read.value]);
        }
        const entry = applyChanges(read.state === 'read' ? read.entry : undefined, keyChanges);
        decided.set(key, entry);
        const rest = read.state === 'read' ? read.rest : undefined;
        writes.push([key, entry && storedValueOf(entry, rest)]);
      }
      return writes;
    };
    const keys = [...byKey.keys()];
    for (const key of keys) this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    let stored = true;
    try {
      await this.prefs.updateOrReject(keys, decide);
    } catch {
      stored = false;
    }
    const last = keys.filter((key) => {
      const count = (this.inFlight.get(key) ?? 1) - 1;
      if (count === 0) this.inFlight.delete(key);
      else this.inFlight.set(key, count);
      return count === 0;
    });
    if (!stored) {
      const held = new Set(this.unstored);
      this.unstored = [...this.unstored, ...changes.filter((change) => !held.has(change))];
      this.notify();
      return { stored: false };
    }
    const wasUnstored = this.unstored.length > 0;
    const inStep = new Set(step);
    this.unstored = this.unstored.filter((change) => !inStep.has(change));
    // Another tab may have changed one of these titles in between: storage's answer stands.
    for (const key of keys) this.unreadable.delete(key);
    let differs = wasUnstored && this.unstored.length === 0;
    for (const key of last) {
      const entry = decided.get(key);
      if (sameEntry(entries.get(key), entry)) continue;
      this.put(key, entry);
      differs = true;
    }
    if (differs) this.notify();
    this.channel.post({ keys });
    return { stored: true };
  }

  close(): void {
    this.stopListening();
    this.channel.close();
    this.listeners.clear();
  }

  private loaded(): Map<string, MyListEntry> {
    if (this.byKey) return this.byKey;
    const byKey = new Map<string, MyListEntry>();
    for (const key of this.prefs.getKeys()) {
      if (!key.startsWith(STORED_ENTRY_PREFIX)) continue;
      this.readInto(byKey, key);
    }
    this.byKey = byKey;
    this.single.clear();
    return byKey;
  }

  private storedValue(key: string) {
    return this.prefs.getString(key) ?? this.prefs.getStringList(key);
  }

  private readInto(byKey: Map<string, MyListEntry>, key: string): void {
    const read = readStoredEntry(key, this.storedValue(key));
    byKey.delete(key);
    this.unreadable.delete(key);
    if (read.state === 'read') byKey.set(key, read.entry);
    else if (read.state === 'unreadable' || titleOfStoredKey(key) === undefined) {
      this.unreadable.add(key);
    }
  }

  private put(key: string, entry: MyListEntry | undefined): void {
    const byKey = this.loaded();
    if (entry) byKey.set(key, entry);
    else byKey.delete(key);
  }

  private onOtherTab(message: ChangedKeys): void {
    const keys = Array.isArray(message?.keys)
      ? message.keys.filter(
          (key): key is string => typeof key === 'string' && key.startsWith(STORED_ENTRY_PREFIX),
        )
      : [];
    if (keys.length === 0) return;
    this.prefs
      .reload(keys)
      .then(() => {
        for (const key of keys) {
          if (this.byKey) this.readInto(this.byKey, key);
          else this.single.delete(key);
        }
        this.notify();
      })
      .catch(() => undefined);
  }

  private notify(): void {
    this.snapshot = undefined;
    for (const listener of this.listeners) listener();
  }
}

function sameEntry(a: MyListEntry | undefined, b: MyListEntry | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && storedValueOf(a) === storedValueOf(b));
}

function groupByKey(changes: readonly MyListChange[]): Map<string, MyListChange[]> {
  const byKey = new Map<string, MyListChange[]>();
  for (const change of changes) {
    const key = storedKeyOfChange(change);
    const list = byKey.get(key);
    if (list) list.push(change);
    else byKey.set(key, [change]);
  }
  return byKey;
}

function storedKeyOfChange(change: MyListChange): string {
  return change.op === 'mark'
    ? storedKeyOf(change.title.kind, change.title.id)
    : storedKeyOf(change.kind, change.id);
}
