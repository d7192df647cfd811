/*
 * Defines the truck road classes and reads them from native numbers, including the case where no
 * class is given.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The order is neither alphabetical nor by digit, as in `et4` before `et2`, and it sets the
 * numbers; sorting the list would change what each number means.
 */
const truckRoadTypeShape = defineEnumeration(
  'TruckRoadType',
  'sdk_transport_TruckRoadType',
  numberedByPosition(['et4', 'et2', 'a4', 'a2', 'b4', 'b2', 'c', 'd', 'bk1', 'bk2', 'bk3', 'bk4']),
);

/** A class of truck roads that a route may be forbidden to use. */
export const TruckRoadType = enumerationValues(truckRoadTypeShape.values);
export type TruckRoadType = (typeof truckRoadTypeShape.values)[number];

export const truckRoadTypeKind = truckRoadTypeShape.kind;
export const nullableTruckRoadTypeKind = truckRoadTypeShape.nullableKind;
export const sdkTransportTruckroadtypeFromFfi = truckRoadTypeShape.fromFfi;
export const sdkTransportTruckroadtypeFromFfiNullable = truckRoadTypeShape.fromFfiNullable;
export const sdkTransportTruckroadtypeReleaseFfiHandleNullable = truckRoadTypeShape.releaseFfiHandleNullable;
export const truckRoadTypeText = truckRoadTypeShape.text;
