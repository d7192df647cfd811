import type { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { getManeuversData, type ManeuverData } from '../../../../services/guidance/maneuver_data';
import type { RouteMatchedPosition } from '../../../../services/guidance_values/route_matched_position';
import type { DistanceSystem } from '../../../../utils/distance_system';

const shownOf = (data: ManeuverData): readonly unknown[] => [
  data.actionName,
  data.message,
  data.exitSignText,
  data.switchMode,
  data.transportMode,
];

/**
 * What the maneuver panel shows of a position apart from the distance to the next maneuver, as
 * a key: equal for two fixes that differ only in that distance. The maneuver after the next shows
 * its distance from the next one as its message, which the key keeps.
 */
export function maneuverPanelLook(
  position: RouteMatchedPosition | null,
  system: DistanceSystem,
  localizations: AppLocalizations,
): string {
  if (position === null) return '';
  return JSON.stringify([
    position.nextManeuverIndex,
    position.destinationType,
    position.switchModeText,
    position.currentManeuver?.action ?? null,
    getManeuversData(position, system, localizations).map(shownOf),
  ]);
}
