import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

export const searchTermCreateRequestDtoEntityTypeEnumValues = ['SEARCH_TERM'] as const;
export type SearchTermCreateRequestDtoEntityTypeEnum = (typeof searchTermCreateRequestDtoEntityTypeEnumValues)[number];
export const searchTermCreateRequestDtoEntityTypeEnumKind = serviceEnumKind<SearchTermCreateRequestDtoEntityTypeEnum>(
  'SearchTermCreateRequestDtoEntityTypeEnum',
  searchTermCreateRequestDtoEntityTypeEnumValues,
);

/** Asks the service to record a searched term. */
export class SearchTermCreateRequestDto extends ServiceRecord {
  declare readonly entityType: SearchTermCreateRequestDtoEntityTypeEnum;
  declare readonly title: string;
  static readonly shape: RecordShape<SearchTermCreateRequestDto> = serviceRecord(
    'SearchTermCreateRequestDto',
    SearchTermCreateRequestDto,
    {
      entityType: required(searchTermCreateRequestDtoEntityTypeEnumKind),
      title: required(textKind),
    },
  );
}
