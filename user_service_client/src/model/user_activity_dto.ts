/*
 * Holds an activity entry as a record of two ids and two date-times, read and written through one
 * shape.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** An activity entry. */
export class UserActivityDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly orvuAccountUserId: string;
  /**
   * Read as UTC: a text with an offset, such as 10:00+02:00, is held as 08:00Z.
   */
  declare readonly createdAt: DateTime;
  declare readonly modifiedAt: DateTime;
  static readonly shape: RecordShape<UserActivityDto> = serviceRecord('UserActivityDto', UserActivityDto, {
    id: required(textKind),
    orvuAccountUserId: required(textKind),
    createdAt: required(dateTimeKind),
    modifiedAt: required(dateTimeKind),
  });
}
