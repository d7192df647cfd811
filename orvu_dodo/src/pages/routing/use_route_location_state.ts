import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';

/**
 * The planner's stops as its getters (titles, coordinates, pending places) read them: a view
 * showing those is built again at each change of the stop places, the stops, the last known
 * location and the permission to locate.
 */
export function usePlannerStops(planner: RoutePlannerBloc) {
  const stopPlaces = useValueListenable(planner.stopPlaces);
  const routeStops = useValueListenable(planner.routeStops);
  const lastKnownLocation = useValueListenable(planner.lastKnownLocation);
  const permission = useValueListenable(PositioningBloc.of(useBuildContext('usePlannerStops')).permissionStatus);
  return { stopPlaces, routeStops, lastKnownLocation, permission };
}

export interface RouteLocationState {
  /** A stop is the user's position, and there is none. */
  readonly noLocation: boolean;
  /** The app may not locate the device, or its location service is off. */
  readonly locationUnavailable: boolean;
}

/** Whether the route waits on the device's position, as the header's titles and the positioning say. */
export function useRouteLocationState(): RouteLocationState {
  const context = useBuildContext('useRouteLocationState');
  const texts = AppLocalizations.of(context);
  const planner = RoutePlannerBloc.of(context);
  const positioning = PositioningBloc.of(context);
  const { permission } = usePlannerStops(planner);
  const service = useValueListenable(positioning.serviceStatus);
  return {
    noLocation: planner.originTitle === texts.userNoLocation || planner.destinationTitle === texts.userNoLocation,
    locationUnavailable: permission !== 'granted' || service !== LocationServiceStatus.enabled,
  };
}
