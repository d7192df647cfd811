import type { RoadShieldIconProperties } from 'orvu_sdk/sdk/mapview/road_shield_icon_properties';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { useBuildContext } from 'platform/toolkit';
import { useMemo } from 'react';
import { roadShieldProperties } from '../../extensions/road_shield_properties';
import { GuidanceBloc } from './guidance_bloc';

/**
 * The shield of the road a maneuver of guidance's route leads onto. Worked out once per maneuver:
 * a new route brings new maneuvers, so the route is read, not followed.
 */
export function useRoadShieldProperties(maneuver: Maneuver | null): RoadShieldIconProperties | null {
  const route = GuidanceBloc.of(useBuildContext('useRoadShieldProperties')).activeRouteNotifier.value;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- by the maneuver alone, as said above
  return useMemo(() => roadShieldProperties(route, maneuver), [maneuver]);
}
