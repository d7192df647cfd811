import {
  BackendRecord,
  collection,
  listKind,
  RecordShape,
  required,
  type FieldSpecs,
  type RecordShapeOptions,
} from 'backend_client/model/record_shape';
import { OneOfRecordShape, type OneOf } from 'backend_client/model/one_of';
import { NullFieldError, readFailure } from './errors';
import { int64Kind, type Int64 } from './kinds';

export {
  BackendRecord as ServiceRecord,
  collection,
  listKind,
  nested,
  optional,
  optionalNested,
  required,
  type BuilderOf,
} from 'backend_client/model/record_shape';
export type { OneOf } from 'backend_client/model/one_of';

const serviceTexts = {
  missingField: (record: string, field: string) => new NullFieldError(record, field),
  readFailure,
} as const;

/**
 * The shape of one of the user service's records: the shared record rules with the service's own
 * texts, and a nested value that does not read failing the whole read, its failure as the cause.
 */
export function serviceRecord<R extends BackendRecord>(
  name: string,
  make: new () => R,
  fields: FieldSpecs<R>,
  options: RecordShapeOptions<R> = {},
): RecordShape<R> {
  return new RecordShape(name, make, fields, { ...options, ...serviceTexts, nestedReads: 'whole' });
}

/** The shape of a one-of wrapper of the service: its body is the one member that reads, with the service's texts. */
export function serviceOneOf<R extends BackendRecord & { readonly oneOf: OneOf<T> }, T extends BackendRecord>(
  name: string,
  make: new () => R,
  members: readonly RecordShape<T>[],
): OneOfRecordShape<R, T> {
  return new OneOfRecordShape<R, T>(name, make, members, serviceTexts);
}

/** One page of a listing: its elements, then the number of pages and of elements over all pages. */
export abstract class ServicePage<E extends BackendRecord> extends BackendRecord {
  declare readonly content: readonly E[];
  declare readonly totalPages: Int64;
  declare readonly totalElements: Int64;
}

/** The fields of a page of `element` records, in the order the service writes them. */
export function pageFields<E extends BackendRecord>(element: RecordShape<E>) {
  return {
    content: collection(listKind(element)),
    totalPages: required(int64Kind),
    totalElements: required(int64Kind),
  };
}
