import { type RecordShape } from 'backend_client/model/record_shape';
import { type Int64, int64Kind } from '../record/kinds';
import { collection, listKind, required, ServiceRecord, serviceRecord } from '../record/shape';
import { UserDto } from './user_dto';

/** One page of users. */
export class PageUserDto extends ServiceRecord {
  declare readonly content: readonly UserDto[];
  declare readonly totalPages: Int64;
  declare readonly totalElements: Int64;
  static readonly shape: RecordShape<PageUserDto> = serviceRecord('PageUserDto', PageUserDto, {
    content: collection(listKind(UserDto.shape)),
    totalPages: required(int64Kind),
    totalElements: required(int64Kind),
  });
}
