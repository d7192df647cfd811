/*
 * Pairs a record class with a shape of one required text and one required Int64 count.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { type Int64, int64Kind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The number of monthly active users of one organisation. */
export class MonthlyActiveUsersDto extends ServiceRecord {
  declare readonly organization: string;
  /**
   * The type comes from the same module as `int64Kind`, which the shape uses for this field.
   */
  declare readonly activeUsers: Int64;
  static readonly shape: RecordShape<MonthlyActiveUsersDto> = serviceRecord(
    'MonthlyActiveUsersDto',
    MonthlyActiveUsersDto,
    {
      organization: required(textKind),
      activeUsers: required(int64Kind),
    },
  );
}
