import { type RecordShape } from 'backend_client/model/record_shape';
import { type Int64, int64Kind } from '../record/kinds';
import { collection, listKind, required, ServiceRecord, serviceRecord } from '../record/shape';
import { UserActivityDto } from './user_activity_dto';

/** One page of activity entries. */
export class PageUserActivityDto extends ServiceRecord {
  declare readonly content: readonly UserActivityDto[];
  declare readonly totalPages: Int64;
  declare readonly totalElements: Int64;
  static readonly shape: RecordShape<PageUserActivityDto> = serviceRecord('PageUserActivityDto', PageUserActivityDto, {
    content: collection(listKind(UserActivityDto.shape)),
    totalPages: required(int64Kind),
    totalElements: required(int64Kind),
  });
}
