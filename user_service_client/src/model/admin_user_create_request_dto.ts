/*
 * Pairs a typed record class with the runtime shape that names its one required text field.
 */
import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The body that creates an admin user. */
export class AdminUserCreateRequestDto extends ServiceRecord {
  /**
   * `declare` emits no field, so this line cannot overwrite a value set by the base class.
   */
  declare readonly email: string;
  static readonly shape: RecordShape<AdminUserCreateRequestDto> = serviceRecord(
    'AdminUserCreateRequestDto',
    AdminUserCreateRequestDto,
    {
      email: required(textKind),
    },
  );
}
