import { debugLog, warningLog } from '../../../logging/service_logger';
import { DebugLevel } from '../../../logging/debug_level';
import type { Collection } from '../../records/collection';
import type { CollectionPlace } from '../../records/collection_place';
import { warningBlock } from './trelk_warnings';

const TAG = 'TRELK sync';

/** Where the merge finds the local version of a remote collection. */
export type CollectionLookup = {
  getCollectionById(id: string | null | undefined): Collection | null;
  getCollectionByTrelkId(trelkId: string | null | undefined): Collection | null;
};

/**
 * Whether the remote version of a collection wins over the local one: always when it is deleted
 * or there is no local one, when it is newer, and on equal times unless the local version still
 * waits to be pushed (a push of it failed or was cut short: the service's copy of the same time
 * lacks part of it) or is deleted (a deletion pushed while the sync ran, after it took its copy:
 * a collection is never undeleted, so the copy is the older one).
 */
export function remoteWins(remote: Collection, local: Collection | null): boolean {
  if (local === null || remote.deleted) return true;
  if (remote.updatedTime !== local.updatedTime) return remote.updatedTime > local.updatedTime;
  return !local.shouldUpdate && !local.deleted;
}

/**
 * The merge of remote collections with the local ones. It changes the records it is given in
 * place (service ids, deletion marks, the push flag), as the caller stores them afterwards.
 */
export class StrategyResolution {
  constructor(private readonly collections: CollectionLookup) {}

  resolveCollection(remote: Collection): Collection {
    const byLocalId = this.collections.getCollectionById(remote.collectionId);
    const byTrelkId = remote.trelkId === null ? null : this.collections.getCollectionByTrelkId(remote.trelkId);
    // A deleted copy (a duplicate folded away, or one deleted elsewhere) names no other record of
    // this device: the local collection keeps its own service id.
    if (byLocalId !== null && byTrelkId === null && !remote.deleted) {
      warningLog(
        TAG,
        warningBlock(63, [
          `[TRELK] Detected inconsistency with ${remote.collectionTitle}`,
          'A collection created on this app was found in TRELK without been properly updated locally.',
          'Resolving by using the local one.',
        ]),
      );
      byLocalId.trelkId = remote.trelkId;
      byLocalId.shouldUpdate = true;
      // Its local id is made on this device, so the account got it from here: one kept on the
      // device at a sign-out that cut its upload short is this account's, and syncs again.
      byLocalId.shouldSync = true;
      return byLocalId;
    }
    const winner = this.resolvePlacesFromCollection(this.resolve(remote, byTrelkId));
    // The service keeps no order of a collection's places: its list is in an order of its own.
    if (winner === remote && byTrelkId !== null)
      winner.collectionPlaces = inLocalOrder(winner.collectionPlaces, byTrelkId.collectionPlaces);
    return winner;
  }

  /** The winner of `remoteWins`; a local winner is pushed whole, which also takes out the places it no longer holds. */
  private resolve(remote: Collection, local: Collection | null): Collection {
    if (remoteWins(remote, local)) return remote;
    local!.shouldUpdate = true;
    return local!;
  }

  /** Of places sharing a local id only the newest stays not deleted (the later one on equal times). */
  resolvePlacesFromCollection(collection: Collection): Collection {
    const places = [...collection.collectionPlaces];
    const seen = new Set<string>();
    let found = false;
    for (const place of places) {
      if (!seen.has(place.id)) {
        seen.add(place.id);
        continue;
      }
      found = true;
      const same = places.filter((other) => other.id === place.id);
      for (const other of same) other.deleted = true;
      newest(same).deleted = false;
      warningLog(
        TAG,
        warningBlock(74, [
          `[TRELK] Place duplicate inconsistency in ${collection.collectionTitle}`,
          `Place with id ${place.id} was found more than once.`,
          'Deduplicating using the most recent one. The other places has been deleted.',
        ]),
      );
    }
    if (found) {
      collection.collectionPlaces = places;
      collection.shouldUpdate = true;
    }
    return collection;
  }

  /** Of remote collections sharing a local id only the newest keeps its own deletion mark; all are pushed back. */
  deduplicateRemoteCollections(remote: readonly Collection[]): Collection[] {
    let list = [...remote];
    const counts = new Map<string, number>();
    for (const collection of list) counts.set(collection.collectionId, (counts.get(collection.collectionId) ?? 0) + 1);
    for (const [id, count] of counts) {
      if (count < 2) continue;
      debugLog(
        DebugLevel.WARNING,
        TAG,
        warningBlock(63, [
          `[TRELK] Duplicate remote collections with id: ${id}`,
          'Found the same collection duplicated in TRELK.',
          'Resolve by using the most recent one.',
          'The other conflicting collections has been deleted.',
        ]),
      );
      const same = list.filter((collection) => collection.collectionId === id);
      list = list.filter((collection) => collection.collectionId !== id);
      const sorted = stableByTime(same);
      sorted.forEach((collection, index) => {
        if (index < sorted.length - 1) collection.deleted = true;
        collection.shouldUpdate = true;
      });
      list.push(...sorted);
    }
    return list;
  }
}

function stableByTime<T extends { readonly updatedTime: number }>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => a.record.updatedTime - b.record.updatedTime || a.index - b.index)
    .map(({ record }) => record);
}

/**
 * The remote places in the order the device holds them (matched by local id, else by service id);
 * those the device lacks follow, in the service's order.
 */
function inLocalOrder(places: readonly CollectionPlace[], local: readonly CollectionPlace[]): CollectionPlace[] {
  const byId = new Map<string, number>();
  const byTrelkId = new Map<string, number>();
  local.forEach((place, index) => {
    if (!byId.has(place.id)) byId.set(place.id, index);
    if (place.trelkId !== null && !byTrelkId.has(place.trelkId)) byTrelkId.set(place.trelkId, index);
  });
  const positionOf = (place: CollectionPlace): number =>
    byId.get(place.id) ?? (place.trelkId === null ? undefined : byTrelkId.get(place.trelkId)) ?? local.length;
  return places
    .map((place, index) => ({ place, index, position: positionOf(place) }))
    .sort((a, b) => a.position - b.position || a.index - b.index)
    .map(({ place }) => place);
}

function newest(places: readonly CollectionPlace[]): CollectionPlace {
  return stableByTime(places).at(-1)!;
}
