import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { useMemo } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { RoutePreferencesBloc, type RouteTransport } from './route_preferences_bloc';

/** The road features the user avoids on routes of `transport`; the view builds again when the choice changes. */
export function usePreferredRoadFeaturesAvoidanceOptions(transport: RouteTransport): RoadFeatures[] {
  const bloc = RoutePreferencesBloc.of(useBuildContext('usePreferredRoadFeaturesAvoidanceOptions'));
  const texts = useValueListenable(bloc.getRouteOptions(transport));
  return useMemo(() => RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(texts), [texts]);
}
