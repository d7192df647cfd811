import type { Pair } from '../../base/pair';
import { DestinationType } from '../guidance_values/destination_type';
import type { Trip, TripActivities } from './trip';
import { currentTravelMode } from './trip_activities_extensions';
import { isIntermodalTrip as isIntermodal } from './trip_extensions';
import { TravelMode } from '../transport/travel_modes';

// Questions about guidance's block: the active trip and the run of its activities guidance works
// on, the same records as the trip's.

/** The trip guidance follows and its block of activities; the block is never empty. */
export type TripAndActivities = Pair<Trip, readonly TripActivities[]>;

/** The index in the trip of the block's first activity (by identity); −1 when the trip does not hold it. */
export function activeActivityIndex(pair: TripAndActivities): number {
  const first = pair.second[0];
  return first === undefined ? -1 : pair.first.activities.indexOf(first);
}

/** The trip's activity before the block; none at the trip's start. */
export function lastActivity(pair: TripAndActivities): TripActivities | null {
  const index = activeActivityIndex(pair);
  return index === 0 ? null : (pair.first.activities[index - 1] ?? null);
}

/** An activity follows the block's first one. */
export function hasActiveRoute(pair: TripAndActivities): boolean {
  return activeActivityIndex(pair) < pair.first.activities.length - 1;
}

/** The trip's activity after the block's last one, where the travel mode may switch; none at the trip's end. */
function activityAfterBlock(pair: TripAndActivities): TripActivities | null {
  const last = pair.second.at(-1);
  const index = last === undefined ? -1 : pair.first.activities.indexOf(last);
  return index < 0 ? null : (pair.first.activities[index + 1] ?? null);
}

/**
 * The travel mode after the block: that of the activity after the block's last one, so that the
 * switch at the block's end is seen (the activity after its first one is still the block's).
 */
export function nextTravelMode(pair: TripAndActivities): TravelMode {
  const next = activityAfterBlock(pair);
  if (next === null) throw new RangeError('No activity follows the block.');
  return TravelMode.from(next);
}

export function isIntermodalTrip(pair: TripAndActivities): boolean {
  return isIntermodal(pair.first);
}

/** "walk_to_drive": the block's travel mode and the next one, in lower case. */
function switchMode(pair: TripAndActivities): string {
  return `${currentTravelMode(pair.second).name}_to_${nextTravelMode(pair).name}`.toLowerCase();
}

/** The label of the coming change of travel mode and what kind of stop it is, for an intermodal trip; none otherwise. */
export function destinationType(pair: TripAndActivities): readonly [string, DestinationType] | null {
  if (!isIntermodalTrip(pair) || !hasActiveRoute(pair) || activityAfterBlock(pair) === null) return null;
  const current = currentTravelMode(pair.second);
  const next = nextTravelMode(pair);
  if (current === TravelMode.walk && next === TravelMode.drive)
    return [
      switchMode(pair),
      pair.first.parked_car_used === true ? DestinationType.arriveAtParkedCar : DestinationType.arriveAtCar,
    ];
  if (current === TravelMode.drive && next === TravelMode.walk)
    return [switchMode(pair), DestinationType.arriveAtParking];
  return null;
}

/** The active activity is the trip's first and is walked. */
export function isFirstWalkLegActive(pair: TripAndActivities): boolean {
  return activeActivityIndex(pair) === 0 && currentTravelMode(pair.second) === TravelMode.walk;
}

/** A later activity of the trip is travelled otherwise than the block. */
export function hasPendingRoutes(pair: TripAndActivities): boolean {
  const mode = currentTravelMode(pair.second);
  return pair.first.activities
    .slice(activeActivityIndex(pair) + 1)
    .some((activity) => TravelMode.from(activity) !== mode);
}

/** The id of the activity after the block, whose leg comes next; none at the trip's end. */
export function nextActiveRouteId(pair: TripAndActivities): string | null {
  return activityAfterBlock(pair)?.activity_id ?? null;
}
