import type { IDBPDatabase, IDBPObjectStore } from 'idb';
import { errorText } from '../../base/error_text';
import { inputExcerpt } from '../../base/input_excerpt';
import { warningLog } from '../../logging/service_logger';
import type { TypeAdapterRegistry } from './type_adapter';

const TAG = 'DATABASE';

/** The object store that holds a box's entries in its IndexedDB database. */
export const boxEntriesStore = 'entries';

/** A box key: a text or a number. */
export type BoxKey = string | number;

/** Whether a read value is one the box holds; a box without one takes every value its adapters read. */
export type BoxValueCheck = (value: unknown) => boolean;

/** The checks of the plain kinds of box values. */
export const boxValueKinds = {
  text: (value: unknown): boolean => typeof value === 'string',
  textList: (value: unknown): boolean => Array.isArray(value) && value.every((element) => typeof element === 'string'),
} as const satisfies Record<string, BoxValueCheck>;

function isBoxKey(key: unknown): key is BoxKey {
  return typeof key === 'string' || typeof key === 'number';
}

/** A stored value that reads, but not as a value of its box. */
class UnexpectedBoxValueError extends Error {
  override readonly name = 'UnexpectedBoxValueError';
}

/** The value stored under a key, or the reason it cannot be read. */
function readEntry(
  key: unknown,
  stored: unknown,
  adapters: TypeAdapterRegistry,
  isValue: BoxValueCheck | undefined,
): { value: unknown } | { failure: unknown } {
  if (!isBoxKey(key))
    return { failure: new UnexpectedBoxValueError(`The key is a ${inputExcerpt(key)}, not a text or a number`) };
  try {
    const value = adapters.decode(stored);
    if (isValue !== undefined && !isValue(value))
      return { failure: new UnexpectedBoxValueError(`A value of type ${typeof value} is no value of this box`) };
    return { value };
  } catch (error) {
    // Nesting too deep to decode lands here too, as a RangeError.
    return { failure: error };
  }
}

type WritableStore = IDBPObjectStore<unknown, [typeof boxEntriesStore], typeof boxEntriesStore, 'readwrite'>;

/** One change a write makes to a box. */
type BoxChange =
  | { readonly kind: 'put'; readonly entries: ReadonlyMap<BoxKey, unknown> }
  | { readonly kind: 'delete'; readonly keys: readonly BoxKey[] }
  | { readonly kind: 'clear' };

/** The order IndexedDB keeps keys in: numbers before texts, texts by UTF-16 code units. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function applyChange(entries: Map<BoxKey, unknown>, change: BoxChange): void {
  if (change.kind === 'put') for (const [key, value] of change.entries) entries.set(key, value);
  else if (change.kind === 'delete') for (const key of change.keys) entries.delete(key);
  else entries.clear();
}

/**
 * A box that holds all its values in memory, so reads are synchronous, and writes each change
 * through to its IndexedDB database. A write shows in reads at once; its promise resolves only
 * once the change is committed with strict durability, so a resolved write survives a crash or
 * a closed page. A write that fails is taken back from memory (later writes still show) and its
 * promise rejects.
 */
export class Box<V> {
  /** What the database holds, as far as this box knows. */
  private readonly committed: Map<BoxKey, unknown>;
  /** What reads see: the committed entries with every write still in flight. */
  private current: Map<BoxKey, unknown>;
  /** Writes not yet committed, oldest first; the database commits them in this order. */
  private readonly pending: BoxChange[] = [];
  private sortedKeys: BoxKey[] | null = null;

  private constructor(
    readonly name: string,
    private readonly database: IDBPDatabase,
    private readonly adapters: TypeAdapterRegistry,
    entries: Map<BoxKey, unknown>,
    /** Entries on disk that did not read: out of sight, and left as they are for a build that reads them. */
    private readonly unreadable: number,
  ) {
    this.committed = entries;
    this.current = new Map(entries);
  }

