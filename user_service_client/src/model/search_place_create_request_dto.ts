import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind } from '../record/kinds';
import { required, serviceRecord } from '../record/shape';
import { SearchedPlace, searchedPlaceFields } from './searched_place';

export const searchPlaceCreateRequestDtoEntityTypeEnumValues = ['PLACE'] as const;
export type SearchPlaceCreateRequestDtoEntityTypeEnum =
  (typeof searchPlaceCreateRequestDtoEntityTypeEnumValues)[number];
export const searchPlaceCreateRequestDtoEntityTypeEnumKind = serviceEnumKind<SearchPlaceCreateRequestDtoEntityTypeEnum>(
  'SearchPlaceCreateRequestDtoEntityTypeEnum',
  searchPlaceCreateRequestDtoEntityTypeEnumValues,
);

/** Asks the service to record a searched place. */
export class SearchPlaceCreateRequestDto extends SearchedPlace {
  declare readonly entityType: SearchPlaceCreateRequestDtoEntityTypeEnum;
  static readonly shape: RecordShape<SearchPlaceCreateRequestDto> = serviceRecord(
    'SearchPlaceCreateRequestDto',
    SearchPlaceCreateRequestDto,
    {
      entityType: required(searchPlaceCreateRequestDtoEntityTypeEnumKind),
      ...searchedPlaceFields(),
    },
  );
}
