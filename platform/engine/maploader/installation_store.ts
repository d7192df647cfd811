import { openDB, type IDBPDatabase, type IDBPObjectStore } from 'idb';

/** One region's map data as the engine keeps it on the device. */
export interface Installation {
  readonly regionId: number;
  readonly parentId: number;
  /** Bytes the data takes; 0 while it is still being installed. */
  readonly sizeOnDiskInBytes: number;
  readonly status: 'installed' | 'pending';
  /** The version of the map data it holds. */
  readonly mapVersion: number;
}

/** What the store held when it was opened: the installations it could read, and how many it could not. */
export interface StoredInstallations {
  readonly installations: readonly Installation[];
  readonly unreadable: number;
}

/** The engine's persistent store of installations; every write resolves once it is on disk. */
export interface InstallationStore {
  load(): Promise<StoredInstallations>;
  put(installation: Installation): Promise<void>;
  remove(regionIds: readonly number[]): Promise<void>;
  /** Removes the records `load` could not read. */
  removeUnreadable(): Promise<void>;
  clear(): Promise<void>;
}

const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The installation a stored record holds, or undefined when it is not one (damaged, or written by something else). */
export function readInstallation(record: unknown): Installation | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { regionId, parentId, sizeOnDiskInBytes, status, mapVersion } = record as Record<string, unknown>;
  if (!wholeNumber(regionId) || !wholeNumber(parentId) || !wholeNumber(sizeOnDiskInBytes) || !wholeNumber(mapVersion))
    return undefined;
  if (status !== 'installed' && status !== 'pending') return undefined;
  return { regionId, parentId, sizeOnDiskInBytes, status, mapVersion };
}

const storeName = 'installations' as const;

/** The installations in an IndexedDB database of their own, one record per region, keyed by its id. */
export function indexedDbInstallationStore(databaseName: string): InstallationStore {
  let database: Promise<IDBPDatabase> | undefined;
  const open = () =>
    (database ??= openDB(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(storeName);
      },
    }));
  /** Runs the requests `run` makes in one transaction and resolves when it has committed. */
  const write = async (
    run: (store: IDBPObjectStore<unknown, [typeof storeName], typeof storeName, 'readwrite'>) => Promise<unknown>[],
  ): Promise<void> => {
    const db = await open();
    const transaction = db.transaction(storeName, 'readwrite', { durability: 'strict' });
    await Promise.all([...run(transaction.store), transaction.done]);
  };
  return {
    async load() {
      const db = await open();
      const records = await db.getAll(storeName);
      const installations = records.map(readInstallation).filter((installation) => installation !== undefined);
      return { installations, unreadable: records.length - installations.length };
    },
    put: (installation) => write((store) => [store.put({ ...installation }, installation.regionId)]),
    remove: (regionIds) => write((store) => regionIds.map((id) => store.delete(id))),
    async removeUnreadable() {
      const db = await open();
      const transaction = db.transaction(storeName, 'readwrite', { durability: 'strict' });
      let cursor = await transaction.store.openCursor();
      while (cursor !== null) {
        if (readInstallation(cursor.value) === undefined) await cursor.delete();
        cursor = await cursor.continue();
      }
      await transaction.done;
    },
    clear: () => write((store) => [store.clear()]),
  };
}
