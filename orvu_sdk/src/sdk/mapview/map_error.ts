import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

// The engine's codes leave gaps: 2, 3, 5 and 7 belong to no error.
const mapErrorShape = defineEnumeration('MapError', 'sdk_mapview_MapError', {
  operationInProgress: 1,
  invalidScene: 4,
  invalidState: 6,
  invalidRenderTarget: 8,
});

/** Why a map scene did not load. */
export const MapError = enumerationValues(mapErrorShape.values);
export type MapError = (typeof mapErrorShape.values)[number];

export const mapErrorKind = mapErrorShape.kind;
export const nullableMapErrorKind = mapErrorShape.nullableKind;
export const sdkMapviewMaperrorFromFfiNullable = mapErrorShape.fromFfiNullable;
export const sdkMapviewMaperrorReleaseFfiHandleNullable = mapErrorShape.releaseFfiHandleNullable;
export const mapErrorText = mapErrorShape.text;
