import { fineLog } from '../../../logging/service_logger';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import {
  trackCollectionSyncFailed,
  trackCollectionSyncRequested,
  trackCollectionSyncSucceeded,
} from '../../analytics/collection_analytics';
import type { HttpClient } from '../../auth/http_client';
import { Collection } from '../../records/collection';
import type { CollectionPlace } from '../../records/collection_place';
import type { CollectionBloc } from '../collection_bloc';
import { CreatedPlaces } from './created_places';
import { PushQueue } from './push_queue';
import { StrategyResolution, type CollectionLookup } from './strategy_resolution';
import { SyncRun } from './sync_run';
import { collectionFromTrelk, collectionToTrelk, placeFromTrelk } from './trelk_conversion';
import { createdId, matchedIds } from './trelk_answers';
import { TrelkException, unknownToService } from './trelk_exception';
import { TrelkLists } from './trelk_lists';
import { TrelkOperations } from './trelk_operations';
import { PlacePush } from './trelk_place_push';
import { readTrelkCollection, trelkCollectionToJson, type TrelkCollection, type TrelkPlace } from './trelk_records';

const TAG = 'TRELK Client';
export const cancelledReason = 'Sync Operation has been cancelled';
/** Collections plus their places that one upload may hold. */
export const maxElementsToPush = 249;

export interface SyncResult {
  readonly toSave: readonly Collection[];
  readonly toUpdate: readonly Collection[];
  /** The merged collections deleted on the service, by another device among others. */
  readonly deleted: readonly Collection[];
}

/** What a sync uses of the collection component. */
export type SyncCollections = Pick<
  CollectionBloc,
  'activeCollections' | 'allCollections' | 'saveCollections' | 'purge'
> &
  CollectionLookup;

/** The user's collections on the backend, as a push finds them before it creates one. */
interface RemoteCollections {
  readonly byLocalId: ReadonlyMap<string, string>;
  readonly ids: ReadonlySet<string>;
}

/** What the device holds under the backend's ids: a create's answer must name none of them. */
export type StoredRecords = Pick<CollectionBloc, 'getCollectionByTrelkId' | 'getCollectionsByPlaceTrelkId'>;

export interface TrelkClientOptions {
  /** What the creates of the user's places left, kept by whoever makes the user's clients. */
  readonly created?: CreatedPlaces;
  readonly stored?: StoredRecords;
}

/** The signed-in user's collections synchronised with the backend, both ways. */
export class TrelkClient {
  private running: SyncRun | null = null;
  private readonly pushes = new PushQueue();
  private ended = false;
  private readonly stored: StoredRecords | undefined;
  private readonly lists: TrelkLists;
  private readonly places: PlacePush;
  /** The service ids of collections this client made, also those not stored yet. */
  private readonly made = new Set<string>();
  /**
   * The client's requests while its user's session lasts: an ended session does nothing. An answer
   * that comes after the user left is dropped: the ids it gives would land on collections the
   * sign-out kept on the device, and a refusal of the ended token would sign out whoever signed in next.
   */
  private readonly sessionClient: HttpClient = {
    send: async (request) => {
      if (this.ended) throw TrelkException.sessionEnded();
      const response = await this.client.send(request);
      if (this.ended) throw TrelkException.sessionEnded();
      return response;
    },
  };

  constructor(
    readonly userId: string,
    private readonly client: HttpClient,
    private readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>,
    private readonly baseAddress: string,
    { created = new CreatedPlaces(), stored }: TrelkClientOptions = {},
  ) {
    this.stored = stored;
    this.lists = new TrelkLists(userId, () => this.operation);
    this.places = new PlacePush({
      userId,
      operation: () => this.operation,
      lists: this.lists,
      created,
      stored: (id) => (stored?.getCollectionsByPlaceTrelkId(id).length ?? 0) > 0,
    });
  }

  get operation(): TrelkOperations {
    return new TrelkOperations(this.userId, this.sessionClient, this.baseAddress);
  }

  /** The user left: the running sync stops, and no operation of this client sends or takes in anything more. */
  end(): void {
    this.cancelSync();
    this.ended = true;
  }

