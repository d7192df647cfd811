import type { Place } from 'orvu_sdk/sdk/search/place';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { compareToIgnoreCase } from '../../extensions/string_utilities';
import { isSamePlace, serializedId } from '../../extensions/place_serialized_id';
import type { LatLon } from '../../utils/lat_lon';
import { moveLegacyCollections } from './legacy_collections';
import { Migration } from './migration';
import type { Prefs } from '../prefs/prefs';
import { Collection } from '../records/collection';
import type { CollectionDatabaseBloc } from './collection_database_bloc';
import { CollectionPlace } from '../records/collection_place';
import { isStreetOrAreaId, isStreetOrAreaPlace, matchingPlace } from './collection_place_matching';
import { CollectionSortType } from '../records/collection_sort_type';
import type { PlaceAliasBloc } from './place_alias_bloc';

/**
 * The app's one entry to the user's saved collections: which exist, which hold a place, and
 * saving or deleting collections and places. It makes no collection of its own. Lookups give the
 * stored records themselves, so a caller that changes one and saves it writes the change.
 */
export class CollectionBloc {
  private readonly collectionsNotifier = new ValueNotifier<readonly Collection[]>([]);
  /** Settles once the old preference's collections that read are moved; a failed write is left to the app's handler of uncaught errors. */
  readonly migration: Promise<void>;
  private readonly onBoxChange = (): void => {
    this.collectionsNotifier.value = this.database.allCollections;
  };

  constructor(
    private readonly database: CollectionDatabaseBloc,
    private readonly prefs: Prefs,
  ) {
    this.migration = this.migrateLegacyCollections();
    database.collectionListener.addListener(this.onBoxChange);
  }

  static of(context: BuildContext): CollectionBloc {
    return context.read(CollectionBloc);
  }

  /** Every stored collection, deleted ones too; a change makes a new list, so listeners hear every change. Empty until the box first changes. */
  get collections(): ValueListenable<readonly Collection[]> {
    return this.collectionsNotifier;
  }

  get activeCollections(): Collection[] {
    return this.database.activeCollections;
  }

  /** Every stored collection, deleted ones too, read now. */
  get allCollections(): Collection[] {
    return this.database.allCollections;
  }

  getCollectionById(id: string | null | undefined): Collection | null {
    return this.database.getCollectionById(id);
  }

  getCollectionsByIds(ids: readonly string[]): Collection[] {
    return this.database.getCollectionsByIds(ids);
  }

  getCollectionByTrelkId(trelkId: string | null | undefined): Collection | null {
    return this.database.getCollectionByTrelkId(trelkId);
  }

  getCollectionsByPlaceTrelkId(trelkId: string | null | undefined): Collection[] {
    return this.database.getCollectionsByPlaceTrelkId(trelkId);
  }

  getPlaceByLocalId(id: string): CollectionPlace | null {
    return this.database.getPlaceById(id);
  }

  /** The saved place of a serialised id when it is synchronised; none otherwise. */
  getSyncPlace(serializedPlaceId: string): CollectionPlace | null {
    const place = this.database.getPlaceById(serializedPlaceId);
    return place?.trelkId === null || place?.trelkId === undefined ? null : place;
  }

  /** A collection entry for the place, keeping the sync id of a place already saved and synchronised. */
  makeCollectionPlace(
    place: Place | null | undefined,
    { coordinates = null }: { readonly coordinates?: LatLon | null } = {},
  ): CollectionPlace | null {
    if (place === null || place === undefined) return null;
    return CollectionPlace.fromPlace(place, {
      coordinates,
      trelkId: this.getSyncPlace(serializedId(place))?.trelkId ?? null,
    });
  }

