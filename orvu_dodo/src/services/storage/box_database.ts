import { openDB, type IDBPDatabase } from 'idb';
import { Box, boxEntriesStore as ENTRIES, type BoxValueCheck } from './box';
import { TypeAdapterRegistry, type TypeAdapter } from './type_adapter';

/**
 * A box whose values stay on disk: every read and write goes to IndexedDB, nothing is held in
 * memory. Keys are texts.
 */
export class LazyBox<V> {
  constructor(
    readonly name: string,
    private readonly database: IDBPDatabase,
  ) {}

  async get(key: string): Promise<V | undefined> {
    return (await this.database.get(ENTRIES, key)) as V | undefined;
  }

  async put(key: string, value: V): Promise<void> {
    await this.database.put(ENTRIES, value, key);
  }

  async delete(key: string): Promise<void> {
    await this.database.delete(ENTRIES, key);
  }

  async keys(): Promise<string[]> {
    return (await this.database.getAllKeys(ENTRIES)) as string[];
  }

  async clear(): Promise<void> {
    await this.database.clear(ENTRIES);
  }
}

/**
 * The embedded key-value box database, rooted in one directory: each box is an IndexedDB
 * database of its own, named by the directory and the box's exact name, with one object store.
 * A box opened twice gives the same box; a box whose opening failed is opened anew when asked
 * again. A box is opened either lazily (values read from disk at each call) or whole (values
 * held in memory, read synchronously) by its users.
 */
export class BoxDatabase {
  private readonly opening = new Map<string, Promise<LazyBox<unknown>>>();
  private readonly openingWhole = new Map<string, Promise<Box<unknown>>>();
  private readonly openBoxes = new Map<string, Box<unknown>>();
  private readonly adapters = new TypeAdapterRegistry();

  constructor(readonly directory: string) {}

  /** Registers the adapter of one record type; boxes holding that type must be opened after it. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  openLazyBox<V>(name: string): Promise<LazyBox<V>> {
    return BoxDatabase.once(this.opening, name, () => this.openLazy(name)) as Promise<LazyBox<V>>;
  }

  /**
   * Opens a box with all its values read into memory; an entry that does not read, or that
   * `isValue` refuses, is left out (and kept on disk). Fails when the database cannot be read.
   */
  openBox<V>(name: string, isValue?: BoxValueCheck): Promise<Box<V>> {
    return BoxDatabase.once(this.openingWhole, name, async () => {
      const database = await this.openDatabase(name);
      let box: Box<unknown>;
      try {
        box = await Box.load<unknown>(name, database, this.adapters, isValue);
      } catch (error) {
        database.close();
        throw error;
      }
      this.openBoxes.set(name, box);
      return box;
    }) as Promise<Box<V>>;
  }

  /** Opens each box that is not open yet, one after the other, in the given order, each with its value check. */
  async openBoxesInOrder(boxes: readonly (readonly [name: string, isValue?: BoxValueCheck])[]): Promise<void> {
    for (const [name, isValue] of boxes) {
      if (!this.isBoxOpen(name)) await this.openBox(name, isValue);
    }
  }

  /** Whether `openBox` has finished opening the box. */
  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }

  /** The box `openBox` opened under this name, or undefined. */
  box<V>(name: string): Box<V> | undefined {
    return this.openBoxes.get(name) as Box<V> | undefined;
  }

  /** One opening per name; a failed one is forgotten, so the box may be tried again. */
  private static once<B>(openings: Map<string, Promise<B>>, name: string, open: () => Promise<B>): Promise<B> {
    let box = openings.get(name);
    if (box === undefined) {
      box = open();
      openings.set(name, box);
      box.catch(() => openings.delete(name));
    }
    return box;
  }

  private async openLazy(name: string): Promise<LazyBox<unknown>> {
    return new LazyBox(name, await this.openDatabase(name));
  }

  private openDatabase(name: string): Promise<IDBPDatabase> {
    return openDB(`${this.directory}/${name}`, 1, {
      upgrade(db) {
        db.createObjectStore(ENTRIES);
      },
    });
  }
}
