import { type RecordShape } from 'backend_client/model/record_shape';
import { type Int64, int64Kind } from '../record/kinds';
import { collection, listKind, required, ServiceRecord, serviceRecord } from '../record/shape';
import { AdminUserDto } from './admin_user_dto';

/** One page of admin users. */
export class PageAdminUserDto extends ServiceRecord {
  declare readonly content: readonly AdminUserDto[];
  declare readonly totalPages: Int64;
  declare readonly totalElements: Int64;
  static readonly shape: RecordShape<PageAdminUserDto> = serviceRecord('PageAdminUserDto', PageAdminUserDto, {
    content: collection(listKind(AdminUserDto.shape)),
    totalPages: required(int64Kind),
    totalElements: required(int64Kind),
  });
}
