/*
 * Builds the maneuver panel's values from one frame of a recorded drive, with no hooks or live
 * guidance, so it can be called outside rendering. Units are metric and the travel mode is driving
 * unless the caller's fields replace the results.
 */
import { ValueNotifier } from 'platform/runtime';
import { filteredManeuvers } from '../../../../extensions/maneuver_list';
import type { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { AppLocalizationsEnUS } from '../../../../localizations/en_us.g';
import { laneImages } from '../../../../services/guidance/lane_extensions';
import { getManeuversData } from '../../../../services/guidance/maneuver_data';
import {
  recordedLanes,
  recordedRoute,
  replayedPosition,
  type RecordedDriveFrame,
} from '../../../../services/guidance/replay/recorded_drive';
import { TravelMode } from '../../../../services/transport/travel_modes';
import { DistanceSystem } from '../../../../utils/distance_system';
import type { ManeuverPanelValues } from './maneuver_panel_values';

const english = new AppLocalizationsEnUS('en', 'US');

/** The maneuver panel's values at a recorded moment of the drive, worked out as the panel does. */
export function recordedPanelValues(
  frame: RecordedDriveFrame,
  fields: Partial<ManeuverPanelValues> = {},
  localizations: AppLocalizations = english,
): ManeuverPanelValues {
  // The position and the upcoming list are both worked out from this one route, so the frame's
  // maneuver index means the same in each.
  const route = recordedRoute();
  const position = replayedPosition(frame, route);
  const maneuverData = getManeuversData(position, DistanceSystem.METRIC, localizations);
  const lanes = recordedLanes(frame);
  // The caller's fields are spread last and win, but nothing is worked out again from them:
  // replacing the maneuver data leaves the shown distance, fixed here from the frame, as it was.
  return {
    state: frame.state,
    position,
    shownDistance: new ValueNotifier(maneuverData[0]?.distance.distanceAndUnitString ?? ''),
    maneuverData,
    lanes: lanes === null ? null : laneImages(maneuverData[0]?.actionName ?? '', lanes),
    travelMode: TravelMode.drive,
    upcoming: filteredManeuvers(route, { mergeRoundaboutManeuvers: false, nextManeuverIndex: frame.nextManeuverIndex }),
    destinationText: 'Korsvägen • Göteborg',
    stopTexts: new Map(),
    tripStats: null,
    followRouteOnMap: false,
    roadShield: null,
    ...fields,
  };
}
