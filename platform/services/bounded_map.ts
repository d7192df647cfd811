// Runs in the development server and in tests, not in the page. Imports carry their extension,
// as the server configuration loads its plugins' modules as they are.
//
// The stand-ins keep what they hand out (tokens, codes) for the server's life; under load, or a
// client that signs in without end, an unbounded map grows until the machine runs out of memory.

export interface BoundedMapLimits<K, V> {
  /** The most entries in all. */
  readonly max: number;
  /** The most entries of one owner (a user), and the value's owner. */
  readonly perOwner?: { readonly max: number; readonly of: (value: V) => string };
  /** Told of each entry dropped past the limits, once it is gone; not of one deleted. */
  readonly dropped?: (key: K, value: V) => void;
}

/**
 * A map that drops its oldest entries past its limits: the oldest in all past `max`, an owner's
 * oldest past `perOwner.max`. Entries keep the place of their first `set`, as a map's do.
 */
export class BoundedMap<K, V> extends Map<K, V> {
  /** Each owner's keys, oldest first. */
  private readonly owned = new Map<string, Set<K>>();

  constructor(private readonly limits: BoundedMapLimits<K, V>) {
    super();
  }

  override set(key: K, value: V): this {
    const owner = this.limits.perOwner;
    if (owner !== undefined && this.has(key)) this.unown(key, this.get(key)!);
    super.set(key, value);
    if (owner !== undefined) {
      const name = owner.of(value);
      let keys = this.owned.get(name);
      if (keys === undefined) this.owned.set(name, (keys = new Set()));
      keys.add(key);
      if (keys.size > owner.max) this.drop(keys.values().next().value as K);
    }
    while (this.size > this.limits.max) this.drop(this.keys().next().value as K);
    return this;
  }

  private drop(key: K): void {
    const value = this.get(key)!;
    this.delete(key);
    this.limits.dropped?.(key, value);
  }

  override delete(key: K): boolean {
    if (!this.has(key)) return false;
    if (this.limits.perOwner !== undefined) this.unown(key, this.get(key)!);
    return super.delete(key);
  }

  override clear(): void {
    this.owned.clear();
    super.clear();
  }

  private unown(key: K, value: V): void {
    const name = this.limits.perOwner!.of(value);
    const keys = this.owned.get(name);
    keys?.delete(key);
    if (keys?.size === 0) this.owned.delete(name);
  }
}

/** A set that drops its oldest members past `max`. */
export class BoundedSet<T> extends Set<T> {
  constructor(private readonly max: number) {
    super();
  }

  override add(value: T): this {
    super.add(value);
    while (this.size > this.max) this.delete(this.values().next().value as T);
    return this;
  }
}
