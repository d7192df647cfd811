import type { BuildContext } from 'platform/toolkit';
import type { BoxSource } from '../storage/box_source';
import { boxValueKinds, type Box, type BoxValueCheck } from '../storage/box';
import type { BoxDatabase } from '../storage/box_database';
import type { TypeAdapter } from '../storage/type_adapter';
import { Collection } from './collection';
import { latLonAdapter } from './lat_lon_adapter';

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

/** The adapters of the records stored whole in the collection boxes, in registering order. */
const collectionAdapters: readonly TypeAdapter<unknown>[] = [latLonAdapter as TypeAdapter<unknown>];

/** The saved collections' boxes and the adapters of their records. */
export class CollectionDatabaseBloc {
  constructor(private readonly databaseBloc: BoxSource) {}

  static of(context: BuildContext): CollectionDatabaseBloc {
    return context.read(CollectionDatabaseBloc);
  }

  /** Registers each collection adapter whose type id has none yet, so running it again registers nothing. */
  /** The stored collections not marked deleted, as a new list at each call. */
  get activeCollections(): Collection[] {
    return this.databaseBloc.getBox<unknown>(CollectionBoxName.collection).values.filter((value): value is Collection => value instanceof Collection && !value.deleted);
  }

  static registerCollectionAdapters(database: BoxDatabase): void {
    for (const adapter of collectionAdapters) {
      if (!database.isAdapterRegistered(adapter.typeId)) database.registerAdapter(adapter);
    }
  }

  static openCollectionBoxes(database: BoxDatabase): Promise<void> {
    return database.openBoxesInOrder(collectionBoxOrder);
  }

  /** The sync store: what the collections backend was last told, by collection. */
  get trelkBox(): Box<string> {
    return this.databaseBloc.getBox<string>(CollectionBoxName.trelk);
  }
}