  async syncCollections(token: string, collections: SyncCollections): Promise<void> {
    void trackCollectionSyncRequested(this.analytics);
    const run = new SyncRun();
    this.running = run;
    try {
      const exported = await this.exportLocalCollections(token, collections, run);
      if (run.cancelled) return;
      await collections.saveCollections(exported, { updateTimestamp: false });
      const result = await Promise.race([this.syncRemote(token, collections), run.cancellation]);
      if (result === 'cancelled' || run.cancelled) return;
      await collections.saveCollections(result.toSave, { updateTimestamp: false });
      await dropDeletedElsewhere(collections, result);
      await this.updateCollections(token, result.toUpdate, { deepUpdate: true });
      // Their marks of a push still to come are cleared now: stored, as a restart would push them again.
      const pushed = result.toUpdate.filter(
        (collection) => collections.getCollectionById(collection.collectionId) === collection,
      );
      await collections.saveCollections(pushed, { updateTimestamp: false });
      await collections.purge();
      void trackCollectionSyncSucceeded(this.analytics, result.toSave.length);
    } finally {
      run.finish();
    }
  }

  /**
   * Uploads the collections the service has never seen. One that the service has after all (an
   * upload whose answer never came) is taken up, not sent again, and pushed whole; so is the
   * deletion of one deleted before its service id came back. Service ids are set only when the run
   * is still going, so a sync cancelled by a sign-out leaves no other account's ids behind.
   */
  async exportLocalCollections(
    token: string,
    collections: Pick<CollectionBloc, 'activeCollections' | 'allCollections' | 'saveCollections'>,
    run: SyncRun | null = null,
  ): Promise<Collection[]> {
    const fresh = collections.activeCollections.filter(
      (collection) => collection.trelkId === null && collection.shouldSync,
    );
    const unconfirmed = collections.allCollections.filter(
      (collection) =>
        collection.deleted && collection.shouldUpdate && collection.shouldSync && collection.trelkId === null,
    );
    if (fresh.length === 0 && unconfirmed.length === 0) return [];
    if (!this.canExport(fresh)) throw TrelkException.tooManyElementsToPush();
    return this.pushes.run(pushKeys([...fresh, ...unconfirmed]), () =>
      this.uploadFresh(token, collections, fresh, unconfirmed, run),
    );
  }

  private async uploadFresh(
    token: string,
    collections: Pick<CollectionBloc, 'saveCollections'>,
    fresh: readonly Collection[],
    unconfirmed: readonly Collection[],
    run: SyncRun | null,
  ): Promise<Collection[]> {
    const versions = new Map(fresh.map((collection) => [collection, versionOf(collection)]));
    // The places as sent: one the user adds meanwhile is its own push's, after this one.
    const placesOf = new Map(fresh.map((collection) => [collection, [...collection.collectionPlaces]]));
    const known = (await this.remoteByLocalId(token)).byLocalId;
    const taken = fresh.filter((collection) => known.has(collection.collectionId));
    const sent = fresh.filter((collection) => !known.has(collection.collectionId));
    const stored =
      sent.length === 0
        ? []
        : await this.operation.multiPost(
            token,
            'collection',
            sent.map((collection) => trelkCollectionToJson(collectionToTrelk(collection))),
            readTrelkCollection,
          );
    const sentIds = matchedIds(
      sent.map((collection) => collection.collectionId),
      stored,
      (record) => record.instanceId ?? record.clientId,
      'collection',
    );
    for (const id of sentIds) this.made.add(id);
    // One record for a place object two collections hold; copies of one place under one local id get one each.
    const places = [...new Set(sent.flatMap((collection) => placesOf.get(collection)!))];
    const placeIds = await this.places.createAll(token, places);
    if (isCancelled(run)) return [];
    const placeIdOf = new Map(places.map((place, index) => [place, placeIds[index]!]));
    // Kept before the links: a failed link must not leave the next sync to post the places again.
    this.places.given(places, placeIds);
    if (places.length > 0) await collections.saveCollections(sent, { updateTimestamp: false });
    for (const [index, collection] of sent.entries())
      for (const place of placesOf.get(collection)!)
        await this.operation.link(token, sentIds[index]!, placeIdOf.get(place)!);
    if (isCancelled(run)) return [];
    sent.forEach((collection, index) => {
      collection.trelkId = sentIds[index]!;
      pushedAsOf(collection, versions.get(collection)!);
    });
    for (const collection of taken) {
      collection.trelkId = known.get(collection.collectionId)!;
      await this.pushWhole(token, collection);
    }
    for (const collection of unconfirmed) {
      const version = versionOf(collection);
      const id = known.get(collection.collectionId);
      // No record of it: the backend has nothing to delete.
      if (id === undefined) pushedAsOf(collection, version);
      else {
        collection.trelkId = id;
        await this.pushRecord(token, collection);
      }
    }
    return [...fresh];
  }

