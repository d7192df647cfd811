import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Section } from 'orvu_sdk/sdk/routing/section';
import { sectionIndexForManeuverIndex } from '../../extensions/maneuver_walking';
import { cachedManeuvers, cachedPolyline, cachedSections } from '../../extensions/route_caches';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

export const RouteMatchedPositionExtension = {
  /** The maneuver after the next one; none when the next is the route's last, or when no maneuver is ahead at all. */
  nextNextManeuver(position: RouteMatchedPosition): Maneuver | null {
    const index = position.nextManeuverIndex;
    if (index < 0) return null;
    return cachedManeuvers(position.route)[index + 1] ?? null;
  },

  /** Whether the next maneuver lies in the section the position is on. */
  isNextManeuverExistInCurrentSection(position: RouteMatchedPosition): boolean {
    return position.sectionIndex === sectionIndexForManeuverIndex(position.route, position.nextManeuverIndex);
  },

  currentRouteSection(position: RouteMatchedPosition): Section | null {
    return cachedSections(position.route)[position.sectionIndex] ?? null;
  },

  nextManeuver(position: RouteMatchedPosition): Maneuver | null {
    return position.upcomingManeuvers[0] ?? null;
  },

  /** The route from the maneuver last passed to the next one, or to its section's end when the next lies in a later section. */
  currentManeuverPolyline(position: RouteMatchedPosition): GeoCoordinates[] | null {
    const current = position.currentManeuver;
    const section = RouteMatchedPositionExtension.currentRouteSection(position);
    const geometry = section === null ? [] : cachedPolyline(section);
    if (current === null || geometry.length === 0) return null;
    const next = RouteMatchedPositionExtension.nextManeuver(position);
    if (next !== null && RouteMatchedPositionExtension.isNextManeuverExistInCurrentSection(position))
      return geometry.slice(current.offset, next.offset + 1);
    return geometry.slice(current.offset);
  },

  /** The route from the next maneuver to the one after it, or to the end of the next maneuver's section. */
  nextManeuverPolyline(position: RouteMatchedPosition): GeoCoordinates[] | null {
    const next = RouteMatchedPositionExtension.nextManeuver(position);
    if (next === null) return null;
    const sameSection = RouteMatchedPositionExtension.isNextManeuverExistInCurrentSection(position);
    const sectionIndex = sameSection
      ? position.sectionIndex
      : sectionIndexForManeuverIndex(position.route, position.nextManeuverIndex + 1);
    if (sectionIndex === -1) return null;
    const section = cachedSections(position.route)[sectionIndex];
    const geometry = section === undefined ? [] : cachedPolyline(section);
    if (geometry.length === 0) return null;
    const after = RouteMatchedPositionExtension.nextNextManeuver(position);
    const endsAtAfter =
      position.hasNextNextManeuver &&
      after !== null &&
      after.offset > 0 &&
      sectionIndexForManeuverIndex(position.route, position.nextManeuverIndex + 1) === sectionIndex;
    return endsAtAfter ? geometry.slice(next.offset, after.offset + 1) : geometry.slice(next.offset);
  },
} as const;
