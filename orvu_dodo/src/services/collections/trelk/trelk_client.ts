import { fineLog } from '../../../logging/service_logger';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import type { HttpClient } from '../../auth/http_client';
import { Collection } from '../../records/collection';
import type { CollectionPlace } from '../../records/collection_place';
import type { CollectionBloc } from '../collection_bloc';
import { StrategyResolution, type CollectionLookup } from './strategy_resolution';
import { SyncRun } from './sync_run';
import { collectionFromTrelk, collectionToTrelk, placeFromTrelk, placeToTrelk } from './trelk_conversion';
import { TrelkException } from './trelk_exception';
import { TrelkOperations } from './trelk_operations';
import {
  readTrelkCollection,
  readTrelkPlace,
  trelkCollectionToJson,
  trelkPlaceToJson,
  type TrelkCollection,
  type TrelkPlace,
} from './trelk_records';

const TAG = 'TRELK Client';
export const cancelledReason = 'Sync Operation has been cancelled';
/** Collections plus their places that one upload may hold. */
export const maxElementsToPush = 249;

export interface SyncResult {
  readonly toSave: readonly Collection[];
  readonly toUpdate: readonly Collection[];
  readonly removedRemotePlaces: ReadonlyMap<Collection, readonly string[]>;
}

/** What a sync uses of the collection component. */
export type SyncCollections = Pick<CollectionBloc, 'activeCollections' | 'saveCollections' | 'purge'> &
  CollectionLookup;

/** The signed-in user's collections synchronised with the backend, both ways. */
export class TrelkClient {
  private running: SyncRun | null = null;

  constructor(
    readonly userId: string,
    private readonly client: HttpClient,
    private readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>,
    private readonly baseAddress: string,
  ) {}

  get operation(): TrelkOperations {
    return new TrelkOperations(this.userId, this.client, this.baseAddress);
  }

  async syncCollections(token: string, collections: SyncCollections): Promise<void> {
    void this.analytics.trackEvent('Collection Sync Requested');
    const run = new SyncRun();
    this.running = run;
    try {
      const exported = await this.exportLocalCollections(token, collections, run);
      if (run.cancelled) return;
      await collections.saveCollections(exported, { updateTimestamp: false });
      const result = await Promise.race([this.syncRemote(token, collections), run.cancellation]);
      if (result === 'cancelled' || run.cancelled) return;
      await collections.saveCollections(result.toSave, { updateTimestamp: false });
      await this.updateCollections(token, result.toUpdate, { deepUpdate: true });
      await this.unlinkRemovedPlaces(token, result.removedRemotePlaces);
      await collections.purge();
      void this.analytics.trackEvent(
        'Collection Sync Succeeded',
        new Map([['Number of collections', result.toSave.length]]),
      );
    } finally {
      run.finish();
    }
  }

  /**
   * Uploads the collections the service has never seen. Their service ids are set only when the
   * run is still going, so a sync cancelled by a sign-out leaves no other account's ids behind.
   */
  async exportLocalCollections(
    token: string,
    collections: Pick<CollectionBloc, 'activeCollections'>,
    run: SyncRun | null = null,
  ): Promise<Collection[]> {
    const fresh = collections.activeCollections.filter(
      (collection) => collection.trelkId === null && collection.shouldSync,
    );
    if (fresh.length === 0) return [];
    if (!this.canExport(fresh)) throw TrelkException.tooManyElementsToPush();
    const stored = await this.operation.multiPost(
      token,
      'collection',
      fresh.map((collection) => trelkCollectionToJson(collectionToTrelk(collection))),
      readTrelkCollection,
    );
    const collectionIds = matchedIds(
      fresh.map((collection) => collection.collectionId),
      stored,
      (record) => record.instanceId ?? record.clientId,
      'collection',
    );
    const places = fresh.flatMap((collection) => collection.collectionPlaces);
    const storedPlaces = await this.operation.multiPost(
      token,
      'favoritePlace',
      places.map((place) => trelkPlaceToJson(placeToTrelk(place))),
      readTrelkPlace,
    );
    const placeIds = matchedIds(
      places.map((place) => place.id),
      storedPlaces,
      (record) => record.instanceId ?? record.placesForeignId,
      'favoritePlace',
    );
    if (run?.cancelled === true) return [];
    fresh.forEach((collection, index) => (collection.trelkId = collectionIds[index]!));
    places.forEach((place, index) => (place.trelkId = placeIds[index]!));
    await this.putRelationship(token, fresh);
    return fresh;
  }

  async syncRemote(token: string, collections: CollectionLookup): Promise<SyncResult> {
    const resolution = new StrategyResolution(collections);
    const merged = await this.importCollections(token, collections, resolution);
    const toUpdate = merged.filter((collection) => collection.shouldUpdate);
    const toSave = merged.filter((collection) => !collection.deleted);
    if (!this.canExport(toUpdate)) throw TrelkException.tooManyElementsToPush();
    return { toSave, toUpdate, removedRemotePlaces: resolution.removedRemotePlaces };
  }

  async importCollections(
    token: string,
    collections: CollectionLookup,
    resolution = new StrategyResolution(collections),
  ): Promise<Collection[]> {
    const records = await this.operation.fetch(token, 'collection', readTrelkCollection);
    const remote: Collection[] = [];
    for (const record of records) {
      const places = await this.getCollectionPlaces(token, record.id);
      const collection = collectionFromTrelk(record, record.clientId);
      collection.collectionPlaces = places.map(placeFromTrelk);
      remote.push(collection);
    }
    return resolution
      .deduplicateRemoteCollections(remote)
      .map((collection) => resolution.resolveCollection(collection));
  }

