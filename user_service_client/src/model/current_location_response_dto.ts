/*
 * Declares the same two required numbers as the position of a request, under a class and shape of
 * its own.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { numberKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** A position, in degrees, of a stored report. */
export class CurrentLocationResponseDto extends ServiceRecord {
  declare readonly lat: number;
  declare readonly lon: number;
  /**
   * The separate type counts in comparisons: records of two types are not equal even when their
   * JSON is.
   */
  static readonly shape: RecordShape<CurrentLocationResponseDto> = serviceRecord(
    'CurrentLocationResponseDto',
    CurrentLocationResponseDto,
    {
      lat: required(numberKind),
      lon: required(numberKind),
    },
  );
}
