import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Locale } from 'platform/runtime';
import { LocalizationUtils } from '../localizations/localization_utils';
import { maneuverTransportMode, setLengthOfSkippedManeuvers, setManeuverRestrictions } from './maneuver_attributes';
import { cachedManeuversToSpan } from './maneuver_walking';
import { cachedManeuvers } from './route_caches';
import { RoadType } from './road_type';
import { getManeuverRestrictions } from './truck_route_checks';

export interface FilteredManeuversOptions {
  /** Attach to each row the violated truck restrictions on the way to it. */
  readonly includeRestrictions?: boolean;
  /** Show a roundabout's exit alone, at its entry's distance. */
  readonly mergeRoundaboutManeuvers?: boolean;
  /** Rows up to and including this maneuver are passed (when it is 1 or more). */
  readonly nextManeuverIndex?: number;
}

const isRoundaboutEntry = (action: ManeuverAction): boolean =>
  action === 'leftRoundaboutEnter' || action === 'rightRoundaboutEnter';

/**
 * The maneuvers a list shows, in route order, each with the length of the maneuvers it skips
 * before it: passed maneuvers, departures (but a ferry's that does not follow another departure)
 * and, when merging, roundabout entries followed by their exit are left out.
 */
export function filteredManeuvers(route: Route, options: FilteredManeuversOptions = {}): Maneuver[] {
  const { includeRestrictions = false, mergeRoundaboutManeuvers = true, nextManeuverIndex = 0 } = options;
  const maneuvers = cachedManeuvers(route);
  const spanOf = includeRestrictions ? cachedManeuversToSpan(route) : [];
  const shown: Maneuver[] = [];
  let skipped = 0;
  let previousSpan = -1;
  maneuvers.forEach((maneuver, i) => {
    if (nextManeuverIndex >= 1 && i <= nextManeuverIndex) {
      skipped = maneuver.lengthInMeters;
      return;
    }
    if (includeRestrictions) {
      setManeuverRestrictions(maneuver, getManeuverRestrictions(route, i, maneuver, previousSpan));
      previousSpan = spanOf[i]!;
    }
    const action = maneuver.action;
    if (action === 'depart') {
      const previous = maneuvers[i - 1];
      const ferryStart =
        maneuverTransportMode(maneuver) === 'ferry' && (previous === undefined || previous.action !== 'depart');
      if (!ferryStart) {
        skipped += maneuver.lengthInMeters;
        return;
      }
    } else if (
      mergeRoundaboutManeuvers &&
      isRoundaboutEntry(action) &&
      i + 1 < maneuvers.length - 1 &&
      maneuvers[i + 1]!.action.toLowerCase().includes('roundaboutexit')
    ) {
      return;
    }
    setLengthOfSkippedManeuvers(maneuver, skipped);
    shown.push(maneuver);
    skipped = 0;
  });
  return shown;
}

/** The action whose icon a maneuver row shows: a roundabout entry shows its exit's (the list's next maneuver). */
export function mapManeuverAction(maneuver: Maneuver, list: readonly Maneuver[], index: number): ManeuverAction {
  return index < list.length && isRoundaboutEntry(maneuver.action) ? list[index]!.action : maneuver.action;
}

/** The current street's title: on a highway its number, " • " and its name; elsewhere the name. */
export function composeStreetTitle(
  roadType: RoadType,
  roadTexts: RoadTexts | null,
  locale: Locale = LocalizationUtils.appLocale,
): string | null {
  if (roadTexts === null) return null;
  const number = roadTexts.numbersWithDirection.getPreferredValueForLocales([locale]);
  const name = roadTexts.names.getPreferredValueForLocales([locale]);
  const parts = [roadType === RoadType.highway ? number : null, name].filter(
    (part): part is string => part !== null && part !== '',
  );
  return parts.length === 0 ? null : parts.join(' • ');
}