  getCollectionPlaces(token: string, collectionTrelkId: string | undefined): Promise<TrelkPlace[]> {
    if (collectionTrelkId === undefined) return Promise.resolve([]);
    return this.operation.fetch(token, 'favoritePlace', readTrelkPlace, { collectionId: collectionTrelkId });
  }

  /** Deleted places count too: they are sent as well. */
  canExport(collections: readonly Collection[]): boolean {
    const elements = collections.reduce((sum, collection) => sum + 1 + collection.collectionPlaces.length, 0);
    return elements <= maxElementsToPush;
  }

  async updateCollections(
    token: string,
    collections: readonly Collection[],
    { deepUpdate = false }: { readonly deepUpdate?: boolean } = {},
  ): Promise<readonly Collection[]> {
    await Promise.all(collections.map((collection) => this.updateCollection(token, collection, deepUpdate)));
    return collections;
  }

  async updateCollection(token: string, collection: Collection, deepUpdate: boolean): Promise<Collection> {
    if (!collection.shouldSync) return collection;
    if (collection.trelkId !== null && collection.trelkId !== '')
      await this.operation.update(
        token,
        collection.trelkId,
        'collection',
        trelkCollectionToJson(collectionToTrelk(collection, { isMultiPost: false })),
      );
    else await this.pushCollection(token, collection);
    if (deepUpdate && !collection.deleted) {
      await this.updatePlaces(token, collection.collectionPlaces);
      await this.addToCollections(token, collection.collectionPlaces, [collection]);
    }
    return collection;
  }

  async updatePlaces(token: string, places: readonly CollectionPlace[]): Promise<CollectionPlace[]> {
    const uploaded: CollectionPlace[] = [];
    for (const place of places) {
      if (place.trelkId !== null && place.trelkId !== '')
        await this.operation.update(
          token,
          place.trelkId,
          'favoritePlace',
          trelkPlaceToJson(placeToTrelk(place, { isMultiPost: false })),
        );
      else uploaded.push(await this.pushPlace(token, place));
    }
    return uploaded;
  }

  async addToCollections(
    token: string,
    places: readonly CollectionPlace[],
    collections: readonly Collection[],
  ): Promise<void> {
    for (const place of places)
      for (const collection of collections) await this.operation.updateRelationship(token, collection, place);
  }

  async putRelationship(token: string, collections: readonly Collection[]): Promise<void> {
    for (const collection of collections) {
      if (!collection.shouldSync) continue;
      for (const place of collection.collectionPlaces)
        await this.operation.updateRelationship(token, collection, place);
    }
  }

  private async pushCollection(token: string, collection: Collection): Promise<Collection> {
    const operation = this.operation;
    const body = await operation.post(
      token,
      'collection',
      trelkCollectionToJson(collectionToTrelk(collection, { isMultiPost: false })),
    );
    collection.trelkId = storedId(operation.trelkObject(body, readTrelkCollection), 'collection');
    return collection;
  }

  private async pushPlace(token: string, place: CollectionPlace): Promise<CollectionPlace> {
    const operation = this.operation;
    const body = await operation.post(
      token,
      'favoritePlace',
      trelkPlaceToJson(placeToTrelk(place, { isMultiPost: false })),
    );
    place.trelkId = storedId(operation.trelkObject(body, readTrelkPlace), 'favoritePlace');
    return place;
  }

  /** Marks the collections deleted; those the service knows are updated there as deleted. */
  async deleteCollections(token: string, collections: readonly Collection[]): Promise<void> {
    for (const collection of collections) collection.deleted = true;
    await this.updateCollections(
      token,
      collections.filter((collection) => collection.trelkId !== null),
    );
  }

  async deleteFromCollection(token: string, collections: readonly Collection[], place: CollectionPlace): Promise<void> {
    for (const collection of collections) {
      if (collection.shouldSync) await this.operation.deleteRelationship(token, collection.trelkId, place.trelkId);
    }
  }

  async nuke(token: string): Promise<void> {
    await this.operation.deleteAll(token, 'favoritePlace');
    await this.operation.deleteAll(token, 'collection');
  }

  cancelSync(): void {
    if (this.running?.cancel() !== true) return;
    fineLog(TAG, cancelledReason);
    void this.analytics.trackEvent('Collection Sync Failed', new Map([['Failure reason', cancelledReason]]));
  }

  private async unlinkRemovedPlaces(token: string, removed: ReadonlyMap<Collection, readonly string[]>): Promise<void> {
    for (const [collection, placeIds] of removed)
      for (const placeId of placeIds) await this.operation.deleteRelationship(token, collection.trelkId, placeId);
  }
}

function storedId(record: TrelkCollection | TrelkPlace, type: string): string {
  if (record.id === undefined || record.id === '') throw new TypeError(`The stored ${type} has no id`);
  return record.id;
}

/** The service id of each sent record, found by the local id the stored record echoes; every one must be found once. */
function matchedIds<T extends { readonly id?: string }>(
  localIds: readonly string[],
  stored: readonly T[],
  localIdOf: (record: T) => string | undefined,
  type: string,
): string[] {
  const byLocalId = new Map<string, string>();
  for (const record of stored) {
    const localId = localIdOf(record);
    if (localId !== undefined && record.id !== undefined && record.id !== '') byLocalId.set(localId, record.id);
  }
  return localIds.map((localId) => {
    const id = byLocalId.get(localId);
    if (id === undefined) throw new TrelkException('batchMismatch', `No stored ${type} answers the one sent`);
    return id;
  });
}
