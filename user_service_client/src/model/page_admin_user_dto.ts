import { type RecordShape } from 'backend_client/model/record_shape';
import { pageFields, ServicePage, serviceRecord } from '../record/shape';
import { AdminUserDto } from './admin_user_dto';

/** One page of admin users. */
export class PageAdminUserDto extends ServicePage<AdminUserDto> {
  static readonly shape: RecordShape<PageAdminUserDto> = serviceRecord(
    'PageAdminUserDto',
    PageAdminUserDto,
    pageFields(AdminUserDto.shape),
  );
}
