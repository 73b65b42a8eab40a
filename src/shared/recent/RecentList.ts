import type { PreferencesStore } from '../../platform/storage/PreferencesStore';

/** How a recent list's items are stored: one text each, and what makes two items the same. */
export interface RecentCodec<T> {
  encode(item: T): string;
  /** Undefined for a text this version cannot read: it is dropped from the list. */
  decode(text: string): T | undefined;
  sameAs(a: T, b: T): boolean;
  /** An item the new one stands in for when it is the latest (a search typed further). */
  replaces?(latest: T, added: T): boolean;
}

/** Newest first, each item once, at most `max`. */
export function withRecent<T>(
  items: readonly T[],
  item: T,
  max: number,
  { sameAs, replaces }: Pick<RecentCodec<T>, 'sameAs' | 'replaces'>,
): T[] {
  const [latest, ...older] = items;
  const kept = latest !== undefined && replaces?.(latest, item) ? older : items;
  return [item, ...kept.filter((other) => !sameAs(other, item))].slice(0, max);
}

/**
 * A short newest-first list in one preferences key (a string list). Each change reads what
 * storage holds in the same step, so another tab's additions are kept.
 */
export class RecentList<T> {
  private cached: { source: readonly string[] | undefined; items: readonly T[] } | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly key: string,
    private readonly max: number,
    private readonly codec: RecentCodec<T>,
  ) {}

  items(): readonly T[] {
    const source = this.prefs.getStringList(this.key);
    if (this.cached && this.cached.source === source) return this.cached.items;
    const items = this.decode(source);
    this.cached = { source, items };
    return items;
  }

  add(item: T): Promise<void> {
    return this.change((items) => withRecent(items, item, this.max, this.codec));
  }

  remove(item: T): Promise<void> {
    return this.change((items) => items.filter((other) => !this.codec.sameAs(other, item)));
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(next: (items: readonly T[]) => readonly T[]): Promise<void> {
    const step = this.prefs.update([this.key], (current) => {
      const stored = current.get(this.key);
      const items = next(this.decode(Array.isArray(stored) ? stored : undefined));
      return [[this.key, items.length ? items.map((item) => this.codec.encode(item)) : undefined]];
    });
    for (const listener of this.listeners) listener();
    return step;
  }

  private decode(texts: readonly string[] | undefined): readonly T[] {
    const items: T[] = [];
    for (const text of texts ?? []) {
      const item = typeof text === 'string' ? this.codec.decode(text) : undefined;
      if (item !== undefined) items.push(item);
    }
    return items.slice(0, this.max);
  }
}
