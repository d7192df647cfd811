/*
 * Joins two optional user fields to the fields of a stored report. The latter come from
 * storedReportFields, shared with UserTrackingResponseDto, so a field added there enters both
 * shapes, while its declaration must be added to each class by hand.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { textKind } from '../record/kinds';
import { optional, ServiceRecord, serviceRecord } from '../record/shape';
import type { CurrentLocationResponseDto } from './current_location_response_dto';
import { storedReportFields } from './user_tracking_response_dto';
import type { WaypointDto } from './waypoint_dto';

/** The tracking report of one device, with its user. */
export class UserTrackingReportDto extends ServiceRecord {
  declare readonly email: string | undefined;
  declare readonly orvuAccountUserId: string | undefined;
  declare readonly deviceId: string;
  declare readonly currentLocation: CurrentLocationResponseDto;
  declare readonly waypoints: readonly WaypointDto[];
  declare readonly modifiedAt: DateTime;
  /**
   * Moving the spread would change the order in which the fields are printed and written.
   */
  static readonly shape: RecordShape<UserTrackingReportDto> = serviceRecord(
    'UserTrackingReportDto',
    UserTrackingReportDto,
    {
      email: optional(textKind),
      orvuAccountUserId: optional(textKind),
      ...storedReportFields(),
    },
  );
}
