import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** An organisation, as the service returns it. */
export class OrganizationDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly displayName: string;
  declare readonly createdAt: DateTime;
  declare readonly modifiedAt: DateTime;
  static readonly shape: RecordShape<OrganizationDto> = serviceRecord('OrganizationDto', OrganizationDto, {
    id: required(textKind),
    name: required(textKind),
    displayName: required(textKind),
    createdAt: required(dateTimeKind),
    modifiedAt: required(dateTimeKind),
  });
}
