import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { cachedPolyline, cachedSpans } from '../../extensions/route_caches';

/**
 * The route's points from the start of span `spanIndex` to its end. Neighbouring spans share
 * their joint, which is kept once; an index outside the route gives no points.
 */
export function routeAhead(route: Route, spanIndex: number): readonly GeoCoordinates[] {
  const spans = cachedSpans(route);
  if (!Number.isInteger(spanIndex) || spanIndex < 0 || spanIndex >= spans.length) return [];
  const points: GeoCoordinates[] = [];
  for (const span of spans.slice(spanIndex)) {
    const vertices = cachedPolyline(span);
    const last = points.at(-1);
    const first = vertices[0];
    const sharesJoint =
      last !== undefined &&
      first !== undefined &&
      last.latitude === first.latitude &&
      last.longitude === first.longitude;
    points.push(...(sharesJoint ? vertices.slice(1) : vertices));
  }
  return points;
}

/** The points of the spans from `spanIndex` to the route's end, from the destination back; an index outside the route gives none. */
export function routeFromDestination(route: Route, spanIndex: number): readonly GeoCoordinates[] {
  const spans = cachedSpans(route);
  if (!Number.isInteger(spanIndex) || spanIndex < 0 || spanIndex >= spans.length) return [];
  return spans
    .slice(spanIndex)
    .reverse()
    .flatMap((span) => [...cachedPolyline(span)].reverse());
}