  /**
   * The active collections holding the place, in key order: by id (a place found again under a
   * new id is still stored under the id it was saved with), else by its sync id, else by
   * coordinates. Streets, areas and places without an id match by coordinates only.
   */
  belongsTo(
    placeId: string | null | undefined,
    { coordinates = null }: { readonly coordinates?: LatLon | null } = {},
  ): readonly Collection[] {
    if (placeId !== null && placeId !== undefined) {
      const storedId = Migration.records.get(placeId) ?? placeId;
      const byId = this.activeCollections.filter(
        (collection) =>
          collection.collectionPlaces.some((place) => place.placeId === storedId) ||
          matchingPlace(collection.collectionPlaces, storedId) !== null,
      );
      const holding = byId.length > 0 ? byId : this.getCollectionsByPlaceTrelkId(storedId);
      // Streets and areas are matched by position alone. The type is read from the serialised
      // place, a round trip into the engine, so only once some collection holds the id: the
      // suggestion rows ask of every place, and mostly nothing is saved.
      if (holding.length > 0 && !isStreetOrAreaId(placeId)) return holding;
    }
    if (coordinates === null) return [];
    return this.activeCollections.filter((collection) =>
      collection.collectionPlaces.some((place) => place.coordinates.equals(coordinates)),
    );
  }

  /** The first stored place that is the given one: by sync id, else by coordinates (no id, a street or an area), else by id. */
  placeExist(place: CollectionPlace, stored: readonly CollectionPlace[]): CollectionPlace | null {
    if (place.trelkId !== null) return stored.find((other) => other.trelkId === place.trelkId) ?? null;
    if (place.placeId === null || isStreetOrAreaPlace(place))
      return stored.find((other) => other.coordinates.equals(place.coordinates)) ?? null;
    return stored.find((other) => other.placeId === place.placeId) ?? null;
  }

  /** The places in display order: by the shown name, or nearest first from `position` (kept as given without one). */
  sortCollections(
    sortType: CollectionSortType,
    places: readonly CollectionPlace[],
    aliases: Pick<PlaceAliasBloc, 'getPlaceAlias'>,
    position: LatLon | null = null,
  ): CollectionPlace[] {
    const sorted = [...places];
    if (sortType === CollectionSortType.Name) {
      const shown = (place: CollectionPlace): string =>
        aliases.getPlaceAlias(place.aliasId, { coordinates: place.coordinates }) ?? place.title;
      return sorted.sort((a, b) => compareToIgnoreCase(shown(a), shown(b)));
    }
    if (position === null) return sorted;
    return sorted.sort((a, b) => a.getRawDistance(position) - b.getRawDistance(position));
  }

  /**
   * Replaces stored collections by the given ones. A collection that arrives with a known sync id
   * under another local id replaces the local collection of that sync id.
   */
  async saveCollections(
    collections: readonly Collection[],
    { updateTimestamp = true }: { readonly updateTimestamp?: boolean } = {},
  ): Promise<void> {
    const replaced: string[] = [];
    for (const collection of collections) {
      if (updateTimestamp) changed(collection);
      const stored =
        this.getCollectionById(collection.collectionId) ??
        (collection.trelkId === null ? null : this.getCollectionByTrelkId(collection.trelkId));
      if (stored !== null) replaced.push(stored.collectionId);
    }
    await this.database.replaceCollections(
      replaced,
      new Map(collections.map((collection) => [collection.collectionId, collection])),
    );
  }

  /** Adds the places to the collections, replacing a matching stored place; the same object goes into each. */
  async savePlaces(collectionIds: readonly string[], places: readonly CollectionPlace[]): Promise<void> {
    const collections = this.getCollectionsByIds(collectionIds);
    for (const collection of collections) this.addPlaces(collection, places);
    await this.plainSave(collections);
  }

  /**
   * Adds the places to a collection as `savePlaces` does, in memory only: a new collection then
   * goes to the store with them in one write.
   */
  addPlaces(collection: Collection, places: readonly CollectionPlace[]): void {
    changed(collection);
    for (const place of [...places]) {
      place.markUpdated();
      const found = this.placeExist(place, collection.collectionPlaces);
      if (found !== null)
        collection.collectionPlaces = collection.collectionPlaces.filter((other) => other.id !== found.id);
      collection.collectionPlaces.push(place);
    }
  }

