import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, serviceEnumKind, textKind } from '../record/kinds';
import { required, serviceRecord } from '../record/shape';
import { SearchedPlace, searchedPlaceFields } from './searched_place';

export const searchPlaceResponseDtoEntityTypeEnumValues = ['PLACE'] as const;
export type SearchPlaceResponseDtoEntityTypeEnum = (typeof searchPlaceResponseDtoEntityTypeEnumValues)[number];
export const searchPlaceResponseDtoEntityTypeEnumKind = serviceEnumKind<SearchPlaceResponseDtoEntityTypeEnum>(
  'SearchPlaceResponseDtoEntityTypeEnum',
  searchPlaceResponseDtoEntityTypeEnumValues,
);

/** A place entry of the history. */
export class SearchPlaceResponseDto extends SearchedPlace {
  declare readonly id: string;
  declare readonly modifiedAt: DateTime;
  declare readonly entityType: SearchPlaceResponseDtoEntityTypeEnum;
  static readonly shape: RecordShape<SearchPlaceResponseDto> = serviceRecord(
    'SearchPlaceResponseDto',
    SearchPlaceResponseDto,
    {
      id: required(textKind),
      ...searchedPlaceFields(),
      modifiedAt: required(dateTimeKind),
      entityType: required(searchPlaceResponseDtoEntityTypeEnumKind),
    },
  );
}
