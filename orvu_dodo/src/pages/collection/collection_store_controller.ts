import { fineLog } from '../../logging/service_logger';
import type { CollectionBloc } from '../../services/collections/collection_bloc';
import type { TrelkBloc } from '../../services/collections/trelk_bloc';
import { Collection } from '../../services/records/collection';
import type { CollectionPlace } from '../../services/records/collection_place';

const TAG = 'TRELK';

type StoreCollections = Pick<
  CollectionBloc,
  | 'saveCollections'
  | 'savePlaces'
  | 'addPlaces'
  | 'updateTrelkId'
  | 'belongsTo'
  | 'deletePlaces'
  | 'getCollectionById'
  | 'getCollectionsByIds'
  | 'delete'
>;
type StoreSync = Pick<TrelkBloc, 'saveCollection' | 'deleteCollections' | 'deletePlaceFromCollections'>;

/**
 * The one way a user's change to a collection is written, both to the device and to the
 * backend. Made for one change and dropped; the sync side skips itself while nobody can sync and
 * reports its own failures, so only failures of the local store reach the caller.
 */
export class CollectionStoreController {
  constructor(
    private readonly collections: StoreCollections,
    private readonly trelk: StoreSync,
  ) {}

  async save(
    collection: Collection,
    { places = [] }: { readonly places?: readonly CollectionPlace[] } = {},
  ): Promise<void> {
    if (collection.collectionTitle === '') return;
    // The collection takes the places as it is asked, in the order of the user's changes: written
    // first and given its places after, it would take another change's place before them.
    if (places.length > 0 && this.collections.getCollectionById(collection.collectionId) === collection)
      await this.collections.savePlaces([collection.collectionId], places);
    else {
      if (places.length > 0) this.collections.addPlaces(collection, places);
      await this.collections.saveCollections([collection]);
    }
    await this.push(collection, places.length > 0);
  }

  /**
   * Sends the stored collection to the backend and keeps the service id it got. Only the id is
   * written back: the user may have changed the collection while the push ran, and its places as
   * they were when it started would undo that change.
   */
  private async push(collection: Collection, deepUpdate: boolean): Promise<void> {
    const remote = await this.trelk.saveCollection(collection, deepUpdate);
    if (remote === null || remote.trelkId === null) return;
    await this.collections.updateTrelkId(collection.collectionId, remote.trelkId);
  }

  /** Ticks and unticks of the collections holding one place. */
  async saveSelection(
    selected: readonly string[],
    deselected: readonly string[],
    place: CollectionPlace,
  ): Promise<void> {
    const current = new Set(
      this.collections
        .belongsTo(place.placeId, { coordinates: place.coordinates })
        .map((collection) => collection.collectionId)
        .filter((id) => id !== ''),
    );
    const fresh = [...new Set(selected)].filter((id) => !current.has(id));
    fineLog(TAG, `Current ${current.size} and to be saved ${selected.length}`);
    fineLog(TAG, `${fresh.length} news`);
    if (fresh.length === 0 && deselected.length === 0) return;
    await this.collections.savePlaces(selected, [place]);
    await this.collections.deletePlaces(deselected, [place]);
    const added = this.collections.getCollectionsByIds(fresh);
    const removed = this.collections.getCollectionsByIds(deselected);
    // Stored above already: a second write once the first is done would put the place back into
    // a collection the user has taken it out of meanwhile.
    for (const collection of added) void this.push(collection, true);
    await this.trelk.deletePlaceFromCollections(removed, place);
  }

  /**
   * Deleted on the device first: the backend may take a minute to answer, and a deletion stored
   * only after it would have shown the collection meanwhile, and struck whatever the store holds
   * under its id by then (the account's copy, once a sign-out took this one away).
   */
  async delete(collection: Collection): Promise<void> {
    await this.collections.delete([collection.collectionId]);
    await this.trelk.deleteCollections([collection]);
  }

  async deletePlace(place: CollectionPlace, collection: Collection): Promise<void> {
    await this.collections.deletePlaces([collection.collectionId], [place]);
    await this.trelk.deletePlaceFromCollections([collection], place);
  }

  /** A copy under a new id and without a sync id, after the collection itself is deleted; the copy is the caller's to store. */
  async resetCollection(collection: Collection): Promise<Collection> {
    const copy = collection.copyWith({ collectionId: crypto.randomUUID(), deleted: false });
    copy.trelkId = null;
    await this.delete(collection);
    return copy;
  }

  async switchSyncFlag(collection: Collection, shouldSync: boolean): Promise<void> {
    if (collection.deleted || collection.shouldSync === shouldSync) return;
    if (shouldSync) {
      collection.shouldSync = true;
      await this.save(collection, { places: collection.activePlaces });
      return;
    }
    const copy = await this.resetCollection(collection);
    copy.shouldSync = false;
    await this.collections.saveCollections([copy]);
  }
}
