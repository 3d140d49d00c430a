/**
 * A map that keeps its keys in order of use and holds at most `capacity` of them: reading, writing or
 * putting a key makes it the most recent, and a new key beyond the capacity drops the least recent one.
 * Removing a key and clearing keep the order of the rest.
 */
export class LruMap<K, V> {
  // Insertion order of a Map is the order of use: least recent first.
  private readonly entries = new Map<K, V>();

  constructor(readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new RangeError(`invalid capacity: ${capacity}`);
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key) as V;
    this.touch(key, value);
    return value;
  }

  set(key: K, value: V): void {
    if (this.entries.has(key)) this.entries.delete(key);
    else this.evictForNewKey();
    this.entries.set(key, value);
  }

  /** Writes the value only when the key is absent; either way the key becomes the most recent. */
  putIfAbsent(key: K, value: V): V {
    if (this.entries.has(key)) return this.get(key) as V;
    this.set(key, value);
    return value;
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /** The keys from the most recently used to the least recently used. */
  keys(): K[] {
    return [...this.entries.keys()].reverse();
  }

  private touch(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
  }

  private evictForNewKey(): void {
    if (this.entries.size < this.capacity) return;
    const eldest = this.entries.keys().next();
    if (!eldest.done) this.entries.delete(eldest.value);
  }
}
