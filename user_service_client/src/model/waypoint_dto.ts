import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, numberKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** A position the user is expected to reach, with the expected time of arrival in UTC. */
export class WaypointDto extends ServiceRecord {
  declare readonly eta: DateTime;
  declare readonly lat: number;
  declare readonly lon: number;
  static readonly shape: RecordShape<WaypointDto> = serviceRecord('WaypointDto', WaypointDto, {
    eta: required(dateTimeKind),
    lat: required(numberKind),
    lon: required(numberKind),
  });
}
