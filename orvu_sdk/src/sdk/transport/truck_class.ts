/*
 * Defines three truck weight classes and converts them to and from native numbers, with variants
 * for a class that may be absent.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The second argument starts the count at 1, giving `lightClass` 1, `mediumClass` 2 and
 * `heavyClass` 3. Dropping it would shift every class.
 */
const truckClassShape = defineEnumeration(
  'TruckClass',
  'sdk_transport_TruckClass',
  numberedByPosition(['lightClass', 'mediumClass', 'heavyClass'], 1),
);

/** The weight class of a truck; the engine counts the classes from 1. */
export const TruckClass = enumerationValues(truckClassShape.values);
export type TruckClass = (typeof truckClassShape.values)[number];

export const truckClassKind = truckClassShape.kind;
export const nullableTruckClassKind = truckClassShape.nullableKind;
export const sdkTransportTruckclassFromFfi = truckClassShape.fromFfi;
export const sdkTransportTruckclassToFfiNullable = truckClassShape.toFfiNullable;
export const sdkTransportTruckclassFromFfiNullable = truckClassShape.fromFfiNullable;
export const sdkTransportTruckclassReleaseFfiHandleNullable = truckClassShape.releaseFfiHandleNullable;
export const truckClassText = truckClassShape.text;
