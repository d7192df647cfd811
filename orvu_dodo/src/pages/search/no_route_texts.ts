import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { isServiceNotOffered, type RoutingFailure } from '../../services/route_planner/routing_failures';
import type { RouteTransport } from '../../services/route_preferences/route_preferences_bloc';

export interface NoRouteTexts {
  readonly title: string;
  readonly description: string;
}

function isRoadVehicle(transport: RouteTransport): boolean {
  return transport === 'car' || transport === 'truck';
}

/** The title and explanation of a route that was not found; a service not offered in the region says so instead, whatever the transport. */
export function noRouteTexts(
  texts: AppLocalizations,
  transport: RouteTransport,
  failure: RoutingFailure | null = null,
): NoRouteTexts {
  if (isServiceNotOffered(failure))
    return { title: texts.taxiFeaturNotSupportedTitle, description: texts.taxiFeatureNotSupportedDescription };
  const description =
    transport === 'publicTransport'
      ? texts.guidancePtrouteNotFoundDescription
      : isRoadVehicle(transport)
        ? texts.guidanceCarRouteNotFoundDescription
        : texts.guidanceWalkRouteNoFoundDescription;
  return { title: texts.guidanceRouteNotFoundTitle, description };
}

/** The picture of a route that was not found. */
export function noRoutePicture(transport: RouteTransport): string {
  return isRoadVehicle(transport) ? 'assets/routes/drive_no_route.svg' : 'assets/routes/generic_no_route.svg';
}
