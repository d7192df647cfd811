import { type RecordShape } from 'backend_client/model/record_shape';
import { pageFields, ServicePage, serviceRecord } from '../record/shape';
import { OrganizationDto } from './organization_dto';

/** One page of organisations. */
export class PageOrganizationDto extends ServicePage<OrganizationDto> {
  static readonly shape: RecordShape<PageOrganizationDto> = serviceRecord(
    'PageOrganizationDto',
    PageOrganizationDto,
    pageFields(OrganizationDto.shape),
  );
}
