import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { cachedSectionManeuvers, cachedSections } from '../../extensions/route_caches';
import type { LatLon } from '../../utils/lat_lon';
import { indexOfSamePlace } from '../../utils/same_place';

/** A stop on the way as a maneuver list names it: where it was asked for (none when not known) and its text. */
export interface NamedStop {
  readonly at: LatLon | null;
  readonly text: string;
}

/**
 * The arrival at each stop on the way, with that stop's text, for the rows of a maneuver list: a
 * stop is not the destination. `stops` are the stops between the start and the destination, in
 * order; a section that arrives at a stop names the one asked for there, or, where none was, the
 * one its place in the order gives.
 */
export function stopArrivalTexts(route: Route, stops: readonly NamedStop[]): ReadonlyMap<Maneuver, string> {
  const sections = cachedSections(route).slice(0, -1);
  const arrivals = sections.filter((section) => section.arrivalPlace.waypointIndex !== null);
  // The route may start beyond the first stops (guided again after one): count from its end.
  const firstStop = stops.length - arrivals.length;
  const texts = new Map<Maneuver, string>();
  arrivals.forEach((section, order) => {
    const arrival = cachedSectionManeuvers(section).at(-1);
    if (arrival === undefined || arrival.action !== 'arrive') return;
    const index =
      indexOfSamePlace(
        stops.map(({ at }) => at),
        section.arrivalPlace.originalCoordinates,
      ) ?? firstStop + order;
    const text = stops[index]?.text ?? '';
    if (text !== '') texts.set(arrival, text);
  });
  return texts;
}
