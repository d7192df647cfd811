import { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import { RouteDateType } from '../transport/route_date';
import type { Transport } from '../transport/transport';
import type { AnalyticsProperties } from './analytics';

// The events of the planner's route searches: one when a calculation starts, one when it ends.

/** A failed calculation's reason in its event: the routing error's name, or empty for any other failure. */
export function routeFailureReason(error: unknown): string {
  return typeof error === 'string' && Object.hasOwn(RoutingError, error) ? error : '';
}

/** What every route event carries besides its own entries. */
export interface RouteEventContext {
  readonly transport: Transport;
  /** Whether the offline mode is on: the event's "Connection". */
  readonly offline: boolean;
  readonly stops?: number | null;
  readonly dateType?: RouteDateType | null;
}

export interface RouteRequestFacts extends RouteEventContext {
  readonly strategy?: string | null;
  readonly roadFeatures?: readonly RoadFeatures[] | null;
  readonly numberOfAlternatives?: number | null;
  readonly arriveOnTheSideOfTheStreet?: boolean | null;
}

function withStopsAndDate(
  properties: Map<string, unknown>,
  { stops = null, dateType = null }: RouteEventContext,
): AnalyticsProperties {
  if (stops !== null) properties.set('# stops', stops);
  if (dateType !== null) {
    properties.set('Leave Time Selected', dateType === RouteDateType.departure);
    properties.set('Arrive Time Selected', dateType === RouteDateType.arrival);
  }
  return properties;
}

const connection = (offline: boolean): string => (offline ? 'Offline' : 'Online');

export function routeRequestedProperties(facts: RouteRequestFacts): AnalyticsProperties {
  const features = facts.roadFeatures ?? [];
  return withStopsAndDate(
    new Map<string, unknown>([
      ['Transportation Mode', facts.transport],
      ['DriveAvoidFerries', features.includes(RoadFeatures.ferry)],
      ['DriveAvoidMotorways', features.includes(RoadFeatures.controlledAccessHighway)],
      ['DriveAvoidTunnels', features.includes(RoadFeatures.tunnel)],
      ['DriveAvoidTollRoads', features.includes(RoadFeatures.tollRoad)],
      ['DriveAvoidUnpavedRoads', features.includes(RoadFeatures.dirtRoad)],
      ['Route Type', facts.strategy ?? null],
      ['Number of results', facts.numberOfAlternatives ?? null],
      ['Connection', connection(facts.offline)],
      ['Arrive on the side of the street', facts.arriveOnTheSideOfTheStreet ?? null],
    ]),
    facts,
  );
}

/** The entries of a search's end: its count of results, or its failure's reason, and how long it took. */
function routeEndProperties(
  context: RouteEventContext,
  outcome: readonly [string, unknown],
  milliseconds: number,
): AnalyticsProperties {
  return withStopsAndDate(
    new Map<string, unknown>([
      ['Transportation Mode', context.transport],
      outcome,
      ['Connection', connection(context.offline)],
      ['Route Calculation Time', milliseconds],
    ]),
    context,
  );
}

export function routeSucceededProperties(
  context: RouteEventContext,
  results: number,
  milliseconds: number,
): AnalyticsProperties {
  return routeEndProperties(context, ['Number of results', results], milliseconds);
}

export function routeFailedProperties(
  context: RouteEventContext,
  reason: string,
  milliseconds: number,
): AnalyticsProperties {
  return routeEndProperties(context, ['Failure reason', reason], milliseconds);
}
