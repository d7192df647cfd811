/**
 * A value attached to an engine object by its identity, held weakly: it goes with the object
 * and never keeps it alive. A value is made on its first request and kept for the object's life.
 */
export class Association<K extends object, V> {
  private readonly table = new WeakMap<K, V>();

  of(key: K, make: () => V): V {
    if (this.table.has(key)) return this.table.get(key) as V;
    const value = make();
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
