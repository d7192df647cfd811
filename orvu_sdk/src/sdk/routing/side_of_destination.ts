/*
 * Defines the sides on which a destination can lie, with a plain and a nullable conversion from
 * the engine.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The entry named undefined is an ordinary member of the enumeration with a number of its own, not
 * the language's undefined. It comes first, so removing it would renumber left and right.
 */
const sideOfDestinationShape = defineEnumeration(
  'SideOfDestination',
  'sdk_routing_SideOfDestination',
  numberedByPosition(['undefined', 'left', 'right']),
);

/** On which side of the road a destination lies, seen in the direction of arrival. */
export const SideOfDestination = enumerationValues(sideOfDestinationShape.values);
export type SideOfDestination = (typeof sideOfDestinationShape.values)[number];

export const sideOfDestinationKind = sideOfDestinationShape.kind;
export const sdkRoutingSideofdestinationFromFfi = sideOfDestinationShape.fromFfi;
/**
 * Here null means that no value was given at all, which differs from the member named undefined;
 * callers have to handle both.
 */
export const nullableSideOfDestinationKind = sideOfDestinationShape.nullableKind;
export const sdkRoutingSideofdestinationFromFfiNullable = sideOfDestinationShape.fromFfiNullable;
export const sdkRoutingSideofdestinationReleaseFfiHandleNullable = sideOfDestinationShape.releaseFfiHandleNullable;
export const sideOfDestinationText = sideOfDestinationShape.text;
