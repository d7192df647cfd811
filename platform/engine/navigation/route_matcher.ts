import { projectOntoSegment, turnAngle, type SegmentProjection } from '../world/geo_math';
import type { RouteLine } from './route_line';

/** A position matched to the route line: the stretch, how far along the route, and how far off it. */
export interface RouteMatch {
  readonly stretch: number;
  readonly fraction: number;
  readonly along: number;
  readonly distance: number;
}

/** A fix further than this from the route is off it. */
export const onRouteMeters = 25;
/** Behind the last match, the search goes back this far; ahead, at least this far or 15 s of driving. */
const lookBackMeters = 50;
const lookAheadMeters = 300;
const lookAheadSeconds = 15;
/** Driving against the line's heading costs a match as much as lying this much further off. */
const againstHeadingMeters = 40;
const slowestHeadingSpeed = 2;

/**
 * Matches the fixes of a drive to the route line. Near its last match it looks only a little way
 * back and ahead, which keeps a fix's work small and stops a position where the route crosses
 * itself from jumping to the other pass; when nothing near fits (the start, a return after a
 * deviation) it looks along the whole line.
 */
export class RouteMatcher {
  private lastStretch = -1;
  private readonly scratch: SegmentProjection = { fraction: 0, distanceSquared: 0 };

  constructor(private readonly line: RouteLine) {}

  match(latitude: number, longitude: number, heading: number | null, speed: number | null): RouteMatch | null {
    const { line } = this;
    if (line.stretchCount === 0) return null;
    const px = line.projection.x(longitude);
    const py = line.projection.y(latitude);
    const headingKnown = heading !== null && (speed ?? 0) >= slowestHeadingSpeed;
    let best: RouteMatch | null = null;
    if (this.lastStretch >= 0) {
      const from = line.along[this.lastStretch]! - lookBackMeters;
      const to = line.along[this.lastStretch]! + Math.max(lookAheadMeters, (speed ?? 0) * lookAheadSeconds);
      let first = this.lastStretch;
      while (first > 0 && line.along[first]! > from) first--;
      best = this.search(px, py, headingKnown ? heading : null, first, (k) => line.along[k]! <= to);
    }
    if (best === null || best.distance > onRouteMeters) {
      const anywhere = this.search(px, py, headingKnown ? heading : null, 0, () => true);
      if (anywhere !== null && (best === null || anywhere.distance < best.distance)) best = anywhere;
    }
    if (best !== null && best.distance <= onRouteMeters) this.lastStretch = best.stretch;
    return best;
  }

  private search(
    px: number,
    py: number,
    heading: number | null,
    first: number,
    within: (stretch: number) => boolean,
  ): RouteMatch | null {
    const { line, scratch } = this;
    let bestScore = Infinity;
    let best: RouteMatch | null = null;
    for (let k = first; k < line.stretchCount && within(k); k++) {
      projectOntoSegment({
        px,
        py,
        ax: line.x[k]!,
        ay: line.y[k]!,
        bx: line.x[k + 1]!,
        by: line.y[k + 1]!,
        out: scratch,
      });
      const distance = Math.sqrt(scratch.distanceSquared);
      const against = heading !== null && Math.abs(turnAngle(line.bearingOfStretch(k), heading)) > 90;
      const score = distance + (against ? againstHeadingMeters : 0);
      if (score >= bestScore) continue;
      bestScore = score;
      best = {
        stretch: k,
        fraction: scratch.fraction,
        along: line.along[k]! + (line.along[k + 1]! - line.along[k]!) * scratch.fraction,
        distance,
      };
    }
    return best;
  }
}
