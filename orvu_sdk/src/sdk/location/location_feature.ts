/*
 * Ties each positioning feature to its engine number through one shape, which supplies the value
 * object, the type, the text function and the converters, including a set that accepts null.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * Numbers are written out here, so they don't depend on entry order. `undefined` is an ordinary
 * member with number 3, not the JavaScript value.
 */
const locationFeatureShape = defineEnumeration('LocationFeature', 'sdk_location_LocationFeature', {
  cellularPositioning: 0,
  wifiPositioning2d: 1,
  hdGnssPositioning: 2,
  undefined: 3,
});

/** A positioning feature the engine may lack. */
export const LocationFeature = enumerationValues(locationFeatureShape.values);
export type LocationFeature = (typeof locationFeatureShape.values)[number];

export const locationFeatureKind = locationFeatureShape.kind;
export const sdkLocationLocationfeatureToFfi = locationFeatureShape.toFfi;
export const sdkLocationLocationfeatureFromFfi = locationFeatureShape.fromFfi;
export const sdkLocationLocationfeatureToFfiNullable = locationFeatureShape.toFfiNullable;
export const sdkLocationLocationfeatureFromFfiNullable = locationFeatureShape.fromFfiNullable;
export const sdkLocationLocationfeatureReleaseFfiHandleNullable = locationFeatureShape.releaseFfiHandleNullable;
export const locationFeatureText = locationFeatureShape.text;
