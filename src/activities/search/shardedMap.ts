/** Shards of a map; a power of two. */
const shardCount = 64;

/**
 * A map by string split over a few dozen maps by a cheap hash of the key's end, so that growing
 * it rehashes one small map at a time: a build spread over idle moments then never pauses for
 * the rehash of a hundred thousand entries. A skewed hash only makes some shards larger.
 */
export class ShardedMap<V> {
  private readonly shards = Array.from({ length: shardCount }, () => new Map<string, V>());

  private shardOf(key: string): Map<string, V> {
    const length = key.length;
    const hash =
      length * 31 * 31 +
      (length > 1 ? key.charCodeAt(length - 2) * 31 : 0) +
      (length > 0 ? key.charCodeAt(length - 1) : 0);
    return this.shards[hash & (shardCount - 1)]!;
  }

  get(key: string): V | undefined {
    return this.shardOf(key).get(key);
  }

  set(key: string, value: V): void {
    this.shardOf(key).set(key, value);
  }
}
