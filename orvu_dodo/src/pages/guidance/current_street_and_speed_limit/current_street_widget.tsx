import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { currentRoadType } from '../../../extensions/maneuver_attributes';
import { composeStreetTitle } from '../../../extensions/maneuver_list';
import { RoadType } from '../../../extensions/road_type';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { Invisible } from '../../../widgets/layout/small_layout_views';
import { MapKeepClear, MapKeepClearPosition } from '../../../widgets/layout/map_keep_clear';
import { CurrentStreetBaseWidget } from './current_street_base_widget';

/** The street the user is on: on a highway its number and name, elsewhere its name; invisible (keeping its room) without either. */
export function CurrentStreetWidget(): ReactNode {
  const context = useBuildContext('CurrentStreetWidget');
  const guidance = GuidanceBloc.of(context);
  const position = useValueListenable(guidance.currentMatchedPositionNotifier);
  const roadTexts = useValueListenable(guidance.roadTexts);
  const maneuver = position?.upcomingManeuvers[0];
  const roadType = maneuver === undefined ? null : currentRoadType(maneuver);
  // Without a known road type only a name is shown: a number needs a highway.
  const title = useMemo(() => composeStreetTitle(roadType ?? RoadType.urban, roadTexts), [roadType, roadTexts]);
  return (
    <MapKeepClear position={MapKeepClearPosition.isBelowCrop}>
      <Invisible invisible={title === null || title === ''}>
        <CurrentStreetBaseWidget title={title} theme={AppTheme.of(context).designTheme} startInset={4} />
      </Invisible>
    </MapKeepClear>
  );
}
