import { textKind } from '../record/kinds';
import { optional, optionalNested, required, ServiceRecord } from '../record/shape';
import { SearchPlaceAddressDto } from './search_place_address_dto';
import { SearchPlaceCategoryDto } from './search_place_category_dto';
import { SearchPlacePositionDto } from './search_place_position_dto';

/** What tells a searched place, in both place records of the history: the one to create and the one listed. */
export abstract class SearchedPlace extends ServiceRecord {
  declare readonly placeId: string;
  declare readonly title: string;
  declare readonly resultType: string | undefined;
  declare readonly address: SearchPlaceAddressDto | undefined;
  declare readonly position: SearchPlacePositionDto | undefined;
  declare readonly category: SearchPlaceCategoryDto | undefined;
  declare readonly politicalView: string | undefined;
  declare readonly language: string | undefined;
}

/** The fields of a searched place, in the order both place records write them. */
export function searchedPlaceFields() {
  return {
    placeId: required(textKind),
    title: required(textKind),
    resultType: optional(textKind),
    address: optionalNested(SearchPlaceAddressDto.shape),
    position: optionalNested(SearchPlacePositionDto.shape),
    category: optionalNested(SearchPlaceCategoryDto.shape),
    politicalView: optional(textKind),
    language: optional(textKind),
  };
}
