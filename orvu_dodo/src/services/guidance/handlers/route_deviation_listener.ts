import type { RouteDeviation } from 'orvu_sdk/sdk/navigation/route_deviation';
import type { RouteDeviationListener } from 'orvu_sdk/sdk/navigation/route_deviation_listener';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { fineLog } from '../../../logging/service_logger';
import { DeviationDistanceReason, RouteDeviationType } from './compute_route_reason';
import type { NavigatorListenerHost } from './navigator_listener_host';
import { ReRouteReason } from './re_route_reason';

const TAG = 'NavigationHandler';

/** Deviations with no point on the route are taken no more often than this (ms), until one with a point came. */
const offRouteDurationThreshold = 10_000;
/** Once a point on the route was seen, a deviation counts again only when its distance from that point changed this much (metres). */
const offRouteDistanceThreshold = 5;

/** Filters the navigator's deviations from one route and turns the ones that count into re-route requests. */
export class RouteDeviationFilter implements RouteDeviationListener {
  constructor(
    readonly route: Route,
    private readonly handler: NavigatorListenerHost,
    private readonly now: () => number = Date.now,
  ) {}

  onRouteDeviation(deviation: RouteDeviation): void {
    const { handler } = this;
    if (handler.activeRouteNotifier?.value !== this.route) return;
    const current =
      deviation.currentLocation.mapMatchedLocation?.coordinates ??
      deviation.currentLocation.originalLocation.coordinates;
    const last = deviation.lastLocationOnRoute;
    const onRoute = last === null ? null : (last.mapMatchedLocation?.coordinates ?? last.originalLocation.coordinates);
    let type: RouteDeviationType;
    if (onRoute !== null) {
      handler.lastOnRouteCoordinates = onRoute;
      handler.lastDeviationDistance = 0;
      handler.lastDeviationTime = this.now();
      type = RouteDeviationType.OnRouteDeviation;
    } else if (handler.lastOnRouteCoordinates === null) {
      if (this.now() - handler.lastDeviationTime < offRouteDurationThreshold) {
        fineLog(
          TAG,
          `onRouteDeviation: ${String(deviation)} with routeLocation null & less than duration threshold, returning`,
        );
        return;
      }
      handler.lastDeviationTime = this.now();
      type = RouteDeviationType.OffRouteDurationBased;
    } else {
      const distance = handler.lastOnRouteCoordinates.distanceTo(current);
      if (Math.abs(distance - handler.lastDeviationDistance) < offRouteDistanceThreshold) {
        fineLog(
          TAG,
          `onRouteDeviation: ${String(deviation)} with routeLocation null & less than distance change threshold, returning`,
        );
        return;
      }
      handler.lastDeviationDistance = distance;
      type = RouteDeviationType.OffRouteDistanceBased;
    }
    const distance = onRoute === null ? -1 : onRoute.distanceTo(current);
    handler.reportRouteDeviation();
    fineLog(TAG, `onRouteDeviation: ${String(deviation)} with distance ${distance} and type ${type}`);
    handler.requestReRoute(
      new ReRouteReason(
        new DeviationDistanceReason(
          distance,
          type,
          deviation.currentLocation.originalLocation.horizontalAccuracyInMeters,
        ),
      ),
    );
  }
}
