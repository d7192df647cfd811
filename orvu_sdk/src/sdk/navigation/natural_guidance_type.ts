/*
 * Defines the landmark types as an enumeration whose values can be listed in the maneuver
 * notification options.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * A further landmark type goes at the end, so that the numbers of the existing names stay put.
 */
const naturalGuidanceTypeShape = defineEnumeration(
  'NaturalGuidanceType',
  'sdk_navigation_NaturalGuidanceType',
  numberedByPosition(['stopSign', 'trafficLight']),
);

/** Landmarks a prompt may name to place a maneuver. */
export const NaturalGuidanceType = enumerationValues(naturalGuidanceTypeShape.values);
export type NaturalGuidanceType = (typeof naturalGuidanceTypeShape.values)[number];

export const naturalGuidanceTypeKind = naturalGuidanceTypeShape.kind;
export const sdkNavigationNaturalguidancetypeFromFfi = naturalGuidanceTypeShape.fromFfi;
export const naturalGuidanceTypeText = naturalGuidanceTypeShape.text;
