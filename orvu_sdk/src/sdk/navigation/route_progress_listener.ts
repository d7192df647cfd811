import { defineNavigationListener } from './navigation_listener';
import { routeProgressKind, type RouteProgress } from './route_progress';

/** Hears the progress along the route being followed. */
export interface RouteProgressListener {
  onRouteProgressUpdated(routeProgress: RouteProgress): void;
}

const routeProgressListenerShape = defineNavigationListener<RouteProgressListener>(
  'RouteProgressListener',
  'onRouteProgressUpdated',
  [routeProgressKind],
);

export const routeProgressListenerKind = routeProgressListenerShape.kind;
export const nullableRouteProgressListenerKind = routeProgressListenerShape.nullableKind;
export const sdkNavigationRouteprogresslistenerToFfi = routeProgressListenerShape.toFfi;
export const sdkNavigationRouteprogresslistenerToFfiNullable = routeProgressListenerShape.toFfiNullable;
export const sdkNavigationRouteprogresslistenerReleaseFfiHandleNullable =
  routeProgressListenerShape.releaseFfiHandleNullable;
/** Runs `onRouteProgressUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationRouteprogresslisteneronRouteProgressUpdatedStatic =
  routeProgressListenerShape.staticEntries[0]!;
