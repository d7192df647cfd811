/*
 * Defines the marker types with their engine conversions, all read off one shape. Each style is
 * followed by its inactive form, and the numbers follow that order. `setMarker3dModel` takes one
 * of these values per call, so giving every look its own model takes four calls.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const locationIndicatorMarkerTypeShape = defineEnumeration(
  'LocationIndicatorMarkerType',
  'sdk_mapview_LocationIndicator_MarkerType',
  numberedByPosition(['pedestrian', 'pedestrianInactive', 'navigation', 'navigationInactive']),
);

/** The four looks of a location indicator, each with a model of its own: a style, active or inactive. */
export const LocationIndicatorMarkerType = enumerationValues(locationIndicatorMarkerTypeShape.values);
export type LocationIndicatorMarkerType = (typeof locationIndicatorMarkerTypeShape.values)[number];

export const locationIndicatorMarkerTypeKind = locationIndicatorMarkerTypeShape.kind;
export const nullableLocationIndicatorMarkerTypeKind = locationIndicatorMarkerTypeShape.nullableKind;
export const sdkMapviewLocationindicatorMarkertypeFromFfi = locationIndicatorMarkerTypeShape.fromFfi;
export const locationIndicatorMarkerTypeText = locationIndicatorMarkerTypeShape.text;
