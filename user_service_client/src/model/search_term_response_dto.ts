import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, serviceEnumKind, textKind } from '../record/kinds';
import { required, serviceRecord, ServiceRecord } from '../record/shape';

export const searchTermResponseDtoEntityTypeEnumValues = ['SEARCH_TERM'] as const;
export type SearchTermResponseDtoEntityTypeEnum = (typeof searchTermResponseDtoEntityTypeEnumValues)[number];
export const searchTermResponseDtoEntityTypeEnumKind = serviceEnumKind<SearchTermResponseDtoEntityTypeEnum>(
  'SearchTermResponseDtoEntityTypeEnum',
  searchTermResponseDtoEntityTypeEnumValues,
);

/** A term entry of the history. */
export class SearchTermResponseDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly modifiedAt: DateTime;
  declare readonly entityType: SearchTermResponseDtoEntityTypeEnum;
  static readonly shape: RecordShape<SearchTermResponseDto> = serviceRecord(
    'SearchTermResponseDto',
    SearchTermResponseDto,
    {
      id: required(textKind),
      title: required(textKind),
      modifiedAt: required(dateTimeKind),
      entityType: required(searchTermResponseDtoEntityTypeEnumKind),
    },
  );
}
