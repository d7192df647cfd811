import { TrelkException } from './trelk_exception';
import type { TrelkType } from './trelk_operations';
import { readTrelkServiceMembers, type TrelkReader, type TrelkServiceMembers } from './trelk_records';

type Answered = { readonly type?: string; readonly creatorId?: string };

/** One record of a list as read: the record, or why the app leaves it as it is on the service. */
export type Listed<T> =
  | { readonly own: TrelkServiceMembers; readonly record: T; readonly odd: null }
  | { readonly own: TrelkServiceMembers; readonly record: null; readonly odd: string };

/**
 * Reads the records of a list of `type`. The members the service sets (id, creator, collections)
 * must read, or the list is none of the service's; a record another client of the user wrote in a
 * form the app does not read (another "type", a member of another kind) is not read: it is left
 * as it is, so that the user's other records still sync.
 */
export function listedReader<T extends Answered>(reader: TrelkReader<T>, type: TrelkType): TrelkReader<Listed<T>> {
  return (json) => {
    const own = readTrelkServiceMembers(json);
    let record: T;
    try {
      record = reader(json);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      return { own, record: null, odd: error.message };
    }
    // The type's own text stays out of the reason: it is whatever another client wrote.
    if (record.type !== undefined && record.type !== type) return { own, record: null, odd: `not of type ${type}` };
    return { own, record, odd: null };
  };
}

/**
 * The records of a list, when every one is the user's (a record that names no creator is taken
 * as one); else the list was meant for another request, another user's among them (a cache
 * shared between users), and nothing in it can be trusted.
 */
export function ownRecords<T>(listed: readonly Listed<T>[], request: string, userId: string): readonly Listed<T>[] {
  if (listed.some(({ own }) => own.creatorId !== undefined && own.creatorId !== userId))
    throw TrelkException.notWhatWasAsked(request, 'a record of another user');
  return listed;
}

/**
 * The service id of the record one create answers with, which must be the user's record of the
 * one sent: it echoes its local id (`echoed`), and its id is none the device holds for another
 * record (`taken`). A record of another answer would give the sent one a service id that is not
 * its own, and the pushes after it would write over that other record.
 */
export function createdId(
  record: Answered & { readonly id?: string },
  type: TrelkType,
  {
    echoed,
    localId,
    taken,
  }: { readonly echoed: string | undefined; readonly localId: string; readonly taken: (id: string) => boolean },
  userId: string,
): string {
  const request = `POST ${type}`;
  if (record.type !== undefined && record.type !== type)
    throw TrelkException.notWhatWasAsked(request, `a record that is no ${type}`);
  if (record.creatorId !== undefined && record.creatorId !== userId)
    throw TrelkException.notWhatWasAsked(request, 'a record of another user');
  if (echoed !== localId) throw TrelkException.notWhatWasAsked(request, `the record of another ${type}`);
  if (record.id === undefined || record.id === '') throw new TypeError(`The stored ${type} has no id`);
  if (taken(record.id)) throw TrelkException.notWhatWasAsked(request, `the id of another ${type}`);
  return record.id;
}

/**
 * The service id of each sent record, found by the local id the stored record echoes; every one
 * must be found once. Records sent under one local id take the stored ones of it in order.
 */
export function matchedIds<T extends { readonly id?: string }>(
  localIds: readonly string[],
  stored: readonly T[],
  localIdOf: (record: T) => string | undefined,
  type: string,
): string[] {
  const byLocalId = new Map<string, string[]>();
  for (const record of stored) {
    const localId = localIdOf(record);
    if (localId === undefined || record.id === undefined || record.id === '') continue;
    byLocalId.set(localId, [...(byLocalId.get(localId) ?? []), record.id]);
  }
  return localIds.map((localId) => {
    const id = byLocalId.get(localId)?.shift();
    if (id === undefined) throw new TrelkException('batchMismatch', `No stored ${type} answers the one sent`);
    return id;
  });
}
