import type { Installation, InstallationStore } from './installation_store';

/** The state the storage was found in when it was opened (the codes of `PersistentMapStatus`). */
export const persistentMapStatuses = { ok: 0, corrupted: 1, storageClosed: 7 } as const;

/** The outcomes of a repair (the codes of `PersistentMapRepairError`). */
export const repairErrors = { partiallyRestored: 0, brokenDb: 2 } as const;

/**
 * The installed regions of one engine instance: kept in the instance's persistent store and
 * mirrored in memory, so that the engine answers the synchronous questions (which regions are
 * installed, how much space they take) at once. Changes show in the mirror at once; the promise
 * each returns settles when the store has taken it.
 */
export class MapStorage {
  private readonly installations = new Map<number, Installation>();
  private status: number = persistentMapStatuses.ok;
  private unreadable = 0;
  private opened: Promise<void> | undefined;

  constructor(private readonly store: InstallationStore) {}

  /** Reads the store once; a store that can't be read leaves the storage closed. */
  open(): Promise<void> {
    return (this.opened ??= this.store.load().then(
      ({ installations, unreadable }) => {
        for (const installation of installations) this.installations.set(installation.regionId, installation);
        this.unreadable = unreadable;
        this.status = unreadable > 0 ? persistentMapStatuses.corrupted : persistentMapStatuses.ok;
      },
      () => {
        this.status = persistentMapStatuses.storageClosed;
      },
    ));
  }

  /** The status the storage was opened with. */
  get initialStatus(): number {
    return this.status;
  }

  get isClosed(): boolean {
    return this.status === persistentMapStatuses.storageClosed;
  }

  /** Every installation, by region id. */
  list(): Installation[] {
    return [...this.installations.values()].sort((a, b) => a.regionId - b.regionId);
  }

  find(regionId: number): Installation | undefined {
    return this.installations.get(regionId);
  }

  get sizeInBytes(): number {
    return this.list().reduce((sum, installation) => sum + installation.sizeOnDiskInBytes, 0);
  }

  // A write the store refuses is undone in the mirror too, so that the mirror keeps telling what
  // a reloaded page will find; a later change of the same region is left as it is.

  put(installation: Installation): Promise<void> {
    const before = this.installations.get(installation.regionId);
    this.installations.set(installation.regionId, installation);
    return this.store.put(installation).catch((error: unknown) => {
      if (this.installations.get(installation.regionId) === installation) {
        if (before === undefined) this.installations.delete(installation.regionId);
        else this.installations.set(installation.regionId, before);
      }
      throw error;
    });
  }

  remove(regionIds: readonly number[]): Promise<void> {
    return this.removing(
      regionIds.flatMap((id) => this.installations.get(id) ?? []),
      this.store.remove(regionIds),
    );
  }

  clear(): Promise<void> {
    return this.removing([...this.installations.values()], this.store.clear());
  }

  /** Takes `installations` out of the mirror while the store's `removal` runs; back in if it fails. */
  private removing(installations: readonly Installation[], removal: Promise<void>): Promise<void> {
    for (const installation of installations) this.installations.delete(installation.regionId);
    return removal.catch((error: unknown) => {
      for (const installation of installations)
        if (!this.installations.has(installation.regionId)) this.installations.set(installation.regionId, installation);
      throw error;
    });
  }

  /** Drops what could not be read; the error says whether data was lost, none when nothing needed repair. */
  async repair(): Promise<number | null> {
    if (this.isClosed) return repairErrors.brokenDb;
    const lost = this.unreadable;
    await this.store.removeUnreadable();
    this.unreadable = 0;
    return lost > 0 ? repairErrors.partiallyRestored : null;
  }
}
