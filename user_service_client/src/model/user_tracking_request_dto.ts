/*
 * Defines the posted report: a device id, a nested current location and a list of waypoints, with
 * location and waypoints handled by their own shapes.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { collection, listKind, nested, required, ServiceRecord, serviceRecord } from '../record/shape';
import { CurrentLocationRequestDto } from './current_location_request_dto';
import { WaypointDto } from './waypoint_dto';

/** One live-tracking report of the device, as it is posted. */
export class UserTrackingRequestDto extends ServiceRecord {
  declare readonly deviceId: string;
  /**
   * A build may give plain lat and lon fields here instead of a finished record.
   */
  declare readonly currentLocation: CurrentLocationRequestDto;
  /**
   * Becomes an empty list when left out.
   */
  declare readonly waypoints: readonly WaypointDto[];
  static readonly shape: RecordShape<UserTrackingRequestDto> = serviceRecord(
    'UserTrackingRequestDto',
    UserTrackingRequestDto,
    {
      deviceId: required(textKind),
      currentLocation: nested(CurrentLocationRequestDto.shape),
      waypoints: collection(listKind(WaypointDto.shape)),
    },
  );
}
