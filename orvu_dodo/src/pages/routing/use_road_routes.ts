import { useMemo } from 'react';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import type { IntermodalRouterRoutes } from '../../services/intermodal/orvu/intermodal_router.g';
import type { PlannerRoutes } from '../../services/route_planner/route_planner_bloc';

/**
 * The planner's road routes, one list for as long as the planner's list stays the same: the
 * drawing frames its lines again whenever it is handed a new list, so a list filtered afresh at
 * each build (each position fix rebuilds the page) would keep moving the camera.
 */
export function useRoadRoutes(routes: PlannerRoutes | null): readonly IntermodalRoute[] {
  return useMemo(() => (routes ?? []).filter((route): route is IntermodalRoute => 'routes' in route), [routes]);
}

/** The planner's public-transport or taxi answers, one list for as long as the planner's list stays the same. */
export function useServiceRoutes(routes: PlannerRoutes | null): readonly IntermodalRouterRoutes[] {
  return useMemo(
    () => (routes ?? []).filter((route): route is IntermodalRouterRoutes => 'sections' in route),
    [routes],
  );
}
