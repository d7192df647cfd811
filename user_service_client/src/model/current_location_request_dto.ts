/*
 * Pairs a record class with a shape of two required numbers.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { numberKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** A position, in degrees, of a report that is sent. */
export class CurrentLocationRequestDto extends ServiceRecord {
  declare readonly lat: number;
  declare readonly lon: number;
  /**
   * Half a position is no position: with both fields required, { lat: 1 } alone does not read.
   */
  static readonly shape: RecordShape<CurrentLocationRequestDto> = serviceRecord(
    'CurrentLocationRequestDto',
    CurrentLocationRequestDto,
    {
      lat: required(numberKind),
      lon: required(numberKind),
    },
  );
}
