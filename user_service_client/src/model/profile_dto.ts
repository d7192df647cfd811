import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** A profile as the service returns it: its id alone. */
export class ProfileDto extends ServiceRecord {
  declare readonly id: string;
  static readonly shape: RecordShape<ProfileDto> = serviceRecord('ProfileDto', ProfileDto, {
    id: required(textKind),
  });
}
