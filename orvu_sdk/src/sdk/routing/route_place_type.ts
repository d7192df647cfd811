/*
 * Defines the kinds of a route place, numbered by position from 'place' as 0 to 'accessPoint' as
 * 4. Reading 5 throws a StateError, which also fails the read of the RoutePlace around it.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const routePlaceTypeShape = defineEnumeration(
  'RoutePlaceType',
  'sdk_routing_RoutePlaceType',
  numberedByPosition(['place', 'chargingStation', 'indoor', 'station', 'accessPoint']),
);

/** What kind of place a route place is. */
export const RoutePlaceType = enumerationValues(routePlaceTypeShape.values);
export type RoutePlaceType = (typeof routePlaceTypeShape.values)[number];

export const routePlaceTypeKind = routePlaceTypeShape.kind;
export const sdkRoutingRouteplacetypeFromFfi = routePlaceTypeShape.fromFfi;
export const routePlaceTypeText = routePlaceTypeShape.text;
