/*
 * Maps three unit systems to fixed engine numbers and derives their values, type and conversions
 * from that map.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * The numbers are written out, so they don't depend on the order of the entries.
 */
const unitSystemShape = defineEnumeration('UnitSystem', 'sdk_core_UnitSystem', {
  metric: 0,
  imperialUk: 1,
  imperialUs: 2,
});

/** The units spoken and shown for distances. */
export const UnitSystem = enumerationValues(unitSystemShape.values);
export type UnitSystem = (typeof unitSystemShape.values)[number];

export const unitSystemKind = unitSystemShape.kind;
export const sdkCoreUnitsystemFromFfi = unitSystemShape.fromFfi;
export const unitSystemText = unitSystemShape.text;
