/*
 * Pairs four direction names with the engine's numbers in one shape, from which the app's values,
 * their type and the conversions both ways are taken.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * The numbers are what crosses to the engine, and they do not follow the compass: east is 2 and
 * south is 1, so turning by adding to them gives wrong directions.
 */
const cardinalDirectionShape = defineEnumeration('CardinalDirection', 'sdk_core_CardinalDirection', {
  north: 0,
  south: 1,
  east: 2,
  west: 3,
});

/** The direction of a road number, as on signs ("E6 north"). */
export const CardinalDirection = enumerationValues(cardinalDirectionShape.values);
export type CardinalDirection = (typeof cardinalDirectionShape.values)[number];

export const cardinalDirectionKind = cardinalDirectionShape.kind;
export const nullableCardinalDirectionKind = cardinalDirectionShape.nullableKind;
export const sdkCoreCardinaldirectionToFfi = cardinalDirectionShape.toFfi;
export const sdkCoreCardinaldirectionFromFfi = cardinalDirectionShape.fromFfi;
export const sdkCoreCardinaldirectionToFfiNullable = cardinalDirectionShape.toFfiNullable;
export const sdkCoreCardinaldirectionFromFfiNullable = cardinalDirectionShape.fromFfiNullable;
export const sdkCoreCardinaldirectionReleaseFfiHandleNullable = cardinalDirectionShape.releaseFfiHandleNullable;
export const cardinalDirectionText = cardinalDirectionShape.text;
