/*
 * Defines a change body with one optional field, so an empty object is a valid body.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { optional, serviceRecord, ServiceRecord } from '../record/shape';

/** The body that changes an activity entry. */
export class UserActivityUpdateRequestDto extends ServiceRecord {
  /**
   * Undefined when left out or null; the key is then not written.
   */
  declare readonly orvuAccountUserId: string | undefined;
  static readonly shape: RecordShape<UserActivityUpdateRequestDto> = serviceRecord(
    'UserActivityUpdateRequestDto',
    UserActivityUpdateRequestDto,
    {
      orvuAccountUserId: optional(textKind),
    },
  );
}
