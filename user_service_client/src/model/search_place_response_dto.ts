import { type RecordShape } from 'backend_client/model/record_shape';
import { type DateTime } from 'platform/runtime';
import { dateTimeKind, serviceEnumKind, textKind } from '../record/kinds';
import { optional, optionalNested, required, ServiceRecord, serviceRecord } from '../record/shape';
import { SearchPlaceAddressDto } from './search_place_address_dto';
import { SearchPlaceCategoryDto } from './search_place_category_dto';
import { SearchPlacePositionDto } from './search_place_position_dto';

export const searchPlaceResponseDtoEntityTypeEnumValues = ['PLACE'] as const;
export type SearchPlaceResponseDtoEntityTypeEnum = (typeof searchPlaceResponseDtoEntityTypeEnumValues)[number];
export const searchPlaceResponseDtoEntityTypeEnumKind = serviceEnumKind<SearchPlaceResponseDtoEntityTypeEnum>('SearchPlaceResponseDtoEntityTypeEnum', searchPlaceResponseDtoEntityTypeEnumValues);

/** A place entry of the history. */
export class SearchPlaceResponseDto extends ServiceRecord {
  declare readonly id: string;
  declare readonly placeId: string;
  declare readonly title: string;
  declare readonly resultType: string | undefined;
  declare readonly address: SearchPlaceAddressDto | undefined;
  declare readonly position: SearchPlacePositionDto | undefined;
  declare readonly category: SearchPlaceCategoryDto | undefined;
  declare readonly politicalView: string | undefined;
  declare readonly language: string | undefined;
  declare readonly modifiedAt: DateTime;
  declare readonly entityType: SearchPlaceResponseDtoEntityTypeEnum;
  static readonly shape: RecordShape<SearchPlaceResponseDto> = serviceRecord('SearchPlaceResponseDto', SearchPlaceResponseDto, {
    id: required(textKind),
    placeId: required(textKind),
    title: required(textKind),
    resultType: optional(textKind),
    address: optionalNested(SearchPlaceAddressDto.shape),
    position: optionalNested(SearchPlacePositionDto.shape),
    category: optionalNested(SearchPlaceCategoryDto.shape),
    politicalView: optional(textKind),
    language: optional(textKind),
    modifiedAt: required(dateTimeKind),
    entityType: required(searchPlaceResponseDtoEntityTypeEnumKind),
  });
}
