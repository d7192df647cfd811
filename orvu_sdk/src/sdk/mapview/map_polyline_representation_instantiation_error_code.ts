/*
 * Defines the reasons for which the engine can refuse a polyline representation and the
 * conversions from its error numbers. The exception for such a refusal takes its code from the
 * number conversion and its message from the text function.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbering starts at 1, so illegalArguments is 1 and the number 0 belongs to no reason.
 */
const mapPolylineRepresentationInstantiationErrorCodeShape = defineEnumeration(
  'MapPolylineRepresentationInstantiationErrorCode',
  'sdk_mapview_MapPolyline_Representation_InstantiationErrorCode',
  numberedByPosition(['illegalArguments'], 1),
);

/** Why the engine refused a polyline representation. */
export const MapPolylineRepresentationInstantiationErrorCode = enumerationValues(
  mapPolylineRepresentationInstantiationErrorCodeShape.values,
);
/**
 * The type is derived from the list of names above, so a name added there widens it too.
 */
export type MapPolylineRepresentationInstantiationErrorCode =
  (typeof mapPolylineRepresentationInstantiationErrorCodeShape.values)[number];

export const mapPolylineRepresentationInstantiationErrorCodeKind =
  mapPolylineRepresentationInstantiationErrorCodeShape.kind;
export const nullableMapPolylineRepresentationInstantiationErrorCodeKind =
  mapPolylineRepresentationInstantiationErrorCodeShape.nullableKind;
export const sdkMapviewMappolylineRepresentationInstantiationerrorcodeFromFfi =
  mapPolylineRepresentationInstantiationErrorCodeShape.fromFfi;
export const mapPolylineRepresentationInstantiationErrorCodeText =
  mapPolylineRepresentationInstantiationErrorCodeShape.text;
