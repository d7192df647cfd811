import { type RecordShape } from 'backend_client/model/record_shape';
import { type Int64, int64Kind } from '../record/kinds';
import { collection, listKind, required, ServiceRecord, serviceRecord } from '../record/shape';
import { UserTrackingResponseDto } from './user_tracking_response_dto';

/** One page of stored tracking reports. */
export class PageUserTrackingResponseDto extends ServiceRecord {
  declare readonly content: readonly UserTrackingResponseDto[];
  declare readonly totalPages: Int64;
  declare readonly totalElements: Int64;
  static readonly shape: RecordShape<PageUserTrackingResponseDto> = serviceRecord('PageUserTrackingResponseDto', PageUserTrackingResponseDto, {
    content: collection(listKind(UserTrackingResponseDto.shape)),
    totalPages: required(int64Kind),
    totalElements: required(int64Kind),
  });
}
