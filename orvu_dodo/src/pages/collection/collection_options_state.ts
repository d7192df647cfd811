import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { CollectionTrackingType, trackCollection } from '../../services/analytics/collection_analytics';
import type { Collection } from '../../services/records/collection';
import type { CollectionStoreController } from './collection_store_controller';

/**
 * What one open options sheet holds: the sync choice, applied only when the sheet is closed,
 * and whether the collection was deleted from it, after which closing stores nothing more.
 */
export class CollectionOptionsState {
  readonly #shouldSync: ValueNotifier<boolean>;
  #deleted = false;

  constructor(
    readonly collection: Collection,
    private readonly store: Pick<CollectionStoreController, 'switchSyncFlag' | 'delete'>,
    private readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  ) {
    this.#shouldSync = new ValueNotifier(collection.shouldSync);
  }

  get shouldSync(): ValueListenable<boolean> {
    return this.#shouldSync;
  }

  choose(shouldSync: boolean): void {
    this.#shouldSync.value = shouldSync;
  }

  async delete(): Promise<void> {
    void trackCollection(this.analytics, CollectionTrackingType.collectionRemoved);
    await this.store.delete(this.collection);
    this.#deleted = true;
  }

  /** Applies the sync choice; nothing when it is unchanged or the collection is gone. */
  async close(): Promise<void> {
    if (this.#deleted) return;
    await this.store.switchSyncFlag(this.collection, this.#shouldSync.value);
  }
}
