import { IterableExt2 } from '../../extensions/iterable_extensions';
import { AnchorSnap, FixedPercentageSnap, IgnoreSnap, PercentageSnap, type MiddleSnapRule } from './middle_snap_rule';
import { ScrollingScreenSnapPoint } from './scrolling_screen_snap_point';

/** How far past a snap height (px) a release must carry the drawer within a second to move on to the next point. */
export const flingThreshold = 48;

/** The points a drag may end at under `rule`, lowest first; never `hidden`. */
export function allowedSnapPoints(rule: MiddleSnapRule): ScrollingScreenSnapPoint[] {
  const points: ScrollingScreenSnapPoint[] = [];
  const fixed = rule instanceof FixedPercentageSnap;
  if (!fixed) points.push(ScrollingScreenSnapPoint.bottom);
  if (!(rule instanceof IgnoreSnap)) points.push(ScrollingScreenSnapPoint.middle);
  if (!fixed) points.push(ScrollingScreenSnapPoint.top);
  return points;
}

/** The height of a snap point, or undefined while it has none. */
export type SnapHeightOf = (point: ScrollingScreenSnapPoint) => number | undefined;

/** The index of the snap height nearest to `height`, a missing height counting as infinitely far; the lower one on ties. */
function closestIndex(height: number, heights: readonly (number | undefined)[]): number {
  return IterableExt2.indexOfMin(
    heights.map((snapHeight) => (snapHeight === undefined ? Infinity : Math.abs(snapHeight - height))),
  );
}

/** The allowed point nearest to `height`, a point without height counting as infinitely far; the lower one on ties. */
export function closestSnapPoint(
  height: number,
  allowed: readonly ScrollingScreenSnapPoint[],
  heightOf: SnapHeightOf,
): ScrollingScreenSnapPoint {
  return allowed[closestIndex(height, allowed.map(heightOf))]!;
}

export interface Release {
  /** The drawer's height at release. */
  readonly height: number;
  /** The release velocity for the drawer, px/s, positive upwards. */
  readonly velocity: number;
  readonly rule: MiddleSnapRule;
  readonly splitView: boolean;
}

/**
 * Where a released drawer goes: from the closest allowed point, one point down or up when the
 * drawer would be more than 48 px past that point's height a second after release, else the
 * closest point. A release exactly at the snap height in split view with a percentage or anchor
 * middle goes one up, so that a middle as high as the top still leads to the top; at the top
 * itself it stays. Undefined when the closest point has no height: the drawer then stays where
 * it was let go. Each height is asked for once.
 */
export function releaseTarget(
  { height, velocity, rule, splitView }: Release,
  heightOf: SnapHeightOf,
): ScrollingScreenSnapPoint | undefined {
  const allowed = allowedSnapPoints(rule);
  const heights = allowed.map(heightOf);
  const index = closestIndex(height, heights);
  const closest = allowed[index]!;
  const closestHeight = heights[index];
  if (closestHeight === undefined) return undefined;
  const projected = height + velocity - closestHeight;
  const isLast = index === allowed.length - 1;
  if (projected < -flingThreshold && index > 0) return allowed[index - 1];
  if (projected > flingThreshold && !isLast) return allowed[index + 1];
  const movableMiddle =
    (rule instanceof PercentageSnap || rule instanceof AnchorSnap) && !(rule instanceof FixedPercentageSnap);
  if (projected === 0 && splitView && movableMiddle && !isLast) return allowed[index + 1];
  return closest;
}

/**
 * The allowed point next above (`direction` 1) or below (−1) a drawer standing at `height`: the
 * nearest one whose height lies more than half a pixel that way, points without height skipped;
 * undefined at the end. It is read from the height, not from the point the drawer last went
 * to, since a drawer sunk under a page above stands lower than its point.
 */
export function nextSnapPoint(
  height: number,
  direction: 1 | -1,
  allowed: readonly ScrollingScreenSnapPoint[],
  heightOf: SnapHeightOf,
): ScrollingScreenSnapPoint | undefined {
  const ahead = allowed
    .map((point) => ({ point, distance: ((heightOf(point) ?? NaN) - height) * direction }))
    .filter(({ distance }) => distance > 0.5);
  return ahead.length === 0 ? undefined : ahead[IterableExt2.indexOfMin(ahead.map(({ distance }) => distance))]!.point;
}
