/*
 * Wraps one history item that is either of two response records, each described by its own shape.
 */
import type { OneOfRecordShape } from 'backend_client/model/one_of';
import type { RecordShape } from 'backend_client/model/record_shape';
import { type OneOf, serviceOneOf, ServiceRecord } from '../record/shape';
import { SearchPlaceResponseDto } from './search_place_response_dto';
import { SearchTermResponseDto } from './search_term_response_dto';

/** One item of the history list: a place or a term. */
export class GetHistory200ResponseInner extends ServiceRecord {
  declare readonly oneOf: OneOf<SearchPlaceResponseDto | SearchTermResponseDto>;
  /**
   * The union and the list of shapes have to name the same records: a further kind of item needs
   * an entry in both, and in the type of `oneOf` above.
   */
  static readonly shape: OneOfRecordShape<GetHistory200ResponseInner, SearchPlaceResponseDto | SearchTermResponseDto> =
    serviceOneOf('GetHistory200ResponseInner', GetHistory200ResponseInner, [
      SearchPlaceResponseDto.shape,
      SearchTermResponseDto.shape,
    ] as RecordShape<SearchPlaceResponseDto | SearchTermResponseDto>[]);
}
