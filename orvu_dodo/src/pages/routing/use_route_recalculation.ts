/*
 * Reads the settings a route calculation depends on, folds them into one string and asks the
 * planner for new routes when pageRecalculates finds that they changed. The previous inputs are
 * kept in a ref, so remembering them draws nothing again. The calculation itself waits for
 * afterFrame instead of running inside the effect.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../../services/globals/globals';
import type { Transport } from '../../services/transport/transport';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import type { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { usePreferredRoadFeaturesAvoidanceOptions } from '../../services/route_preferences/preferred_road_features_avoidance_options';
import { afterFrame } from '../../utils/after_frame';
import { pageRecalculates, type RouteCalculationInputs } from './route_calculation_inputs';

/** The routes are calculated again when what the calculation reads besides the stops changes: the tab, the avoidances and preferences, the permission, the plate, the date. */
export function useRouteRecalculation(planner: RoutePlannerBloc, transport: Transport, isCurrent: boolean): void {
  const context = useBuildContext('useRouteRecalculation');
  const preferences = RoutePreferencesBloc.of(context);
  const avoided = usePreferredRoadFeaturesAvoidanceOptions(transport);
  const routePreference = useValueListenable(preferences.getRoutePreference(transport));
  // The digits are spread into entries for the text below, as JSON.stringify writes a Map as {}
  // and a changed digit would go unnoticed.
  const plateDigits = useValueListenable(Globals.of(context).prefs.lastPlateDigit);
  const permission = useValueListenable(PositioningBloc.of(context).permissionStatus);
  const routeDate = useValueListenable(planner.routeDate);
  const routeDateText = routeDate?.toString() ?? null;
  // What the calculation reads besides the stops and the tab, as one comparable text.
  const calculationInputs = JSON.stringify([
    avoided,
    permission,
    [...plateDigits],
    routeDateText,
    [...routePreference],
  ]);
  // Null until the first effect has run, which lets pageRecalculates tell a first build from a
  // change.
  const lastInputs = useRef<RouteCalculationInputs | null>(null);
  useEffect(() => {
    const before = lastInputs.current;
    // Stored before the decision, so the next run compares with this one even if this one
    // calculates nothing.
    lastInputs.current = { transport, inputs: calculationInputs, isCurrent };
    if (pageRecalculates(before, lastInputs.current)) afterFrame(() => planner.calculateRoute());
  }, [planner, transport, calculationInputs, isCurrent]);
}
