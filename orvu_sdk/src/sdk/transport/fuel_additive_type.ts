/*
 * Defines the single additive known here, `aus32`, and the conversions between its native number
 * and its value. The nullable variants serve places where a station or request may have no
 * additive.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The number comes from the position in the list, so a further additive belongs at the end to keep
 * the number of `aus32`.
 */
const fuelAdditiveTypeShape = defineEnumeration(
  'FuelAdditiveType',
  'sdk_transport_FuelAdditiveType',
  numberedByPosition(['aus32']),
);

/** An additive a station sells beside its fuels. */
export const FuelAdditiveType = enumerationValues(fuelAdditiveTypeShape.values);
/**
 * Shares its name with the constant above: one is used as a type, the other as a value.
 */
export type FuelAdditiveType = (typeof fuelAdditiveTypeShape.values)[number];

export const fuelAdditiveTypeKind = fuelAdditiveTypeShape.kind;
export const nullableFuelAdditiveTypeKind = fuelAdditiveTypeShape.nullableKind;
export const sdkTransportFueladditivetypeFromFfi = fuelAdditiveTypeShape.fromFfi;
export const sdkTransportFueladditivetypeToFfiNullable = fuelAdditiveTypeShape.toFfiNullable;
export const sdkTransportFueladditivetypeFromFfiNullable = fuelAdditiveTypeShape.fromFfiNullable;
export const sdkTransportFueladditivetypeReleaseFfiHandleNullable = fuelAdditiveTypeShape.releaseFfiHandleNullable;
export const fuelAdditiveTypeText = fuelAdditiveTypeShape.text;
