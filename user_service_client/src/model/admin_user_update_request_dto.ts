/*
 * Pairs a record class with a shape whose only field may be left out.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { optional, serviceRecord, ServiceRecord } from '../record/shape';

/** The body that changes an admin user. */
export class AdminUserUpdateRequestDto extends ServiceRecord {
  /**
   * Allows undefined to match `optional` below: a body of {} reads, and is written back without an
   * email key.
   */
  declare readonly email: string | undefined;
  static readonly shape: RecordShape<AdminUserUpdateRequestDto> = serviceRecord(
    'AdminUserUpdateRequestDto',
    AdminUserUpdateRequestDto,
    {
      email: optional(textKind),
    },
  );
}
