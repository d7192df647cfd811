import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { cachedSectionManeuvers, cachedSections } from '../../../../extensions/route_caches';
import type { TripActivities } from '../../../../services/trip/trip';
import { TripActivityDestinationType } from '../../../../services/trip/trip_activities_extensions';
import { getTripActivityFromEndLocation } from '../../../../services/trip/trip_refresh';

/**
 * The arrival at each stop on the way, with that stop's name and address (title • subtitle), for
 * the rows of the maneuver list: a stop is not the destination. The guided activities end at the
 * route's stops in order, the last at the destination; a section that arrives at a stop names the
 * activity ending there, or, where none ends there, the one its place in the order gives.
 */
export function stopArrivalTexts(route: Route, activities: readonly TripActivities[]): ReadonlyMap<Maneuver, string> {
  const sections = cachedSections(route);
  const stops = sections.slice(0, -1).filter((section) => section.arrivalPlace.waypointIndex !== null);
  // The route may start beyond the first stops (guided again after one): count from its end.
  const firstStop = activities.length - 1 - stops.length;
  const texts = new Map<Maneuver, string>();
  stops.forEach((section, order) => {
    const arrival = cachedSectionManeuvers(section).at(-1);
    if (arrival === undefined || arrival.action !== 'arrive') return;
    const index =
      getTripActivityFromEndLocation(activities, section.arrivalPlace.originalCoordinates ?? null) ?? firstStop + order;
    const activity = activities[index];
    if (activity === undefined) return;
    const text = TripActivityDestinationType.addressFromTitleAndSubtitle(activity, { separator: ' • ' });
    if (text !== '') texts.set(arrival, text);
  });
  return texts;
}
