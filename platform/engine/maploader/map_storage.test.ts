/*
 * Exercises `MapStorage` over IndexedDB databases, to show what a second opening finds, and over
 * an in-memory store whose load or writes can be made to fail. Two storages over one database name
 * play a page before and after a reload: their mirrors share nothing but the database. Each
 * storage is opened before it is asked anything, because until `open` settles its mirror is empty
 * and its status reads as ok.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { indexedDbInstallationStore, type Installation } from './installation_store';
import { MapStorage, persistentMapStatuses, repairErrors } from './map_storage';
import { memoryInstallationStore } from '../testing/test_map_data';

const installation = (regionId: number, status: Installation['status'] = 'installed'): Installation => ({
  regionId,
  parentId: 1752,
  sizeOnDiskInBytes: status === 'installed' ? 3000 : 0,
  status,
  mapVersion: 1,
});

describe('the map storage', () => {
  it('keeps what it is given across openings of the same store, as a reloaded page finds it', async () => {
    const name = 'dodo.engine.maps:reload';
    const before = new MapStorage(indexedDbInstallationStore(name));
    await before.open();
    await before.put(installation(1752001, 'pending'));
    // Takes the place of the pending record, as the region id is the key; the list would otherwise
    // hold two entries for 1752001.
    await before.put(installation(1752001));
    await before.put(installation(1578001));
    await before.remove([1578001]);

    const after = new MapStorage(indexedDbInstallationStore(name));
    await after.open();
    expect(after.initialStatus).toBe(persistentMapStatuses.ok);
    expect(after.list()).toEqual([installation(1752001)]);
    expect(after.sizeInBytes).toBe(3000);
    await after.clear();
    const emptied = new MapStorage(indexedDbInstallationStore(name));
    await emptied.open();
    expect(emptied.list()).toEqual([]);
  });

  it('opens as corrupted over records it can not read, and a repair drops them, telling that data was lost', async () => {
    const name = 'dodo.engine.maps:damaged';
    const db = await openDB(name, 1, { upgrade: (database) => void database.createObjectStore('installations') });
    await db.put('installations', installation(1752001), 1752001);
    // Written past `MapStorage`, with text where the region id should be a number, so that loading
    // finds one good record and one it can't read.
    await db.put('installations', { regionId: 'x', status: 'installed' }, 99);
    db.close();

    const storage = new MapStorage(indexedDbInstallationStore(name));
    await storage.open();
    expect(storage.initialStatus).toBe(persistentMapStatuses.corrupted);
    expect(storage.list()).toEqual([installation(1752001)]);
    expect(await storage.repair()).toBe(repairErrors.partiallyRestored);
    // The first repair set the count of unreadable records back to 0, so this one reports no loss.
    // The status stays as it was at opening, which is why a new storage is opened to see it ok.
    expect(await storage.repair()).toBeNull();

    const reopened = new MapStorage(indexedDbInstallationStore(name));
    await reopened.open();
    expect(reopened.initialStatus).toBe(persistentMapStatuses.ok);
  });

  it('undoes in its mirror each write the store refuses, so that it tells what a reload will find', async () => {
    const store = memoryInstallationStore([installation(1752001)]);
    const storage = new MapStorage(store);
    await storage.open();
    store.failWrites = true;
    // The three kinds of undoing follow: a new region is deleted again, a replaced one gets its
    // earlier record back, and removed ones are put back.
    await expect(storage.put(installation(1578001, 'pending'))).rejects.toThrow('refused');
    await expect(storage.put(installation(1752001, 'pending'))).rejects.toThrow('refused');
    await expect(storage.remove([1752001])).rejects.toThrow('refused');
    await expect(storage.clear()).rejects.toThrow('refused');
    expect(storage.list()).toEqual([...store.records.values()]);
    // Comparing with the store alone would also pass if both had ended up empty.
    expect(storage.list()).toEqual([installation(1752001)]);
  });

  it('stays closed when its store can not be opened, and can not be repaired', async () => {
    const storage = new MapStorage(memoryInstallationStore([], { failLoad: true }));
    await storage.open();
    expect([storage.initialStatus, storage.isClosed]).toEqual([persistentMapStatuses.storageClosed, true]);
    expect(await storage.repair()).toBe(repairErrors.brokenDb);
  });
});
