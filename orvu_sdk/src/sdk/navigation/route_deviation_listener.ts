import { defineNavigationListener } from './navigation_listener';
import { routeDeviationKind, type RouteDeviation } from './route_deviation';

/** Hears the drive while it is off the route being followed. */
export interface RouteDeviationListener {
  onRouteDeviation(routeDeviation: RouteDeviation): void;
}

const routeDeviationListenerShape = defineNavigationListener<RouteDeviationListener>(
  'RouteDeviationListener',
  'onRouteDeviation',
  [routeDeviationKind],
);

export const routeDeviationListenerKind = routeDeviationListenerShape.kind;
export const nullableRouteDeviationListenerKind = routeDeviationListenerShape.nullableKind;
export const sdkNavigationRoutedeviationlistenerToFfi = routeDeviationListenerShape.toFfi;
export const sdkNavigationRoutedeviationlistenerToFfiNullable = routeDeviationListenerShape.toFfiNullable;
export const sdkNavigationRoutedeviationlistenerReleaseFfiHandleNullable =
  routeDeviationListenerShape.releaseFfiHandleNullable;
/** Runs `onRouteDeviation` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationRoutedeviationlisteneronRouteDeviationStatic = routeDeviationListenerShape.staticEntries[0]!;
