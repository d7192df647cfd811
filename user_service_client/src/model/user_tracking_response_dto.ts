import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, textKind } from '../record/kinds';
import { collection, listKind, nested, required, ServiceRecord, serviceRecord } from '../record/shape';
import { CurrentLocationResponseDto } from './current_location_response_dto';
import { WaypointDto } from './waypoint_dto';

/** A tracking report as the service stores it. */
export class UserTrackingResponseDto extends ServiceRecord {
  declare readonly deviceId: string;
  declare readonly currentLocation: CurrentLocationResponseDto;
  declare readonly waypoints: readonly WaypointDto[];
  declare readonly modifiedAt: DateTime;
  static readonly shape: RecordShape<UserTrackingResponseDto> = serviceRecord('UserTrackingResponseDto', UserTrackingResponseDto, {
    deviceId: required(textKind),
    currentLocation: nested(CurrentLocationResponseDto.shape),
    waypoints: collection(listKind(WaypointDto.shape)),
    modifiedAt: required(dateTimeKind),
  });
}
