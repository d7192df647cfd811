import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The body that creates an organisation. */
export class OrganizationCreateRequestDto extends ServiceRecord {
  declare readonly name: string;
  declare readonly displayName: string;
  static readonly shape: RecordShape<OrganizationCreateRequestDto> = serviceRecord(
    'OrganizationCreateRequestDto',
    OrganizationCreateRequestDto,
    {
      name: required(textKind),
      displayName: required(textKind),
    },
  );
}
