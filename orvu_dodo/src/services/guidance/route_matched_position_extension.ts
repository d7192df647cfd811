import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Section } from 'orvu_sdk/sdk/routing/section';
import { sectionIndexForManeuverIndex } from '../../extensions/maneuver_walking';
import { cachedManeuvers, cachedSections } from '../../extensions/route_caches';
import type { RouteMatchedPosition } from './route_matched_position';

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
} as const;
