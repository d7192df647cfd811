import { openDB, type IDBPDatabase } from 'idb';

const ENTRIES = 'entries';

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
 * database of its own, named by the directory and the box name, with one object store. A box
 * opened twice gives the same box.
 */
export class BoxDatabase {
  private readonly opening = new Map<string, Promise<LazyBox<unknown>>>();

  constructor(readonly directory: string) {}

  openLazyBox<V>(name: string): Promise<LazyBox<V>> {
    let box = this.opening.get(name);
    if (box === undefined) {
      box = this.openBox(name);
      this.opening.set(name, box);
      // A failed open may be tried again.
      box.catch(() => this.opening.delete(name));
    }
    return box as Promise<LazyBox<V>>;
  }

  private async openBox(name: string): Promise<LazyBox<unknown>> {
    const database = await openDB(`${this.directory}/${name}`, 1, {
      upgrade(db) {
        db.createObjectStore(ENTRIES);
      },
    });
    return new LazyBox(name, database);
  }
}
