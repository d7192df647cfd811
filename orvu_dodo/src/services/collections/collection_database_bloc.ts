import { ChangeNotifier, type Listenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import SparkMD5 from 'spark-md5';
import type { BoxSource } from '../storage/box_source';
import { boxValueKinds, type Box, type BoxValueCheck } from '../storage/box';
import type { BoxDatabase } from '../storage/box_database';
import { Collection } from '../records/collection';
import { collectionAdapters } from './collection_adapters';
import type { CollectionPlace } from '../records/collection_place';

/** The boxes of the saved collections, in the order start-up opens them. */
export const CollectionBoxName = {
  purge: 'collection.purge.box',
  place: 'collection.place.box',
  trelk: 'trelk.collection.box',
  placeCollections: 'place.collection.place.box',
  collection: 'collection.box',
} as const;

/** The record boxes take what their adapters read; the others hold texts or lists of texts. */
const collectionBoxOrder: readonly (readonly [string, BoxValueCheck?])[] = [
  [CollectionBoxName.purge, boxValueKinds.text],
  [CollectionBoxName.place],
  [CollectionBoxName.trelk, boxValueKinds.text],
  [CollectionBoxName.placeCollections, boxValueKinds.textList],
  [CollectionBoxName.collection],
];

/** The key of a place in the place index: the MD5 digest of the id's UTF-8 bytes, 32 lower-case hex digits. */
export function placeIndexKey(id: string): string {
  return SparkMD5.hash(id);
}

/**
 * The saved collections' five boxes: the collections, and the bookkeeping that indexes places by
 * id, relates sync ids to local ids and lists the collections waiting to be purged. The only
 * writer of these boxes; each write is awaited before the next step, so the bookkeeping of a
 * failed write may be partial.
 */
export class CollectionDatabaseBloc {
  private readonly collectionChanges = new ChangeNotifier();

  constructor(private readonly databaseBloc: BoxSource) {}

  static of(context: BuildContext): CollectionDatabaseBloc {
    return context.read(CollectionDatabaseBloc);
  }

  /** Registers each collection adapter whose type id has none yet, so running it again registers nothing. */
  static registerCollectionAdapters(database: BoxDatabase): void {
    for (const adapter of collectionAdapters) {
      if (!database.isAdapterRegistered(adapter.typeId)) database.registerAdapter(adapter);
    }
  }

  static openCollectionBoxes(database: BoxDatabase): Promise<void> {
    return database.openBoxesInOrder(collectionBoxOrder);
  }

  /** Notifies after every change of the collection box, also one that failed and was taken back. */
  get collectionListener(): Listenable {
    return this.collectionChanges;
  }

  private get collectionBox(): Box<unknown> {
    return this.databaseBloc.getBox<unknown>(CollectionBoxName.collection);
  }

  private get placeBox(): Box<CollectionPlace> {
    return this.databaseBloc.getBox<CollectionPlace>(CollectionBoxName.place);
  }

  private get trelkBox(): Box<string> {
    return this.databaseBloc.getBox<string>(CollectionBoxName.trelk);
  }

  private get placeCollectionsBox(): Box<string[]> {
    return this.databaseBloc.getBox<string[]>(CollectionBoxName.placeCollections);
  }

  private get purgeBox(): Box<string> {
    return this.databaseBloc.getBox<string>(CollectionBoxName.purge);
  }

  /** Every stored collection, those marked deleted too, in key order. */
  get allCollections(): Collection[] {
    return this.collectionBox.values.filter((value): value is Collection => value instanceof Collection);
  }

  /** The stored collections not marked deleted, as a new list at each call. */
  get activeCollections(): Collection[] {
    return this.allCollections.filter((collection) => !collection.deleted);
  }

  getCollectionById(id: string | null | undefined): Collection | null {
    if (id === null || id === undefined) return null;
    const value = this.collectionBox.get(id);
    return value instanceof Collection ? value : null;
  }

  /** The stored collections of the ids, in their order, those marked deleted included. */
  getCollectionsByIds(ids: readonly string[]): Collection[] {
    return ids.map((id) => this.getCollectionById(id)).filter((collection): collection is Collection => collection !== null);
  }

  getCollectionByTrelkId(trelkId: string | null | undefined): Collection | null {
    if (trelkId === null || trelkId === undefined) return null;
    return this.getCollectionById(this.trelkBox.get(trelkId));
  }

  getCollectionIdsByPlaceTrelkId(trelkId: string | null | undefined): string[] {
    if (trelkId === null || trelkId === undefined) return [];
    return [...(this.placeCollectionsBox.get(trelkId) ?? [])];
  }

  /** An id recorded twice gives its collection twice. */
  getCollectionsByPlaceTrelkId(trelkId: string | null | undefined): Collection[] {
    return this.getCollectionsByIds(this.getCollectionIdsByPlaceTrelkId(trelkId));
  }

  /** The place as last written under a local place id or a serialised place id. */
  getPlaceById(id: string): CollectionPlace | null {
    return this.placeBox.get(placeIndexKey(id)) ?? null;
  }

  /** Writes the collections in one write, then the bookkeeping of each, one after the other. */
  async insertCollections(collections: ReadonlyMap<string, Collection>): Promise<void> {
    await this.changingCollections(() => this.collectionBox.putAll(collections));
    for (const [id, collection] of collections) await this.onCollectionAdded(id, collection);
  }

  async onCollectionAdded(id: string, collection: Collection | null): Promise<void> {
    const places = [...(collection?.collectionPlaces ?? [])];
    if (collection?.trelkId !== null && collection?.trelkId !== undefined) await this.trelkBox.put(collection.trelkId, id);
    if (collection?.deleted === true) await this.purgeBox.put(id, id);
    else await this.purgeBox.delete(id);
    for (const place of places) {
      await this.placeBox.put(placeIndexKey(place.id), place);
      if (place.placeId !== null) await this.placeBox.put(placeIndexKey(place.placeId), place);
      if (place.trelkId !== null) {
        await this.placeCollectionsBox.put(place.trelkId, [...(this.placeCollectionsBox.get(place.trelkId) ?? []), id]);
        await this.trelkBox.put(place.trelkId, place.id);
      }
    }
  }

  async deleteCollection(id: string): Promise<void> {
    await this.onCollectionDeleted(id, this.getCollectionById(id));
    await this.changingCollections(() => this.collectionBox.delete(id));
  }

  async deleteCollections(ids: readonly string[]): Promise<void> {
    const found = ids.map((id) => [id, this.getCollectionById(id)] as const);
    await this.changingCollections(() => this.collectionBox.deleteAll(ids));
    for (const [id, collection] of found) await this.onCollectionDeleted(id, collection);
  }

  async onCollectionDeleted(id: string, collection: Collection | null): Promise<void> {
    const places = [...(collection?.collectionPlaces ?? [])];
    if (collection?.trelkId !== null && collection?.trelkId !== undefined) await this.trelkBox.delete(collection.trelkId);
    await this.purgeBox.delete(id);
    for (const place of places) {
      await this.placeBox.delete(placeIndexKey(place.id));
      if (place.placeId !== null) await this.placeBox.delete(placeIndexKey(place.placeId));
      if (place.trelkId !== null) {
        const ids = [...(this.placeCollectionsBox.get(place.trelkId) ?? [])];
        const at = ids.indexOf(id);
        if (at >= 0) ids.splice(at, 1);
        await this.placeCollectionsBox.put(place.trelkId, ids);
        await this.trelkBox.delete(place.trelkId);
      }
    }
  }

  /** Removes the collections marked deleted that wait in the purge box. */
  async purge(): Promise<void> {
    for (const id of [...this.purgeBox.keys]) await this.deleteCollection(String(id));
  }

  /** Removes every collection that has a sync id, with its bookkeeping; place ids among the values find none. */
  async resetTrelk(): Promise<void> {
    for (const id of [...this.trelkBox.values]) await this.deleteCollection(id);
  }

  /** Empties the five boxes, as on a fresh installation. */
  async resetCollection(): Promise<void> {
    await this.trelkBox.clear();
    await this.placeCollectionsBox.clear();
    await this.placeBox.clear();
    await this.purgeBox.clear();
    await this.changingCollections(() => this.collectionBox.clear());
  }

  private async changingCollections(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } finally {
      this.collectionChanges.notifyListeners();
    }
  }
}
