import { matchSideOfStreetText, type MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import { roadFeaturesText, type RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { doubleToString } from 'platform/runtime';
import type { LatLon } from '../../utils/lat_lon';
import { supportedRouteOption, type Transport } from '../transport/transport';

// The light part of a route request, which the first screen holds: the texts of its cache key and
// the checks made before a calculation. The options the engine takes, with their bindings, are in
// `route_request_options.ts`, which only the calculation's code imports.

/** A walk asked between two stops further apart than `walkLimitMeters`. */
export class WalkRouteTooLongError extends Error {
  override readonly name = 'WalkRouteTooLongError';

  constructor() {
    super('WALK_ROUTE_TOO_LONG');
  }

  override toString(): string {
    return 'WALK_ROUTE_TOO_LONG';
  }
}

/** No walk is routed between two stops further apart than this, in metres. */
export const walkLimitMeters = 50_000;

/** Whether a walk from the first to the last stop is too long to route; a tour of three stops or more is never refused. */
export function isWalkTooLong(waypoints: readonly LatLon[]): boolean {
  if (waypoints.length !== 2) return false;
  return waypoints[0]!.distance(waypoints[1]!) > walkLimitMeters;
}

// The text forms of a route cache key's parts: none prints as "null", a list as its elements
// between brackets, an enumeration value as its type, a point and its name.

export const nullText = 'null';

export function optionalNumberText(value: number | null | undefined): string {
  return value === null || value === undefined ? nullText : doubleToString(value);
}

export function waypointsText(waypoints: readonly LatLon[]): string {
  return `[${waypoints.map((waypoint) => waypoint.toString()).join(', ')}]`;
}

export function roadFeaturesListText(features: readonly RoadFeatures[]): string {
  return `[${features.map(roadFeaturesText).join(', ')}]`;
}

export function sideOfStreetText(side: MatchSideOfStreet | null): string {
  return side === null ? nullText : matchSideOfStreetText(side);
}

export function optionalText(value: { toString(): string } | null | undefined): string {
  return value === null || value === undefined ? nullText : value.toString();
}

/** The avoided features a transport can avoid, in the order asked. */
export function supportedFeatures(transport: Transport, features: readonly RoadFeatures[]): RoadFeatures[] {
  const supported = supportedRouteOption(transport);
  return features.filter((feature) => supported.includes(feature));
}

/** The transports the routing engine calculates routes for. */
export type RoutedTransport = 'car' | 'truck' | 'pedestrian' | 'bicycle' | 'scooter';

export function isRoutedTransport(transport: Transport): transport is RoutedTransport {
  return (
    transport === 'car' ||
    transport === 'truck' ||
    transport === 'pedestrian' ||
    transport === 'bicycle' ||
    transport === 'scooter'
  );
}
