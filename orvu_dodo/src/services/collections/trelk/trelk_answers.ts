import { TrelkException } from './trelk_exception';
import type { TrelkType } from './trelk_operations';

type Answered = { readonly type?: string; readonly creatorId?: string };

/**
 * The records, when each is of `type` and the user's (a record that names no type or no creator
 * is taken as one); else the list was meant for another request, another user's among them (a
 * cache shared between users), and nothing in it can be trusted.
 */
export function asAsked<T extends Answered>(records: T[], type: TrelkType, request: string, userId: string): T[] {
  if (records.some((record) => record.type !== undefined && record.type !== type))
    throw TrelkException.notWhatWasAsked(request, `a record that is no ${type}`);
  if (records.some((record) => record.creatorId !== undefined && record.creatorId !== userId))
    throw TrelkException.notWhatWasAsked(request, 'a record of another user');
  return records;
}

/**
 * The service id of the record one create answers with, which must be the user's record of the
 * one sent: it echoes its local id (`echoed`). A record of another answer would give the sent one
 * a service id that is not its own.
 */
export function createdId(
  record: Answered & { readonly id?: string },
  type: TrelkType,
  { echoed, localId }: { readonly echoed: string | undefined; readonly localId: string },
  userId: string,
): string {
  const request = `POST ${type}`;
  asAsked([record], type, request, userId);
  if (echoed !== localId) throw TrelkException.notWhatWasAsked(request, `the record of another ${type}`);
  if (record.id === undefined || record.id === '') throw new TypeError(`The stored ${type} has no id`);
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
