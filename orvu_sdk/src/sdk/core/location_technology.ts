/*
 * Ties the names for the ways of obtaining a fix to the engine's numbers 0 to 4. The values, the
 * union type and the conversions are all derived from this single table, so changing a number
 * changes what crosses to the engine.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

const locationTechnologyShape = defineEnumeration('LocationTechnology', 'sdk_core_LocationTechnology', {
  cellular: 0,
  gnss: 1,
  hdGnss: 2,
  wifi: 3,
  deadReckoning: 4,
});

/** How a position fix was obtained. */
export const LocationTechnology = enumerationValues(locationTechnologyShape.values);
/**
 * Shares its name with the constant above, so one import serves as value and as type.
 */
export type LocationTechnology = (typeof locationTechnologyShape.values)[number];

export const locationTechnologyKind = locationTechnologyShape.kind;
/**
 * Used by `Location`, whose technology may be absent.
 */
export const nullableLocationTechnologyKind = locationTechnologyShape.nullableKind;
export const sdkCoreLocationtechnologyToFfi = locationTechnologyShape.toFfi;
export const sdkCoreLocationtechnologyFromFfi = locationTechnologyShape.fromFfi;
export const sdkCoreLocationtechnologyToFfiNullable = locationTechnologyShape.toFfiNullable;
export const sdkCoreLocationtechnologyFromFfiNullable = locationTechnologyShape.fromFfiNullable;
export const sdkCoreLocationtechnologyReleaseFfiHandleNullable = locationTechnologyShape.releaseFfiHandleNullable;
export const locationTechnologyText = locationTechnologyShape.text;
