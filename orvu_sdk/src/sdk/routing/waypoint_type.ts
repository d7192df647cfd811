/*
 * Defines how a route treats a stop, with `stopover` as the single value; a further one belongs
 * after it, so that `stopover` keeps its number.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const waypointTypeShape = defineEnumeration(
  'WaypointType',
  'sdk_routing_WaypointType',
  numberedByPosition(['stopover']),
);

/** How a route treats a stop. */
export const WaypointType = enumerationValues(waypointTypeShape.values);
export type WaypointType = (typeof waypointTypeShape.values)[number];

export const waypointTypeKind = waypointTypeShape.kind;
export const sdkRoutingWaypointtypeFromFfi = waypointTypeShape.fromFfi;
export const waypointTypeText = waypointTypeShape.text;
