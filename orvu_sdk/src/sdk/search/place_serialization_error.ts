/*
 * Defines the enumeration of reasons for a failed place read, at present a single one, with
 * converters for both directions and for nullable use. The exception module builds on two of these
 * exports: it reads the engine's error number with `sdkSearchPlaceserializationerrorFromFfi` and
 * takes its message from `placeSerializationErrorText`.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The number comes from the position in the list, so further reasons belong after `unknown`, which
 * then keeps its number.
 */
const placeSerializationErrorShape = defineEnumeration(
  'PlaceSerializationError',
  'sdk_search_PlaceSerializationError',
  numberedByPosition(['unknown']),
);

/** Why a serialised place did not read back. */
export const PlaceSerializationError = enumerationValues(placeSerializationErrorShape.values);
export type PlaceSerializationError = (typeof placeSerializationErrorShape.values)[number];

export const placeSerializationErrorKind = placeSerializationErrorShape.kind;
export const nullablePlaceSerializationErrorKind = placeSerializationErrorShape.nullableKind;
export const sdkSearchPlaceserializationerrorToFfi = placeSerializationErrorShape.toFfi;
export const sdkSearchPlaceserializationerrorFromFfi = placeSerializationErrorShape.fromFfi;
export const sdkSearchPlaceserializationerrorToFfiNullable = placeSerializationErrorShape.toFfiNullable;
export const sdkSearchPlaceserializationerrorFromFfiNullable = placeSerializationErrorShape.fromFfiNullable;
export const sdkSearchPlaceserializationerrorReleaseFfiHandleNullable =
  placeSerializationErrorShape.releaseFfiHandleNullable;
export const placeSerializationErrorText = placeSerializationErrorShape.text;
