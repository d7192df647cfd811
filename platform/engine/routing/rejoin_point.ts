import { distanceMeters, LocalProjection, projectOntoSegment, type SegmentProjection } from '../world/geo_math';
import type { Coordinates, Route } from '../world/routing/route_model';

/** Closer than this to the route, the traveller is on it already. */
const onRouteMeters = 1;

/** The part of `geometry` from `meters` along it on; its first point is where that distance falls. */
function aheadOf(geometry: readonly Coordinates[], meters: number): Coordinates[] {
  let travelled = 0;
  for (let i = 1; i < geometry.length; i++) {
    const a = geometry[i - 1]!;
    const b = geometry[i]!;
    const length = distanceMeters(a.latitude, a.longitude, b.latitude, b.longitude);
    if (travelled + length > meters) {
      const t = length > 0 ? Math.max(0, meters - travelled) / length : 0;
      const cut = {
        latitude: a.latitude + t * (b.latitude - a.latitude),
        longitude: a.longitude + t * (b.longitude - a.longitude),
      };
      return [cut, ...geometry.slice(i)];
    }
    travelled += length;
  }
  return geometry.slice(-1);
}

/**
 * Where a traveller at `position`, off `route`, gets back onto it: the nearest point of the
 * route ahead of how far they had come (`meters` into section `sectionIndex`), up to the next
 * stop, so that no stop is skipped and nothing already driven is driven again. The earliest of
 * equally near points wins. Null when that point is the next stop itself or the traveller is on
 * the route already: then the way back is the way to the stop. `stopSection` is the index of the
 * section that ends at the next stop.
 */
export function rejoinPoint(
  route: Route,
  position: Coordinates,
  sectionIndex: number,
  meters: number,
  stopSection: number,
): Coordinates | null {
  const ahead = aheadOf(route.sections[sectionIndex]!.geometry, Math.max(0, meters));
  for (const section of route.sections.slice(sectionIndex + 1, stopSection + 1))
    ahead.push(...section.geometry.slice(1));
  if (ahead.length < 2) return null;
  const projection = new LocalProjection(position.latitude, position.longitude);
  const scratch: SegmentProjection = { fraction: 0, distanceSquared: 0 };
  let best = { distanceSquared: Infinity, segment: 0, fraction: 0 };
  for (let i = 1; i < ahead.length; i++) {
    const a = ahead[i - 1]!;
    const b = ahead[i]!;
    projectOntoSegment({
      px: 0,
      py: 0,
      ax: projection.x(a.longitude),
      ay: projection.y(a.latitude),
      bx: projection.x(b.longitude),
      by: projection.y(b.latitude),
      out: scratch,
    });
    if (scratch.distanceSquared < best.distanceSquared)
      best = { distanceSquared: scratch.distanceSquared, segment: i, fraction: scratch.fraction };
  }
  const atStop = best.segment === ahead.length - 1 && best.fraction === 1;
  if (atStop || Math.sqrt(best.distanceSquared) < onRouteMeters) return null;
  const a = ahead[best.segment - 1]!;
  const b = ahead[best.segment]!;
  return {
    latitude: a.latitude + best.fraction * (b.latitude - a.latitude),
    longitude: a.longitude + best.fraction * (b.longitude - a.longitude),
  };
}
