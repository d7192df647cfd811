import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';
import { Migration } from '../migration/migration';
import type { Prefs } from '../prefs/prefs';
import type { Collection } from './collection';
import type { CollectionDatabaseBloc } from './collection_database_bloc';

/** The user's collections of saved places. */
export class CollectionBloc {
  private readonly collectionsNotifier = new ValueNotifier<readonly Collection[]>([]);

  constructor(
    private readonly collectionDatabaseBloc: CollectionDatabaseBloc,
    private readonly prefs: Prefs,
  ) {}

  static of(context: BuildContext): CollectionBloc {
    return context.read(CollectionBloc);
  }

  /** The user's collections; a change makes a new list, so listeners hear every change. */
  get collections(): ValueListenable<readonly Collection[]> {
    return this.collectionsNotifier;
  }

  /** The collection with that local id; none for a null id, and none while no collection is kept. */
  getCollectionById(_id: string | null): Promise<Collection | null> {
    return Promise.resolve(null);
  }

  /**
   * The names of the collections that hold the place. A place found again under a new id is
   * still stored under the id it was saved with, so that id is looked up.
   */
  belongsTo(serializedPlaceId: string, { coordinates = null }: { coordinates?: LatLon | null } = {}): readonly string[] {
    return this.collectionsHolding(Migration.records.get(serializedPlaceId) ?? serializedPlaceId, coordinates);
  }

  /** None while no collection is kept. */
  private collectionsHolding(_storedPlaceId: string, _coordinates: LatLon | null): readonly string[] {
    return [];
  }

  dispose(): void {
    this.collectionsNotifier.dispose();
  }

  /** Forgets what was synced with the collections backend, entry by entry; the collections themselves stay. */
  async resetTrelk(): Promise<void> {
    const box = this.collectionDatabaseBloc.trelkBox;
    for (const key of [...box.keys]) await box.delete(key);
  }
}
