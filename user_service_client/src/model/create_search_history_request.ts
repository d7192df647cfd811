/*
 * Defines a record that wraps one value, either of two record types, and hands the shapes of both
 * to the runtime.
 */
import type { OneOfRecordShape } from 'backend_client/model/one_of';
import type { RecordShape } from 'backend_client/model/record_shape';
import { type OneOf, serviceOneOf, ServiceRecord } from '../record/shape';
import { SearchPlaceCreateRequestDto } from './search_place_create_request_dto';
import { SearchTermCreateRequestDto } from './search_term_create_request_dto';

/** The body of a history entry to create: a term or a place. */
export class CreateSearchHistoryRequest extends ServiceRecord {
  declare readonly oneOf: OneOf<SearchTermCreateRequestDto | SearchPlaceCreateRequestDto>;
  /**
   * Both member shapes are read while this module loads, so their modules must have run first; an
   * import cycle back to here could find them unset. The cast gives the list one element type.
   */
  static readonly shape: OneOfRecordShape<
    CreateSearchHistoryRequest,
    SearchTermCreateRequestDto | SearchPlaceCreateRequestDto
  > = serviceOneOf('CreateSearchHistoryRequest', CreateSearchHistoryRequest, [
    SearchTermCreateRequestDto.shape,
    SearchPlaceCreateRequestDto.shape,
  ] as RecordShape<SearchTermCreateRequestDto | SearchPlaceCreateRequestDto>[]);
}