  /**
   * The service ids of the user's collections not deleted there, by the local id they were sent
   * with (the newest one of a local id), and every service id listed.
   */
  private async remoteByLocalId(token: string): Promise<RemoteCollections> {
    const records = await this.lists.userCollections(token);
    const newest = new Map<string, TrelkCollection>();
    for (const record of records) {
      if (record.deleted === true || record.clientId === undefined || record.id === undefined) continue;
      const other = newest.get(record.clientId);
      if (other === undefined || (record.updatedTime ?? 0) >= (other.updatedTime ?? 0))
        newest.set(record.clientId, record);
    }
    return {
      byLocalId: new Map([...newest].map(([localId, record]) => [localId, record.id!])),
      ids: new Set(records.map((record) => record.id).filter((id) => id !== undefined)),
    };
  }

  async syncRemote(token: string, collections: CollectionLookup): Promise<SyncResult> {
    const merged = await this.importCollections(token, collections);
    const toUpdate = merged.filter((collection) => collection.shouldUpdate);
    const toSave = merged.filter((collection) => !collection.deleted);
    if (!this.canExport(toUpdate)) throw TrelkException.tooManyElementsToPush();
    return { toSave, toUpdate, deleted: merged.filter((collection) => collection.deleted) };
  }

  async importCollections(
    token: string,
    collections: CollectionLookup,
    resolution = new StrategyResolution(collections),
  ): Promise<Collection[]> {
    const records = await this.lists.userCollections(token);
    const remote: Collection[] = [];
    for (const record of records) {
      // A deleted collection always wins, and none of its places is ever read.
      const places = record.deleted === true ? [] : await this.getCollectionPlaces(token, record.id);
      // A record without a name keeps the name the user gave it here.
      const local = collections.getCollectionById(record.clientId) ?? collections.getCollectionByTrelkId(record.id);
      const collection = collectionFromTrelk(record, record.clientId, local?.collectionTitle);
      collection.collectionPlaces = places.map((place) => placeFromTrelk(place, localPlace(local, place)?.title));
      remote.push(collection);
    }
    return resolution
      .deduplicateRemoteCollections(remote)
      .map((collection) => resolution.resolveCollection(collection));
  }

  /** Every record must be a place the service holds in that collection, or the answer was meant for another request. */
  async getCollectionPlaces(token: string, collectionTrelkId: string | undefined): Promise<TrelkPlace[]> {
    if (collectionTrelkId === undefined) return [];
    return this.lists.collectionPlaces(token, collectionTrelkId);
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
    await this.pushes.run(pushKeys([collection]), () =>
      deepUpdate ? this.pushWhole(token, collection) : this.pushRecord(token, collection),
    );
    return collection;
  }

  /**
   * The collection's record; for one the service does not know yet, the record an earlier upload
   * whose answer never came left there, else a new one. Only a deletion is then pushed whole.
   */
  private async pushRecord(token: string, collection: Collection): Promise<void> {
    const version = versionOf(collection);
    // A service id the service holds no record of (deleted there since) is forgotten, and the collection is sent anew.
    const id = collection.trelkId;
    if (id !== null && id !== '' && !(await this.putRecord(token, collection, id))) collection.trelkId = null;
    if (collection.trelkId === null || collection.trelkId === '') {
      const remote = await this.remoteByLocalId(token);
      const known = remote.byLocalId.get(collection.collectionId);
      if (known === undefined) await this.pushCollection(token, collection, remote.ids);
      else {
        collection.trelkId = known;
        if (!(await this.putRecord(token, collection, known)))
          throw TrelkException.notWhatWasAsked('GET collection', 'a record the service does not hold');
      }
    }
    if (collection.deleted) pushedAsOf(collection, version);
  }

  /** False when the service holds no record of the collection's service id. */
  private async putRecord(token: string, collection: Collection, id: string): Promise<boolean> {
    try {
      await this.operation.update(
        token,
        id,
        'collection',
        trelkCollectionToJson(collectionToTrelk(collection, { isMultiPost: false })),
      );
      return true;
    } catch (error) {
      if (unknownToService(error, id)) return false;
      throw error;
    }
  }

