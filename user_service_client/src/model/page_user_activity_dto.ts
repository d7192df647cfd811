import { type RecordShape } from 'backend_client/model/record_shape';
import { pageFields, ServicePage, serviceRecord } from '../record/shape';
import { UserActivityDto } from './user_activity_dto';

/** One page of activity entries. */
export class PageUserActivityDto extends ServicePage<UserActivityDto> {
  static readonly shape: RecordShape<PageUserActivityDto> = serviceRecord(
    'PageUserActivityDto',
    PageUserActivityDto,
    pageFields(UserActivityDto.shape),
  );
}
