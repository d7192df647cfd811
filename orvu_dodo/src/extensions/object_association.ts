/**
 * A value attached to an engine object by its identity, held weakly: it goes with the object
 * and never keeps it alive. A value is made on its first request and kept for the object's life.
 */
export class Association<K extends object, V> {
  private readonly table = new WeakMap<K, V>();

  /** The attached value, made by `make` on the first request: given the key, so a maker can be one function for all keys rather than a closure made at each request. */
  of(key: K, make: (key: K) => V): V {
    const known = this.table.get(key);
    if (known !== undefined || this.table.has(key)) return known as V;
    const value = make(key);
    this.table.set(key, value);
    return value;
  }

  /** The attached value, or undefined when none was attached. */
  peek(key: K): V | undefined {
    return this.table.get(key);
  }

  set(key: K, value: V): void {
    this.table.set(key, value);
  }
}
