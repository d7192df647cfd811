/** One point of a profile: `first` the metres from the point before (a step, not a position), `second` the altitude in metres. */
export interface ProfilePoint {
  readonly first: number;
  readonly second: number;
}

export interface ElevationAxes {
  readonly xAxisPoints: readonly number[];
  /** 0 and the profile's length in metres. */
  readonly xAxisGrid: readonly [number, number];
  readonly yAxisPoints: readonly number[];
  /** The top, middle and bottom grid lines' heights in metres. */
  readonly yAxisGrid: readonly [number, number, number];
}

// A band of ±d metres, by the profile's whole kilometres: a short ride's small hills should not look flat,
// nor a long one's valley fill the drawing.
const halfRanges: readonly (readonly [kmLimit: number, metres: number])[] = [
  [5, 25],
  [20, 50],
  [50, 100],
];

/** The grid's three heights: a fixed band around the middle altitude, widened by a fifth of the range when the data leaves it. */
export function yAxisGridOf(altitudes: readonly number[], lengthMetres: number): [number, number, number] {
  const km = Math.trunc(lengthMetres / 1000);
  const d = halfRanges.find(([limit]) => limit >= km)?.[1] ?? halfRanges.at(-1)![1];
  const max = Math.max(...altitudes);
  const min = Math.min(...altitudes);
  const middle = (max + min) / 2;
  let top = middle + d;
  let bottom = middle - d;
  if (max > top || min < bottom) {
    const margin = (max - min) * 0.2;
    top = max + margin;
    bottom = min - margin;
  }
  return [top, middle, bottom];
}

// Weakly held: a route's point list lives as long as the route, and repainting must not walk it again.
const axesCache = new WeakMap<readonly ProfilePoint[], ElevationAxes>();

/** The four axis values of a point list, worked out once per list. */
export function elevationAxes(points: readonly ProfilePoint[]): ElevationAxes {
  let axes = axesCache.get(points);
  if (axes === undefined) {
    const xAxisPoints = points.map((point) => point.first);
    const yAxisPoints = points.map((point) => point.second);
    const length = xAxisPoints.reduce((sum, step) => sum + step, 0);
    axes = { xAxisPoints, xAxisGrid: [0, length], yAxisPoints, yAxisGrid: yAxisGridOf(yAxisPoints, length) };
    axesCache.set(points, axes);
  }
  return axes;
}

/**
 * Dense profiles averaged into buckets of `density × 8` points (about one per 8 pixels). A bucket's
 * step is its mean step times the bucket size, so a last, partial bucket reaches as far as a full one;
 * the drawing clips it at the edge.
 */
export function spaceOptimisedPoints(points: readonly ProfilePoint[], density: number): readonly ProfilePoint[] {
  if (density <= 1) return points;
  const size = density * 8;
  const n = points.length;
  const merged: ProfilePoint[] = [];
  let cursor = 0.0;
  while (cursor < n) {
    const start = Math.ceil(cursor);
    cursor += size;
    const end = cursor > n ? n : Math.ceil(cursor);
    const bucket = points.slice(start, end);
    if (bucket.length === 0) break;
    const steps = bucket.reduce((sum, point) => sum + point.first, 0);
    const altitudes = bucket.reduce((sum, point) => sum + point.second, 0);
    merged.push({ first: (steps / bucket.length) * size, second: altitudes / bucket.length });
  }
  return merged;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Where the profile's line runs on a canvas of `width` × `height` (left to right; a right-to-left drawing mirrors the canvas). */
export function profileOffsets(points: readonly ProfilePoint[], width: number, height: number): Offset[] {
  const axes = elevationAxes(points);
  const top = axes.yAxisGrid[0];
  const bottom = axes.yAxisGrid[2];
  const [baseline, span] = top === bottom ? [0, top * 2] : [bottom, top - bottom];
  const yScale = span / height;
  const xScale = axes.xAxisGrid[1] / width;
  const thinned = spaceOptimisedPoints(points, points.length / width);
  const yOf = (altitude: number): number => height - (altitude - baseline) / yScale;
  if (thinned.length === 0) return [];
  const offsets: Offset[] = [{ x: 0, y: yOf(thinned[0]!.second) }];
  let x = 0;
  for (const point of thinned) {
    x += point.first;
    offsets.push({ x: x / xScale, y: yOf(point.second) });
  }
  const last = offsets.at(-1)!;
  if (last.x > width) offsets[offsets.length - 1] = { x: width, y: last.y };
  return offsets;
}