  /**
   * The whole collection, so that the service then holds what the device holds: its record, its
   * places (taking up those an earlier push left there unanswered), the links of its places, and
   * no link of a place it no longer holds. Only then is it no longer waiting to be pushed.
   */
  private async pushWhole(token: string, collection: Collection): Promise<void> {
    const version = versionOf(collection);
    await this.pushRecord(token, collection);
    if (collection.deleted) return;
    const linked = await this.getCollectionPlaces(token, collection.trelkId!);
    const places = [...collection.collectionPlaces];
    await this.places.updatePlaces(token, places, linked);
    await this.places.addToCollections(token, places, [collection]);
    const kept = new Set(places.map((place) => place.trelkId));
    for (const record of linked)
      if (record.id !== undefined && !kept.has(record.id))
        await this.operation.deleteRelationship(token, collection.trelkId, record.id);
    pushedAsOf(collection, version);
  }

  /** A new record of the collection; its id can be none of the records listed just before (`listed`). */
  private async pushCollection(
    token: string,
    collection: Collection,
    listed: ReadonlySet<string>,
  ): Promise<Collection> {
    const operation = this.operation;
    const body = await operation.post(
      token,
      'collection',
      trelkCollectionToJson(collectionToTrelk(collection, { isMultiPost: false })),
    );
    const record = operation.trelkObject(body, readTrelkCollection);
    const echoed = record.instanceId ?? record.clientId;
    const taken = (id: string): boolean => {
      const holder = this.stored?.getCollectionByTrelkId(id) ?? null;
      return (
        listed.has(id) || this.made.has(id) || (holder !== null && holder.collectionId !== collection.collectionId)
      );
    };
    collection.trelkId = createdId(
      record,
      'collection',
      { echoed, localId: collection.collectionId, taken },
      this.userId,
    );
    this.made.add(collection.trelkId);
    return collection;
  }

  /** Marks the collections deleted; those the service knows are updated there as deleted. Until then the deletion waits to be pushed. */
  async deleteCollections(token: string, collections: readonly Collection[]): Promise<void> {
    for (const collection of collections) {
      collection.deleted = true;
      collection.shouldUpdate = true;
    }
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
    void trackCollectionSyncFailed(this.analytics, cancelledReason);
  }
}

/**
 * What pushes of the collections wait for: earlier pushes of the same collections, and of the same
 * places, which one tick saves into several collections at once: pushed side by side, a place the
 * service does not know yet would be uploaded once per collection.
 */
function pushKeys(collections: readonly Collection[]): string[] {
  const keys = new Set<string>();
  for (const collection of collections) {
    keys.add(`collection:${collection.collectionId}`);
    for (const place of collection.collectionPlaces) keys.add(`place:${place.id}`);
  }
  return [...keys];
}

/**
 * Marks deleted the local collection of each service id the service holds deleted, when the sync
 * stored no live version of it: else it stayed on this device alone, and a change to it here would
 * bring it back on the service. Nothing is left to push; the purge then removes it.
 */
async function dropDeletedElsewhere(
  collections: Pick<CollectionBloc, 'saveCollections'> & CollectionLookup,
  { toSave, deleted }: SyncResult,
): Promise<void> {
  const kept = new Set(toSave.map((collection) => collection.collectionId));
  const gone = deleted
    .map((remote) => collections.getCollectionByTrelkId(remote.trelkId))
    .filter((local): local is Collection => local !== null && !local.deleted && !kept.has(local.collectionId));
  if (gone.length === 0) return;
  for (const local of gone) {
    local.deleted = true;
    local.shouldUpdate = false;
  }
  await collections.saveCollections(gone, { updateTimestamp: false });
}

/** Read afresh at each call: a sign-out may cancel the run while a request is out. */
function isCancelled(run: SyncRun | null): boolean {
  return run?.cancelled === true;
}

/** The local place a remote place was made from: the one of its local id, else of its service id. */
function localPlace(local: Collection | null, record: TrelkPlace): CollectionPlace | undefined {
  return local?.collectionPlaces.find(
    (place) =>
      (record.placesForeignId !== undefined && place.id === record.placesForeignId) ||
      (record.id !== undefined && place.trelkId === record.id),
  );
}

/** What a push of a collection is a push of: a change or a deletion made during the push is not. */
function versionOf(collection: Collection): string {
  return `${collection.updatedTime}:${collection.deleted}`;
}

/** The push of `version` is done: the collection no longer waits, unless it changed meanwhile. */
function pushedAsOf(collection: Collection, version: string): void {
  if (versionOf(collection) === version) collection.shouldUpdate = false;
}
