import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** An organisation's name and display name, as a profile carries them. */
export class OrganizationInfoDto extends ServiceRecord {
  declare readonly name: string;
  declare readonly displayName: string;
  static readonly shape: RecordShape<OrganizationInfoDto> = serviceRecord('OrganizationInfoDto', OrganizationInfoDto, {
    name: required(textKind),
    displayName: required(textKind),
  });
}
