import { type RecordShape } from 'backend_client/model/record_shape';
import { textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

/** The body that changes an organisation's display name. */
export class OrganizationUpdateRequestDto extends ServiceRecord {
  declare readonly displayName: string;
  static readonly shape: RecordShape<OrganizationUpdateRequestDto> = serviceRecord(
    'OrganizationUpdateRequestDto',
    OrganizationUpdateRequestDto,
    {
      displayName: required(textKind),
    },
  );
}
