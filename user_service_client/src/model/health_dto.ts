/*
 * Pairs a record class with a shape of one required text field, which is not limited here to a
 * fixed set of values.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The service's health report. */
export class HealthDto extends ServiceRecord {
  declare readonly health: string;
  static readonly shape: RecordShape<HealthDto> = serviceRecord('HealthDto', HealthDto, {
    health: required(textKind),
  });
}
