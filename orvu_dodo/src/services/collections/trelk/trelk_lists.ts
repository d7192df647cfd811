import { warningLog } from '../../../logging/service_logger';
import { listedReader, ownRecords, type Listed } from './trelk_answers';
import { TrelkException } from './trelk_exception';
import type { TrelkOperations, TrelkType } from './trelk_operations';
import { readTrelkCollection, readTrelkPlace, type TrelkCollection, type TrelkPlace } from './trelk_records';

const TAG = 'TRELK sync';

/**
 * The user's lists on the backend, as the sync reads them: a list holding another user's record,
 * or a collection's list holding a place of no such collection, was meant for another request and
 * fails; a record of the user's that the app does not read is left as it is, logged once.
 */
export class TrelkLists {
  /** The records left as they are that were logged, by kind and id. */
  private readonly logged = new Set<string>();

  constructor(
    private readonly userId: string,
    private readonly operation: () => TrelkOperations,
  ) {}

  /** All the user's collections. */
  async userCollections(token: string): Promise<TrelkCollection[]> {
    const listed = await this.operation().fetch(token, 'collection', listedReader(readTrelkCollection, 'collection'));
    return this.read(ownRecords(listed, 'GET collection', this.userId), 'collection');
  }

  /** Every record must be a place the service holds in that collection, or the answer was meant for another request. */
  async collectionPlaces(token: string, collectionTrelkId: string): Promise<TrelkPlace[]> {
    const listed = await this.operation().fetch(token, 'favoritePlace', listedReader(readTrelkPlace, 'favoritePlace'), {
      collectionId: collectionTrelkId,
    });
    const request = `GET favoritePlace of collection ${collectionTrelkId}`;
    const own = ownRecords(listed, request, this.userId);
    if (own.some((place) => place.own.collectionId?.includes(collectionTrelkId) !== true))
      throw TrelkException.notWhatWasAsked(request, 'a place of no such collection');
    return this.read(own, 'favoritePlace');
  }

  /** All the user's places, linked or not. */
  async userPlaces(token: string): Promise<TrelkPlace[]> {
    const listed = await this.operation().fetch(token, 'favoritePlace', listedReader(readTrelkPlace, 'favoritePlace'));
    return this.read(ownRecords(listed, 'GET favoritePlace', this.userId), 'favoritePlace');
  }

  private read<T>(listed: readonly Listed<T>[], type: TrelkType): T[] {
    const records: T[] = [];
    for (const item of listed)
      if (item.odd === null) records.push(item.record);
      else this.leftAsItIs(type, item.own.id, item.odd);
    return records;
  }

  private leftAsItIs(type: TrelkType, id: string | undefined, reason: string): void {
    const key = `${type}:${id ?? ''}`;
    if (this.logged.has(key)) return;
    this.logged.add(key);
    warningLog(TAG, `A ${type} record the app does not read (${id ?? 'without id'}) is left as it is: ${reason}`);
  }
}
