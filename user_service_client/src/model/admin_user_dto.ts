/*
 * Ties a record class to the shape of its four required fields, two of text and two of date-time.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** An admin user, as the service returns it. */
export class AdminUserDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly email: string;
  declare readonly createdAt: DateTime;
  declare readonly modifiedAt: DateTime;
  /**
   * The class can be passed to its own static initializer because its name is already bound when
   * static fields are evaluated.
   */
  static readonly shape: RecordShape<AdminUserDto> = serviceRecord('AdminUserDto', AdminUserDto, {
    id: required(textKind),
    email: required(textKind),
    createdAt: required(dateTimeKind),
    modifiedAt: required(dateTimeKind),
  });
}
