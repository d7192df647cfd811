/*
 * Defines the kinds of a railway crossing, numbered by position: 'unknown' is 0,
 * 'protectedWithBarrier' is 1 and 'unprotectedWithBarrier' is 2. The last two names differ only in
 * their first letters, so take care when matching on them.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const routeRailwayCrossingTypeShape = defineEnumeration(
  'RouteRailwayCrossingType',
  'sdk_routing_RouteRailwayCrossingType',
  numberedByPosition(['unknown', 'protectedWithBarrier', 'unprotectedWithBarrier']),
);

/** The kind of a railway crossing on the route. */
export const RouteRailwayCrossingType = enumerationValues(routeRailwayCrossingTypeShape.values);
export type RouteRailwayCrossingType = (typeof routeRailwayCrossingTypeShape.values)[number];

export const routeRailwayCrossingTypeKind = routeRailwayCrossingTypeShape.kind;
export const sdkRoutingRouterailwaycrossingtypeFromFfi = routeRailwayCrossingTypeShape.fromFfi;
export const routeRailwayCrossingTypeText = routeRailwayCrossingTypeShape.text;