  /**
   * Reads every entry of the box's database. An entry that does not read (a value of no form the
   * box writes, a record of an unregistered type or one its adapter refuses, a value `isValue`
   * refuses, a key of another kind) is left out with one warning naming the box and the key, and
   * stays on disk as it is; only a failure of the database itself fails the load.
   */
  static async load<V>(
    name: string,
    database: IDBPDatabase,
    adapters: TypeAdapterRegistry,
    isValue?: BoxValueCheck,
  ): Promise<Box<V>> {
    const entries = new Map<BoxKey, unknown>();
    let unreadable = 0;
    let cursor = await database.transaction(boxEntriesStore).store.openCursor();
    while (cursor !== null) {
      const entry = readEntry(cursor.key, cursor.value, adapters, isValue);
      if ('value' in entry) {
        entries.set(cursor.key as BoxKey, entry.value);
      } else {
        unreadable += 1;
        warningLog(
          TAG,
          `Skipped the unreadable entry ${inputExcerpt(cursor.key)} of the box "${name}", kept as stored: ${inputExcerpt(errorText(entry.failure))}`,
        );
      }
      cursor = await cursor.continue();
    }
    return new Box<V>(name, database, adapters, entries, unreadable);
  }

  get length(): number {
    return this.current.size;
  }

  get isEmpty(): boolean {
    return this.current.size === 0;
  }

  /** The keys in ascending order: numbers first, then texts by code unit. */
  get keys(): readonly BoxKey[] {
    this.sortedKeys ??= Array.from(this.current.keys()).sort(compareBoxKeys);
    return this.sortedKeys;
  }

  /** The values in the order of their keys. */
  get values(): V[] {
    return this.keys.map((key) => this.current.get(key) as V);
  }

  get(key: BoxKey): V | undefined;
  get(key: BoxKey, defaultValue: V): V;
  get(key: BoxKey, defaultValue?: V): V | undefined {
    return this.current.has(key) ? (this.current.get(key) as V) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    return this.current.has(key);
  }

  toMap(): Map<BoxKey, V> {
    return new Map(this.keys.map((key) => [key, this.current.get(key) as V]));
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  putAll(entries: ReadonlyMap<BoxKey, V>): Promise<void> {
    const stored = new Map<BoxKey, unknown>();
    try {
      for (const [key, value] of entries) stored.set(key, this.adapters.encode(value));
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write({ kind: 'put', entries: new Map(entries) }, (store) =>
      Array.from(stored, ([key, value]) => store.put(value, key)),
    );
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: readonly BoxKey[]): Promise<void> {
    const existing = keys.filter((key) => this.current.has(key));
    if (existing.length === 0) return Promise.resolve();
    return this.write({ kind: 'delete', keys: existing }, (store) => existing.map((key) => store.delete(key)));
  }

  /** Removes every entry the box shows; entries that did not read stay on disk. */
  clear(): Promise<void> {
    const shown = Array.from(this.current.keys());
    return this.write({ kind: 'clear' }, (store) =>
      this.unreadable === 0 ? [store.clear()] : shown.map((key) => store.delete(key)),
    );
  }

  private async write(change: BoxChange, requests: (store: WritableStore) => Promise<unknown>[]): Promise<void> {
    this.pending.push(change);
    this.show(change);
    try {
      const transaction = this.database.transaction(boxEntriesStore, 'readwrite', { durability: 'strict' });
      await Promise.all([...requests(transaction.store), transaction.done]);
    } catch (error) {
      this.settle(change, false);
      throw error;
    }
    this.settle(change, true);
  }

  private show(change: BoxChange): void {
    applyChange(this.current, change);
    this.sortedKeys = null;
  }

  private settle(change: BoxChange, committed: boolean): void {
    this.pending.splice(this.pending.indexOf(change), 1);
    if (committed) {
      applyChange(this.committed, change);
      return;
    }
    // The failed change leaves memory; writes after it still show.
    this.current = new Map(this.committed);
    for (const later of this.pending) applyChange(this.current, later);
    this.sortedKeys = null;
  }
}
