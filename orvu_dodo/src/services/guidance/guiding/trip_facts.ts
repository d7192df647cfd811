import { LatLon } from '../../../utils/lat_lon';
import { isFirstWalkLegActive as firstWalkLegActive, type TripAndActivities } from '../../trip/activity_bloc_extension';
import type { TripActivities } from '../../trip/trip';
import { currentTravelMode } from '../../trip/trip_activities_extensions';
import { isIntermodalTrip, travelModes } from '../../trip/trip_extensions';
import { TravelMode } from '../../transport/travel_modes';

// What guidance answers about the trip it follows; each question holds without a trip too.

/** The travel mode of the block's first activity; driving without a trip. */
export function blockTravelMode(pair: TripAndActivities | null): TravelMode {
  return currentTravelMode(pair?.second ?? []);
}

/** Where the block ends; none without a trip. */
export function blockDestination(pair: TripAndActivities | null): LatLon | null {
  const last = pair?.second.at(-1);
  return last === undefined ? null : LatLon.fromList(last.end_location);
}

/** The trip's activities from the active one, as many as the block holds; none without a trip. */
export function remainingActivitiesInLeg(pair: TripAndActivities | null): readonly TripActivities[] | null {
  if (pair === null) return null;
  const index = pair.first.activities.indexOf(pair.second[0]!);
  return index < 0 ? null : pair.first.activities.slice(index, index + pair.second.length);
}

const isDriven = (mode: TravelMode): boolean => mode === TravelMode.drive || mode === TravelMode.truck;

/** The id of the trip's last driven activity; "0" without one. */
export function lastDriveLegActivityId(pair: TripAndActivities | null): string {
  const activities = pair?.first.activities ?? [];
  return activities.filter((activity) => isDriven(TravelMode.from(activity))).at(-1)?.activity_id ?? '0';
}

export function isFirstWalkLegActive(pair: TripAndActivities | null): boolean {
  return pair !== null && firstWalkLegActive(pair);
}

export function isIntermodal(pair: TripAndActivities | null): boolean {
  return pair !== null && isIntermodalTrip(pair.first);
}

/** The trip is driven on some leg, by car or by truck. */
export function isIntermodalWithCarOrTruck(pair: TripAndActivities | null): boolean {
  return pair !== null && travelModes(pair.first).some(isDriven);
}
