/*
 * Defines a one-field request body, read and written through its static shape.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The body that creates an activity entry. */
export class UserActivityCreateRequestDto extends ServiceRecord {
  declare readonly orvuAccountUserId: string;
  /**
   * A missing or null id fails the build with an error that names this field.
   */
  static readonly shape: RecordShape<UserActivityCreateRequestDto> = serviceRecord(
    'UserActivityCreateRequestDto',
    UserActivityCreateRequestDto,
    {
      orvuAccountUserId: required(textKind),
    },
  );
}
