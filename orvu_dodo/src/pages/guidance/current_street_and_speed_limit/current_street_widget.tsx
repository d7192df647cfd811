import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { memo, useMemo, type ReactNode } from 'react';
import { currentRoadType } from '../../../extensions/maneuver_attributes';
import { composeStreetTitle } from '../../../extensions/maneuver_list';
import { RoadType } from '../../../extensions/road_type';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { RouteMatchedPosition } from '../../../services/guidance_values/route_matched_position';
import { AppTheme } from '../../../services/settings/app_theme';
import { Invisible } from '../../../widgets/layout/small_layout_views';
import { MapKeepClear, MapKeepClearPosition } from '../../../widgets/layout/map_keep_clear';
import { CurrentStreetBaseWidget } from './current_street_base_widget';

/** The kind of road the position is on, which the next maneuver knows; of a fix the street shows nothing else. */
function roadTypeOf(position: RouteMatchedPosition | null): RoadType | null {
  const maneuver = position?.upcomingManeuvers[0];
  return maneuver === undefined ? null : currentRoadType(maneuver);
}

/**
 * The street the user is on: on a highway its number and name, elsewhere its name; invisible
 * (keeping its room) without either. Kept apart from the panel row, which renders for the
 * trip's changes and the page's.
 */
export const CurrentStreetWidget = memo(function CurrentStreetWidget(): ReactNode {
  const context = useBuildContext('CurrentStreetWidget');
  const guidance = GuidanceBloc.of(context);
  const roadType = useSelectedValue(guidance.currentMatchedPositionNotifier, roadTypeOf);
  const roadTexts = useValueListenable(guidance.roadTexts);
  // Without a known road type only a name is shown: a number needs a highway.
  const title = useMemo(() => composeStreetTitle(roadType ?? RoadType.urban, roadTexts), [roadType, roadTexts]);
  return (
    <MapKeepClear position={MapKeepClearPosition.isBelowCrop}>
      <Invisible invisible={title === null || title === ''}>
        <CurrentStreetBaseWidget title={title} theme={AppTheme.of(context).designTheme} startInset={4} />
      </Invisible>
    </MapKeepClear>
  );
});
