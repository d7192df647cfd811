/*
 * Ties an organisation and an account user to one date-time, all three required on reading.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The last activity of one account user in one organisation. */
export class UserActivityReportDto extends ServiceRecord {
  declare readonly organization: string;
  declare readonly orvuAccountUserId: string;
  /**
   * Converted to UTC on reading; a local time put in by hand builds, but writing it throws.
   */
  declare readonly lastActiveAt: DateTime;
  static readonly shape: RecordShape<UserActivityReportDto> = serviceRecord(
    'UserActivityReportDto',
    UserActivityReportDto,
    {
      organization: required(textKind),
      orvuAccountUserId: required(textKind),
      lastActiveAt: required(dateTimeKind),
    },
  );
}
