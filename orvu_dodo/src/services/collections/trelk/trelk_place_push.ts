import type { Collection } from '../../records/collection';
import type { CollectionPlace } from '../../records/collection_place';
import type { CreatedPlaces } from './created_places';
import { createdId, matchedIds } from './trelk_answers';
import { placeToTrelk } from './trelk_conversion';
import { unknownToService } from './trelk_exception';
import type { TrelkLists } from './trelk_lists';
import type { TrelkOperations } from './trelk_operations';
import { readTrelkPlace, trelkPlaceToJson, type TrelkPlace } from './trelk_records';

/** What the device stores of the service's places: whether it holds a place under a service id. */
export type StoredPlaces = (trelkId: string) => boolean;

export interface PlacePushParties {
  readonly userId: string;
  readonly operation: () => TrelkOperations;
  readonly lists: TrelkLists;
  readonly created: CreatedPlaces;
  readonly stored: StoredPlaces;
}

/** The pushes of saved places: their records, their creates and their links to collections. */
export class PlacePush {
  constructor(private readonly parties: PlacePushParties) {}

  /**
   * Brings the service's records of the places up to date. A place without a service id, or with
   * one the service holds no record of (deleted there, or never the user's), takes the record
   * linked to the collection that names its local id (`linked`), else, when a create of it was
   * sent unanswered, the record that create left linked to none, else a new one. Gives the places
   * that got a new record.
   */
  async updatePlaces(
    token: string,
    places: readonly CollectionPlace[],
    linked: readonly TrelkPlace[] = [],
  ): Promise<CollectionPlace[]> {
    await this.putPlaces(token, places);
    const linkedByLocalId = new Map(
      linked
        .filter((record) => record.deleted !== true && record.placesForeignId !== undefined && record.id !== undefined)
        .map((record) => [record.placesForeignId!, record.id!]),
    );
    const missing = places.filter((place) => !hasTrelkId(place));
    for (const place of missing) place.trelkId = linkedByLocalId.get(place.id) ?? null;
    const known = new Set([...linked.map((record) => record.id), ...places.map((place) => place.trelkId)]);
    const taken = (id: string): boolean => known.has(id) || this.parties.created.isGiven(id) || this.parties.stored(id);
    const unsure = missing.filter((place) => !hasTrelkId(place) && this.parties.created.isUnanswered(place));
    if (unsure.length > 0) await this.takeUp(token, unsure, taken);
    await this.putPlaces(token, missing);
    const fresh = missing.filter((place) => !hasTrelkId(place));
    for (const place of fresh) {
      const id = await this.create(token, place, taken);
      known.add(id);
      this.parties.created.given(place, id);
    }
    return fresh;
  }

  /**
   * The service ids of new records of the places, in their order, from batch creates; the caller
   * gives them to the places. Places sent under one local id take the stored ones of it in order.
   */
  async createAll(token: string, places: readonly CollectionPlace[]): Promise<string[]> {
    if (places.length === 0) return [];
    this.parties.created.sending(places);
    const stored = await this.parties.operation().multiPost(
      token,
      'favoritePlace',
      places.map((place) => trelkPlaceToJson(placeToTrelk(place))),
      readTrelkPlace,
    );
    return matchedIds(
      places.map((place) => place.id),
      stored,
      (record) => record.instanceId ?? record.placesForeignId,
      'favoritePlace',
    );
  }

  /** Gives the places their service ids from `createAll`. */
  given(places: readonly CollectionPlace[], ids: readonly string[]): void {
    places.forEach((place, index) => this.parties.created.given(place, ids[index]!));
  }

  async addToCollections(
    token: string,
    places: readonly CollectionPlace[],
    collections: readonly Collection[],
  ): Promise<void> {
    for (const place of places)
      for (const collection of collections) await this.parties.operation().updateRelationship(token, collection, place);
  }

  /** Updates the records of the places that have a service id; one the service holds no record of is forgotten. */
  private async putPlaces(token: string, places: readonly CollectionPlace[]): Promise<void> {
    for (const place of places) {
      const id = place.trelkId;
      if (id === null || id === '') continue;
      try {
        await this.parties
          .operation()
          .update(token, id, 'favoritePlace', trelkPlaceToJson(placeToTrelk(place, { isMultiPost: false })));
      } catch (error) {
        if (!unknownToService(error, id)) throw error;
        place.trelkId = null;
      }
    }
  }

  /**
   * Gives places whose create was sent unanswered the records that create left linked to no
   * collection: one whose answer never came (lost, a proxy's page), a batch cut short after its
   * first batches, or one stored before a failed link. Such a record holds what was sent of the
   * place; it is updated and linked in place of a new one, which would stay beside it for good.
   * Another device's record of the same local id (a place of one imported file) holds that
   * device's own: it is never taken, as that device links it.
   */
  private async takeUp(
    token: string,
    places: readonly CollectionPlace[],
    taken: (id: string) => boolean,
  ): Promise<void> {
    const unlinked = (await this.parties.lists.userPlaces(token)).filter(
      (record) => isUnlinked(record) && !taken(record.id!),
    );
    for (const place of places) {
      const found = unlinked.findIndex((record) => holdsWhatWasSent(record, place));
      if (found >= 0) this.parties.created.given(place, unlinked.splice(found, 1)[0]!.id!);
    }
  }

  /** The service id of a new record of the place; the caller gives it to the place. */
  private async create(token: string, place: CollectionPlace, taken: (id: string) => boolean): Promise<string> {
    const operation = this.parties.operation();
    this.parties.created.sending([place]);
    const body = await operation.post(
      token,
      'favoritePlace',
      trelkPlaceToJson(placeToTrelk(place, { isMultiPost: false })),
    );
    const record = operation.trelkObject(body, readTrelkPlace);
    const echoed = record.instanceId ?? record.placesForeignId;
    return createdId(record, 'favoritePlace', { echoed, localId: place.id, taken }, this.parties.userId);
  }
}

function hasTrelkId<T extends { trelkId: string | null }>(record: T): record is T & { trelkId: string } {
  return record.trelkId !== null && record.trelkId !== '';
}

/** A live record of a place that no collection holds. */
function isUnlinked(record: TrelkPlace): boolean {
  return record.id !== undefined && record.deleted !== true && (record.collectionId ?? []).length === 0;
}

/** Whether the record holds each member a create of the place sends, as the place has it now. */
function holdsWhatWasSent(record: TrelkPlace, place: CollectionPlace): boolean {
  const sent = trelkPlaceToJson(placeToTrelk(place, { isMultiPost: false }));
  const held = trelkPlaceToJson(record);
  return Object.entries(sent).every(
    ([key, value]) => key === 'id' || JSON.stringify(held[key]) === JSON.stringify(value),
  );
}
