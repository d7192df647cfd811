import { ChangeNotifier, type Listenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import SparkMD5 from 'spark-md5';
import type { BoxSource } from '../storage/box_source';
import { boxValueKinds, type Box, type BoxKey, type BoxValueCheck } from '../storage/box';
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
    return ids
      .map((id) => this.getCollectionById(id))
      .filter((collection): collection is Collection => collection !== null);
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
    const writes = this.indexWrites();
    for (const [id, collection] of collections) this.stageAdded(writes, id, collection);
    await writes.flush();
  }

  /**
   * Removes the collections of `replacedIds` and stores `collections`, their index entries
   * written together: an entry a removal takes out and the new version puts back is written once.
   */
  async replaceCollections(
    replacedIds: readonly string[],
    collections: ReadonlyMap<string, Collection>,
  ): Promise<void> {
    const found = replacedIds.map((id) => [id, this.getCollectionById(id)] as const);
    const gone = replacedIds.filter((id) => !collections.has(id));
    if (gone.length > 0) await this.changingCollections(() => this.collectionBox.deleteAll(gone));
    await this.changingCollections(() => this.collectionBox.putAll(collections));
    const writes = this.indexWrites();
    for (const [id, collection] of found) this.stageDeleted(writes, id, collection);
    for (const [id, collection] of collections) this.stageAdded(writes, id, collection);
    await writes.flush();
  }

  async onCollectionAdded(id: string, collection: Collection | null): Promise<void> {
    const writes = this.indexWrites();
    this.stageAdded(writes, id, collection);
    await writes.flush();
  }

  async deleteCollection(id: string): Promise<void> {
    await this.onCollectionDeleted(id, this.getCollectionById(id));
    await this.changingCollections(() => this.collectionBox.delete(id));
  }

  async deleteCollections(ids: readonly string[]): Promise<void> {
    const found = ids.map((id) => [id, this.getCollectionById(id)] as const);
    await this.changingCollections(() => this.collectionBox.deleteAll(ids));
    const writes = this.indexWrites();
    for (const [id, collection] of found) this.stageDeleted(writes, id, collection);
    await writes.flush();
  }

  async onCollectionDeleted(id: string, collection: Collection | null): Promise<void> {
    const writes = this.indexWrites();
    this.stageDeleted(writes, id, collection);
    await writes.flush();
  }

  /**
   * The index boxes' changes of one store operation, written together at its end: a write per
   * place would make saving a full sync's collections take longer than all its requests.
   */
  private indexWrites(): IndexWrites {
    const trelk = new StagedBox(this.trelkBox);
    const purge = new StagedBox(this.purgeBox);
    const place = new StagedBox(this.placeBox);
    const placeCollections = new StagedBox(this.placeCollectionsBox);
    return {
      trelk,
      purge,
      place,
      placeCollections,
      flush: async () => {
        await trelk.flush();
        await purge.flush();
        await place.flush();
        await placeCollections.flush();
      },
    };
  }

  private stageAdded(writes: IndexWrites, id: string, collection: Collection | null): void {
    const places = [...(collection?.collectionPlaces ?? [])];
    if (collection?.trelkId !== null && collection?.trelkId !== undefined) writes.trelk.put(collection.trelkId, id);
    if (collection?.deleted === true) writes.purge.put(id, id);
    else writes.purge.delete(id);
    for (const place of places) {
      writes.place.put(placeIndexKey(place.id), place);
      if (place.placeId !== null) writes.place.put(placeIndexKey(place.placeId), place);
      if (place.trelkId !== null) {
        writes.placeCollections.put(place.trelkId, [...(writes.placeCollections.get(place.trelkId) ?? []), id]);
        writes.trelk.put(place.trelkId, place.id);
      }
    }
  }

  private stageDeleted(writes: IndexWrites, id: string, collection: Collection | null): void {
    const places = [...(collection?.collectionPlaces ?? [])];
    if (collection?.trelkId !== null && collection?.trelkId !== undefined) writes.trelk.delete(collection.trelkId);
    writes.purge.delete(id);
    for (const place of places) {
      writes.place.delete(placeIndexKey(place.id));
      if (place.placeId !== null) writes.place.delete(placeIndexKey(place.placeId));
      if (place.trelkId !== null) {
        const ids = [...(writes.placeCollections.get(place.trelkId) ?? [])];
        const at = ids.indexOf(id);
        if (at >= 0) ids.splice(at, 1);
        writes.placeCollections.put(place.trelkId, ids);
        writes.trelk.delete(place.trelkId);
      }
    }
  }

  /** Removes the collections marked deleted that wait in the purge box, those `removable` lets go. */
  async purge(removable: (collection: Collection) => boolean = () => true): Promise<void> {
    for (const id of [...this.purgeBox.keys]) {
      const collection = this.getCollectionById(String(id));
      if (collection === null || removable(collection)) await this.deleteCollection(String(id));
    }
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

/** Puts and deletes of one box, read through before they are written; the last change of a key wins. */
class StagedBox<V> {
  private readonly puts = new Map<BoxKey, V>();
  private readonly deletes = new Set<BoxKey>();

  constructor(private readonly box: Box<V>) {}

  get(key: BoxKey): V | undefined {
    if (this.deletes.has(key)) return undefined;
    return this.puts.has(key) ? this.puts.get(key) : this.box.get(key);
  }

  put(key: BoxKey, value: V): void {
    this.deletes.delete(key);
    this.puts.set(key, value);
  }

  delete(key: BoxKey): void {
    this.puts.delete(key);
    this.deletes.add(key);
  }

  async flush(): Promise<void> {
    if (this.deletes.size > 0) await this.box.deleteAll([...this.deletes]);
    if (this.puts.size > 0) await this.box.putAll(this.puts);
  }
}

interface IndexWrites {
  readonly trelk: StagedBox<string>;
  readonly purge: StagedBox<string>;
  readonly place: StagedBox<CollectionPlace>;
  readonly placeCollections: StagedBox<string[]>;
  flush(): Promise<void>;
}
