import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, textKind } from '../record/kinds';
import { collection, listKind, nested, optional, required, ServiceRecord, serviceRecord } from '../record/shape';
import { CurrentLocationResponseDto } from './current_location_response_dto';
import { WaypointDto } from './waypoint_dto';

/** The tracking report of one device, with its user. */
export class UserTrackingReportDto extends ServiceRecord {
  declare readonly email: string | undefined;
  declare readonly orvuAccountUserId: string | undefined;
  declare readonly deviceId: string;
  declare readonly currentLocation: CurrentLocationResponseDto;
  declare readonly waypoints: readonly WaypointDto[];
  declare readonly modifiedAt: DateTime;
  static readonly shape: RecordShape<UserTrackingReportDto> = serviceRecord('UserTrackingReportDto', UserTrackingReportDto, {
    email: optional(textKind),
    orvuAccountUserId: optional(textKind),
    deviceId: required(textKind),
    currentLocation: nested(CurrentLocationResponseDto.shape),
    waypoints: collection(listKind(WaypointDto.shape)),
    modifiedAt: required(dateTimeKind),
  });
}
