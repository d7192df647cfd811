/*
 * Defines the two truck builds, straight and tractor, from one list of names. The shape made from
 * that list supplies the values, the union type, the kinds and the conversion functions, so these
 * cannot drift apart.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The order of the names counts, since numberedByPosition is given no numbers, only the list.
 */
const truckTypeShape = defineEnumeration(
  'TruckType',
  'sdk_transport_TruckType',
  numberedByPosition(['straight', 'tractor']),
);

/** The build of a truck. */
export const TruckType = enumerationValues(truckTypeShape.values);
export type TruckType = (typeof truckTypeShape.values)[number];

export const truckTypeKind = truckTypeShape.kind;
export const nullableTruckTypeKind = truckTypeShape.nullableKind;
export const sdkTransportTrucktypeFromFfi = truckTypeShape.fromFfi;
export const sdkTransportTrucktypeToFfiNullable = truckTypeShape.toFfiNullable;
export const sdkTransportTrucktypeFromFfiNullable = truckTypeShape.fromFfiNullable;
export const sdkTransportTrucktypeReleaseFfiHandleNullable = truckTypeShape.releaseFfiHandleNullable;
export const truckTypeText = truckTypeShape.text;
