/*
 * Defines the truck fuels and converts them to and from native numbers, separately from the
 * general fuel enumeration.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Counting starts at 1, so `cng` is 1, `diesel` 2, `hydrogen` 3 and `lng` 4. In `FuelType`
 * `diesel` is 1 and `cng` 4, so the numbers of the two enumerations cannot be exchanged.
 */
const truckFuelTypeShape = defineEnumeration(
  'TruckFuelType',
  'sdk_transport_TruckFuelType',
  numberedByPosition(['cng', 'diesel', 'hydrogen', 'lng'], 1),
);

/** A fuel for trucks a station sells; the engine counts them from 1. */
export const TruckFuelType = enumerationValues(truckFuelTypeShape.values);
export type TruckFuelType = (typeof truckFuelTypeShape.values)[number];

export const truckFuelTypeKind = truckFuelTypeShape.kind;
export const nullableTruckFuelTypeKind = truckFuelTypeShape.nullableKind;
export const sdkTransportTruckfueltypeFromFfi = truckFuelTypeShape.fromFfi;
export const sdkTransportTruckfueltypeToFfiNullable = truckFuelTypeShape.toFfiNullable;
export const sdkTransportTruckfueltypeFromFfiNullable = truckFuelTypeShape.fromFfiNullable;
export const sdkTransportTruckfueltypeReleaseFfiHandleNullable = truckFuelTypeShape.releaseFfiHandleNullable;
export const truckFuelTypeText = truckFuelTypeShape.text;
