/** Bounds of a cache: whichever is reached first evicts the least recently used entries. */
export interface CacheBounds {
  maxEntries: number;
  maxBytes: number;
}

interface Slot<V> {
  value: V;
  bytes: number;
  /** Epoch ms after which the entry is stale. */
  expires: number;
}

/**
 * A least-recently-used map bounded by entry count and by bytes, each entry with its own
 * expiry. A Map keeps insertion order, so re-inserting on use makes its first key the oldest.
 */
export class LruCache<V> {
  private readonly slots = new Map<string, Slot<V>>();
  private total = 0;

  constructor(
    private readonly bounds: CacheBounds,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.slots.size;
  }

  get bytes(): number {
    return this.total;
  }

  /** The fresh value and the seconds it has left, or undefined (a stale entry is dropped). */
  get(key: string): { value: V; secondsLeft: number } | undefined {
    const slot = this.slots.get(key);
    if (!slot) return undefined;
    const left = slot.expires - this.now();
    if (left <= 0) {
      this.delete(key);
      return undefined;
    }
    this.slots.delete(key);
    this.slots.set(key, slot);
    return { value: slot.value, secondsLeft: Math.ceil(left / 1000) };
  }

  /** Keeps `value` for `seconds`; one larger than the whole budget is not kept at all. */
  set(key: string, value: V, bytes: number, seconds: number): void {
    this.delete(key);
    if (seconds <= 0 || bytes > this.bounds.maxBytes) return;
    this.slots.set(key, { value, bytes, expires: this.now() + seconds * 1000 });
    this.total += bytes;
    for (const [oldest, slot] of this.slots) {
      if (this.slots.size <= this.bounds.maxEntries && this.total <= this.bounds.maxBytes) break;
      this.slots.delete(oldest);
      this.total -= slot.bytes;
    }
  }

  delete(key: string): void {
    const slot = this.slots.get(key);
    if (!slot) return;
    this.slots.delete(key);
    this.total -= slot.bytes;
  }
}
