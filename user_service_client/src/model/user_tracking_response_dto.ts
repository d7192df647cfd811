import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, textKind } from '../record/kinds';
import { collection, listKind, nested, required, ServiceRecord, serviceRecord } from '../record/shape';
import { CurrentLocationResponseDto } from './current_location_response_dto';
import { WaypointDto } from './waypoint_dto';

/** The fields of a tracking report as the service stores it, in its order; a device's report with its user ends with them. */
export function storedReportFields() {
  return {
    deviceId: required(textKind),
    currentLocation: nested(CurrentLocationResponseDto.shape),
    waypoints: collection(listKind(WaypointDto.shape)),
    modifiedAt: required(dateTimeKind),
  };
}

/** A tracking report as the service stores it. */
export class UserTrackingResponseDto extends ServiceRecord {
  declare readonly deviceId: string;
  declare readonly currentLocation: CurrentLocationResponseDto;
  declare readonly waypoints: readonly WaypointDto[];
  declare readonly modifiedAt: DateTime;
  static readonly shape: RecordShape<UserTrackingResponseDto> = serviceRecord(
    'UserTrackingResponseDto',
    UserTrackingResponseDto,
    storedReportFields(),
  );
}
