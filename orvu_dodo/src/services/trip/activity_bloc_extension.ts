import type { Pair } from '../../base/pair';
import { DestinationType } from './destination_type';
import type { Trip, TripActivities } from './trip';
import { currentTravelMode } from './trip_activities_extensions';
import { isIntermodalTrip } from './trip_extensions';
import { TravelMode } from './travel_modes';

/** The trip guidance follows and its block: the active activity and the ones after it of the same travel mode. */
export type TripAndActivities = Pair<Trip, readonly TripActivities[]>;

/** The index in the trip of the block's first activity (by identity); −1 when the trip does not hold it. */
export function activeActivityIndex(pair: TripAndActivities): number {
  const first = pair.second[0];
  return first === undefined ? -1 : pair.first.activities.indexOf(first);
}

/** The trip's activity before the block; none at the trip's start. */
export function lastActivity(pair: TripAndActivities): TripActivities | null {
  const index = activeActivityIndex(pair);
  return index <= 0 ? null : (pair.first.activities[index - 1] ?? null);
}

/** An activity follows the active one. */
export function hasActiveRoute(pair: TripAndActivities): boolean {
  return activeActivityIndex(pair) < pair.first.activities.length - 1;
}

/** The travel mode of the activity after the active one; only while one follows. */
export function nextTravelMode(pair: TripAndActivities): TravelMode {
  return TravelMode.from(pair.first.activities[activeActivityIndex(pair) + 1]!);
}

/** The id of the activity after the active one; none at the trip's end. */
export function nextActiveRouteId(pair: TripAndActivities): string | null {
  return pair.first.activities[activeActivityIndex(pair) + 1]?.activity_id ?? null;
}

/** A later activity of the trip is travelled otherwise than the block. */
export function hasPendingRoutes(pair: TripAndActivities): boolean {
  const mode = currentTravelMode(pair.second);
  return pair.first.activities.slice(activeActivityIndex(pair) + 1).some((activity) => TravelMode.from(activity) !== mode);
}

/** The active activity is the trip's first and is walked. */
export function isFirstWalkLegActive(pair: TripAndActivities): boolean {
  return activeActivityIndex(pair) === 0 && currentTravelMode(pair.second) === TravelMode.walk;
}

/** The label of the coming change of travel mode and what kind of stop it is, for an intermodal trip; none otherwise. */
export function destinationType(pair: TripAndActivities): readonly [string, DestinationType] | null {
  if (!isIntermodalTrip(pair.first) || !hasActiveRoute(pair)) return null;
  const current = currentTravelMode(pair.second);
  const next = nextTravelMode(pair);
  const switchMode = `${current.name}_to_${next.name}`.toLowerCase();
  if (current === TravelMode.walk && next === TravelMode.drive) return [switchMode, pair.first.parked_car_used === true ? DestinationType.arriveAtParkedCar : DestinationType.arriveAtCar];
  if (current === TravelMode.drive && next === TravelMode.walk) return [switchMode, DestinationType.arriveAtParking];
  return null;
}
