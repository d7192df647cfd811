import { RecordShape, type BackendRecord, type FieldSpecs, type RecordShapeOptions } from 'backend_client/model/record_shape';
import { OneOfRecordShape, type OneOf } from 'backend_client/model/one_of';
import { NullFieldError, readFailure } from './errors';

export { BackendRecord as ServiceRecord, collection, listKind, nested, optional, optionalNested, required, type BuilderOf } from 'backend_client/model/record_shape';
export type { OneOf } from 'backend_client/model/one_of';

const serviceTexts = { missingField: (record: string, field: string) => new NullFieldError(record, field), readFailure } as const;

/**
 * The shape of one of the user service's records: the shared record rules with the service's own
 * texts, and a nested value that does not read failing the whole read, its failure as the cause.
 */
export function serviceRecord<R extends BackendRecord>(name: string, make: new () => R, fields: FieldSpecs<R>, options: RecordShapeOptions<R> = {}): RecordShape<R> {
  return new RecordShape(name, make, fields, { ...options, ...serviceTexts, nestedReads: 'whole' });
}

/** The shape of a one-of wrapper of the service: its body is the one member that reads, with the service's texts. */
export function serviceOneOf<R extends BackendRecord & { readonly oneOf: OneOf<T> }, T extends BackendRecord>(name: string, make: new () => R, members: readonly RecordShape<T>[]): OneOfRecordShape<R, T> {
  return new OneOfRecordShape<R, T>(name, make, members, serviceTexts);
}