  /** Marks the collections deleted; they stay stored until `purge`. */
  async delete(collectionIds: readonly string[]): Promise<void> {
    const collections = this.getCollectionsByIds(collectionIds);
    for (const collection of collections) {
      collection.deleted = true;
      changed(collection);
    }
    await this.plainSave(collections);
  }

  /** Takes the matching places out of the collections (out of the list, not marked deleted). */
  async deletePlaces(collectionIds: readonly string[], places: readonly CollectionPlace[]): Promise<void> {
    const placeIds = places.map((place) => place.placeId).filter((id): id is string => id !== null);
    const coordinates = places.map((place) => place.coordinates);
    const trelkIds = places.map((place) => place.trelkId).filter((id): id is string => id !== null);
    const matches = (stored: CollectionPlace): boolean => {
      if (stored.placeId !== null && stored.placeId !== '') {
        if (isStreetOrAreaPlace(stored)) return coordinates.some((at) => at.equals(stored.coordinates));
        return placeIds.some((id) => isSamePlace(id, stored.placeId));
      }
      return stored.trelkId !== null && stored.trelkId !== '' && trelkIds.includes(stored.trelkId);
    };
    const collections = this.getCollectionsByIds(collectionIds);
    for (const collection of collections) {
      collection.collectionPlaces = collection.collectionPlaces.filter((place) => !matches(place));
      changed(collection);
    }
    await this.plainSave(collections);
  }

  /** Stores the collection's sync id without making it newer. */
  async updateTrelkId(collectionId: string, trelkId: string): Promise<void> {
    const collection = this.getCollectionById(collectionId);
    if (collection === null) return;
    collection.trelkId = trelkId;
    await this.plainSave([collection]);
  }

  /**
   * Takes the collections whose service id is not stored out of synchronisation: they stay on this
   * device only, as `resetTrelk` keeps them. A service id one holds unstored (a push cut short) is
   * the leaving account's, and goes with it.
   */
  async keepUnsyncedOnDevice(): Promise<void> {
    const pending = this.activeCollections.filter(
      (collection) =>
        collection.shouldSync &&
        (collection.trelkId === null ||
          this.getCollectionByTrelkId(collection.trelkId)?.collectionId !== collection.collectionId),
    );
    for (const collection of pending) {
      collection.shouldSync = false;
      collection.trelkId = null;
    }
    await this.plainSave(pending);
  }

  /**
   * Removes the deleted collections, but not one whose deletion the backend may still lack (the
   * sync clears the mark once it has it, or once the backend holds no record of it): without the
   * local record, the next sync would take the backend's for a new one.
   */
  purge(): Promise<void> {
    return this.database.purge((collection) => !collection.shouldUpdate || !collection.shouldSync);
  }

  /** Empties all collection boxes. */
  reset(): Promise<void> {
    return this.database.resetCollection();
  }

  /** Removes every synchronised collection locally. */
  resetTrelk(): Promise<void> {
    return this.database.resetTrelk();
  }

  /** Writes without removing the stored versions first, so their bookkeeping is not undone. */
  private plainSave(collections: readonly Collection[]): Promise<void> {
    return this.database.insertCollections(
      new Map(collections.map((collection) => [collection.collectionId, collection])),
    );
  }

  /**
   * Moves the collections older versions kept in a preference into the box, once per
   * installation. Every element is read before anything is written; those that do not read stay
   * in the preference, and the next start tries them again.
   */
  private migrateLegacyCollections(): Promise<void> {
    return moveLegacyCollections(this.prefs.collections, (collections) => this.plainSave(collections));
  }

  dispose(): void {
    this.database.collectionListener.removeListener(this.onBoxChange);
    this.collectionsNotifier.dispose();
  }
}

/**
 * A user's change: the collection is newer, and waits to be pushed until a push of the whole of
 * it (record, places, links) has succeeded. The mark is stored with it, so a change that did not
 * reach the backend before the app closed still wins over the backend's version of the same time.
 */
function changed(collection: Collection): void {
  collection.markUpdated();
  collection.shouldUpdate = true;
}
