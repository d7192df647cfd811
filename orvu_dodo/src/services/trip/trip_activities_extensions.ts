import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { activityLinkParameter } from './activity_link';
import type { TripActivities } from './trip';
import { TravelMode } from './travel_modes';

/** The travel mode of a block's first activity; driving for an empty block. */
export function currentTravelMode(activities: readonly TripActivities[]): TravelMode {
  const first = activities[0];
  return first === undefined ? TravelMode.drive : TravelMode.from(first);
}

/** The end locations of the activities, every number joined by a blank: two blocks with one key are one route request. */
export function waypointsKey(activities: readonly TripActivities[]): string {
  return activities.map((activity) => activity.end_location.join(' ')).join(' ');
}

/** Where the activity ends, as engine coordinates. */
export function activityCoordinates(activity: TripActivities): GeoCoordinates {
  return new GeoCoordinates(activity.end_location[0], activity.end_location[1]);
}

/** The "placeId" of the activity's link; none when it has none. */
export function activityPlaceId(activity: TripActivities): string | null {
  return activityLinkParameter(activity.href, 'placeId');
}
