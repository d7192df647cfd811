import { type RecordShape } from 'backend_client/model/record_shape';
import { type Int64, int64Kind } from '../record/kinds';
import { collection, listKind, required, ServiceRecord, serviceRecord } from '../record/shape';
import { OrganizationDto } from './organization_dto';

/** One page of organisations. */
export class PageOrganizationDto extends ServiceRecord {
  declare readonly content: readonly OrganizationDto[];
  declare readonly totalPages: Int64;
  declare readonly totalElements: Int64;
  static readonly shape: RecordShape<PageOrganizationDto> = serviceRecord('PageOrganizationDto', PageOrganizationDto, {
    content: collection(listKind(OrganizationDto.shape)),
    totalPages: required(int64Kind),
    totalElements: required(int64Kind),
  });
}
