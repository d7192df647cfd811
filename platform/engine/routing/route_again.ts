import { distanceToPolyline } from '../world/geo_math';
import type { Route } from '../world/routing/route_model';
import type { Router } from '../world/routing/router';
import { decodeRouteHandle, type RouteHandleContent } from '../world/routing/route_handle';
import type { RouteRequest, WaypointInput } from '../world/routing/route_request';
import { rejoinPoint } from './rejoin_point';
import { RefusedRequest, routeRequestOf } from './route_request_reader';
import type { EngineRefreshRouteOptions } from './routing_engine_objects';

const inputOf = ([latitude, longitude]: readonly [number, number]): WaypointInput => ({ latitude, longitude });

function contentOf(handle: string | null): RouteHandleContent {
  const content = handle === null ? null : decodeRouteHandle(handle);
  if (content === null) throw new RefusedRequest('noRouteHandle', 'the route handle names no route of this engine');
  return content;
}

/**
 * The index of the first stop of a route from `content` not yet reached by a traveller at
 * `position`: the stop that ends the section nearest to it (the earliest of equally near ones).
 * The route is calculated again from the handle, as the handle is all a refresh names; where it
 * no longer can be, every stop after the origin is still ahead.
 */
export function nextStopIndex(router: Router, content: RouteHandleContent, position: WaypointInput): number {
  const original = router.calculate({
    transportMode: content.mode,
    waypoints: content.waypoints.map(inputOf),
    optimizationMode: content.optimization,
    avoidRoadFeatures: content.avoid,
    course: content.course ?? null,
  }).routes?.[0];
  if (original === undefined) return 1;
  let nearest = 0;
  let nearestMeters = Infinity;
  original.sections.forEach((section, index) => {
    const meters = distanceToPolyline(position, section.geometry);
    if (meters < nearestMeters) [nearest, nearestMeters] = [index, meters];
  });
  // A section that ends at a ferry landing reaches no stop: the stop is the one the leg ends at.
  const stop = original.sections.slice(nearest).find((section) => section.arrivalPlace.waypointIndex !== null);
  return stop?.arrivalPlace.waypointIndex ?? content.waypoints.length - 1;
}

/**
 * Whether a refresh asks for the route of the handle's own choices (optimisation and avoided
 * features): other choices make another route the right one.
 */
function sameChoices(content: RouteHandleContent, request: RouteRequest): boolean {
  const avoid = [...new Set(request.avoidRoadFeatures ?? [])].sort();
  return (
    (request.optimizationMode ?? 'fastest') === content.optimization &&
    avoid.length === content.avoid.length &&
    avoid.every((feature, i) => feature === content.avoid[i])
  );
}

/**
 * A refresh: from a new start to the stops of the route the handle names that the traveller has
 * not reached yet, with the refresh's own transport and options, along the route's own roads
 * where its choices are the handle's. A refresh of another transport than the route's is
 * refused, as the handle can't be read for it.
 */
export function refreshRequest(
  router: Router,
  handle: string,
  start: WaypointInput,
  refresh: EngineRefreshRouteOptions,
): RouteRequest {
  const content = contentOf(handle);
  if (content.mode !== refresh.mode)
    throw new RefusedRequest(
      'violatedTransportModeInRouteHandleDecoding',
      `a ${content.mode} route refreshed as ${refresh.mode}`,
    );
  const next = Math.max(1, nextStopIndex(router, content, start));
  const request = routeRequestOf(refresh.mode, [start, ...content.waypoints.slice(next).map(inputOf)], refresh.options);
  if (content.course === undefined || !sameChoices(content, request)) return request;
  return { ...request, course: content.course.slice(next - 1) };
}

/**
 * A way back onto `route` from `start`, off it: to the nearest point of the route ahead of how
 * far the traveller had come (`travelled` metres into section `sectionIndex`), then on along it
 * to the stops not reached yet, with the route's transport and avoidances.
 */
export function returnRequest(
  route: Route,
  start: WaypointInput,
  sectionIndex: number,
  travelled: number,
): RouteRequest {
  const content = contentOf(route.routeHandle);
  if (!Number.isInteger(sectionIndex) || sectionIndex < 0 || sectionIndex >= route.sections.length) {
    throw new RefusedRequest('invalidParameter', `the route has no section ${sectionIndex}`);
  }
  const found = route.sections.findIndex(
    (section, i) => i >= sectionIndex && section.arrivalPlace.waypointIndex !== null,
  );
  const stopSection = found < 0 ? route.sections.length - 1 : found;
  const next = route.sections[stopSection]!.arrivalPlace.waypointIndex ?? content.waypoints.length - 1;
  return {
    transportMode: content.mode,
    waypoints: [start, ...content.waypoints.slice(next).map(inputOf)],
    via: rejoinPoint(route, start, sectionIndex, travelled, stopSection),
    optimizationMode: content.optimization,
    avoidRoadFeatures: content.avoid,
  };
}
