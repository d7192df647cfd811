/*
 * Numbers the place types by their position in one list and derives the values, the union type,
 * the kinds and the converters from it. `Place` reads its `placeType` through the kind exported
 * here.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Inserting a name before the end would shift the numbers of those after it, `unknown` included.
 */
const placeTypeShape = defineEnumeration(
  'PlaceType',
  'sdk_search_PlaceType',
  numberedByPosition(['poi', 'address', 'area', 'street', 'intersection', 'unknown']),
);

/** The kind of a place. */
export const PlaceType = enumerationValues(placeTypeShape.values);
export type PlaceType = (typeof placeTypeShape.values)[number];

export const placeTypeKind = placeTypeShape.kind;
export const nullablePlaceTypeKind = placeTypeShape.nullableKind;
export const sdkSearchPlacetypeToFfi = placeTypeShape.toFfi;
export const sdkSearchPlacetypeFromFfi = placeTypeShape.fromFfi;
export const sdkSearchPlacetypeToFfiNullable = placeTypeShape.toFfiNullable;
export const sdkSearchPlacetypeFromFfiNullable = placeTypeShape.fromFfiNullable;
export const sdkSearchPlacetypeReleaseFfiHandleNullable = placeTypeShape.releaseFfiHandleNullable;
export const placeTypeText = placeTypeShape.text;
