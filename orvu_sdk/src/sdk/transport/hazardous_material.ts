/*
 * Defines the classes of hazardous goods and their conversion to and from native numbers. The
 * nullable kind is what `HazardousMaterialRestriction` uses for its optional material, so that a
 * restriction can leave it out.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Position decides the number, so `other` being last has no special role: a new name placed before
 * it would take over its number.
 */
const hazardousMaterialShape = defineEnumeration(
  'HazardousMaterial',
  'sdk_transport_HazardousMaterial',
  numberedByPosition([
    'explosive',
    'gas',
    'flammable',
    'combustible',
    'organic',
    'poison',
    'radioactive',
    'corrosive',
    'poisonousInhalation',
    'harmfulToWater',
    'other',
  ]),
);

/** A class of hazardous goods. */
export const HazardousMaterial = enumerationValues(hazardousMaterialShape.values);
/**
 * Derived from the shape's values, so the type needs no separate edit when the list changes.
 */
export type HazardousMaterial = (typeof hazardousMaterialShape.values)[number];

export const hazardousMaterialKind = hazardousMaterialShape.kind;
export const nullableHazardousMaterialKind = hazardousMaterialShape.nullableKind;
export const sdkTransportHazardousmaterialFromFfi = hazardousMaterialShape.fromFfi;
export const sdkTransportHazardousmaterialToFfiNullable = hazardousMaterialShape.toFfiNullable;
export const sdkTransportHazardousmaterialFromFfiNullable = hazardousMaterialShape.fromFfiNullable;
export const sdkTransportHazardousmaterialReleaseFfiHandleNullable = hazardousMaterialShape.releaseFfiHandleNullable;
export const hazardousMaterialText = hazardousMaterialShape.text;
