/*
 * Supplies StorageManager with box-backed stores: opening a name opens its key box, then its value
 * box, and joins them in one backend. If either opening fails, the open rejects and no backend is
 * built.
 */
import type { BoxDatabase } from './box_database';
import { HiveStorageBackend } from './hive_storage_backend';
import type { StorageBackend } from './storage_backend';
import { StorageManager } from './storage_manager';

/** Opens each named store on two boxes of its box database. */
export class HiveStorageManager extends StorageManager {
  constructor(readonly database: BoxDatabase) {
    super();
  }

  protected async doOpen(name: string): Promise<StorageBackend> {
    const keyBox = await this.database.openLazyBox<Uint8Array>(`${name}.key`);
    const valueBox = await this.database.openLazyBox<Uint8Array>(`${name}.value`);
    return new HiveStorageBackend(keyBox, valueBox);
  }
}
