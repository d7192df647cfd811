import { type RecordShape } from 'backend_client/model/record_shape';
import { pageFields, ServicePage, serviceRecord } from '../record/shape';
import { UserDto } from './user_dto';

/** One page of users. */
export class PageUserDto extends ServicePage<UserDto> {
  static readonly shape: RecordShape<PageUserDto> = serviceRecord(
    'PageUserDto',
    PageUserDto,
    pageFields(UserDto.shape),
  );
}
