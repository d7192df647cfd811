import { type RecordShape } from 'backend_client/model/record_shape';
import { serviceEnumKind, textKind } from '../record/kinds';
import { optional, optionalNested, required, ServiceRecord, serviceRecord } from '../record/shape';
import { SearchPlaceAddressDto } from './search_place_address_dto';
import { SearchPlaceCategoryDto } from './search_place_category_dto';
import { SearchPlacePositionDto } from './search_place_position_dto';

export const searchPlaceCreateRequestDtoEntityTypeEnumValues = ['PLACE'] as const;
export type SearchPlaceCreateRequestDtoEntityTypeEnum = (typeof searchPlaceCreateRequestDtoEntityTypeEnumValues)[number];
export const searchPlaceCreateRequestDtoEntityTypeEnumKind = serviceEnumKind<SearchPlaceCreateRequestDtoEntityTypeEnum>('SearchPlaceCreateRequestDtoEntityTypeEnum', searchPlaceCreateRequestDtoEntityTypeEnumValues);

/** Asks the service to record a searched place. */
export class SearchPlaceCreateRequestDto extends ServiceRecord {
  declare readonly entityType: SearchPlaceCreateRequestDtoEntityTypeEnum;
  declare readonly placeId: string;
  declare readonly title: string;
  declare readonly resultType: string | undefined;
  declare readonly address: SearchPlaceAddressDto | undefined;
  declare readonly position: SearchPlacePositionDto | undefined;
  declare readonly category: SearchPlaceCategoryDto | undefined;
  declare readonly politicalView: string | undefined;
  declare readonly language: string | undefined;
  static readonly shape: RecordShape<SearchPlaceCreateRequestDto> = serviceRecord('SearchPlaceCreateRequestDto', SearchPlaceCreateRequestDto, {
    entityType: required(searchPlaceCreateRequestDtoEntityTypeEnumKind),
    placeId: required(textKind),
    title: required(textKind),
    resultType: optional(textKind),
    address: optionalNested(SearchPlaceAddressDto.shape),
    position: optionalNested(SearchPlacePositionDto.shape),
    category: optionalNested(SearchPlaceCategoryDto.shape),
    politicalView: optional(textKind),
    language: optional(textKind),
  });
}
