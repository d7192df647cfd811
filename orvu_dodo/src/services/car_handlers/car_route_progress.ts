/*
 * Turns one route-matched position into nested Maps for a car channel. The distance system is
 * resolved first, because both the maneuver data and the remaining distance are worked out in it.
 * The lanes depend in turn on the maneuvers, since their directions are asked for with the action
 * of the first one. Nothing is kept between calls.
 */
import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { bucketizeDistance } from '../../utils/distance_formatting';
import { LocaleUtils } from '../../utils/locale_utils';
import { toCarplayChannelMap, type LaneAssistanceBloc } from '../guidance/lane_assistance_bloc';
import { distanceAutoChannelMap, getManeuversData, ManeuverDataAutoMap } from '../guidance/maneuver_data';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import type { Prefs } from '../prefs/prefs';

/** What the progress message is told in: the preferred units, the texts and the lanes' directions. */
export interface CarRouteProgressParts {
  readonly prefs: Pick<Prefs, 'distanceSystem'>;
  readonly catalogue: AppLocalizations;
  readonly laneAssistanceBloc: Pick<LaneAssistanceBloc, 'getLanesDirectionsList'>;
}

/** The "guidanceRouteProgress" message at `position`: the coming maneuvers, the first one's lanes and the estimates. */
export function carRouteProgressMessage(
  position: RouteMatchedPosition,
  lanes: readonly Lane[] | null,
  { prefs, catalogue, laneAssistanceBloc }: CarRouteProgressParts,
): Map<string, unknown> {
  const system = LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale);
  const maneuvers = getManeuversData(position, system, catalogue);
  const first = maneuvers[0];
  // Null in two cases: no lanes were given, or no maneuver is coming and so there is no action to
  // ask the directions for. The 'lanes' key is still sent then, holding null. Each direction
  // object is rebuilt as a Map of its entries, so the lanes travel as lists of Maps like the rest
  // of the message.
  const laneMaps =
    lanes === null || first === undefined
      ? null
      : toCarplayChannelMap(laneAssistanceBloc.getLanesDirectionsList(first.actionName, lanes)).map((lane) =>
          lane.map((direction) => new Map(Object.entries(direction))),
        );
  return new Map<string, unknown>([
    ['maneuvers', maneuvers.map((data) => ManeuverDataAutoMap.toAutoChannelMap(data))],
    ['lanes', laneMaps],
    [
      'estimates',
      new Map<string, unknown>([
        ['time', Math.round(position.remainingTime)],
        ['distance', distanceAutoChannelMap(bucketizeDistance(position.remainingDistance, system, catalogue))],
      ]),
    ],
  ]);
}
