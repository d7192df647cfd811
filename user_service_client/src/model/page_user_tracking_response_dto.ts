import { type RecordShape } from 'backend_client/model/record_shape';
import { pageFields, ServicePage, serviceRecord } from '../record/shape';
import { UserTrackingResponseDto } from './user_tracking_response_dto';

/** One page of stored tracking reports. */
export class PageUserTrackingResponseDto extends ServicePage<UserTrackingResponseDto> {
  static readonly shape: RecordShape<PageUserTrackingResponseDto> = serviceRecord(
    'PageUserTrackingResponseDto',
    PageUserTrackingResponseDto,
    pageFields(UserTrackingResponseDto.shape),
  );
}
