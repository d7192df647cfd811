import type { Position } from 'geojson';
import type { GeoBounds } from '../geo_math';

export type Ring = [number, number][];

function atX(a: Position, b: Position, x: number): Position {
  const t = (x - a[0]!) / (b[0]! - a[0]!);
  return [x, a[1]! + t * (b[1]! - a[1]!)];
}

function atY(a: Position, b: Position, y: number): Position {
  const t = (y - a[1]!) / (b[1]! - a[1]!);
  return [a[0]! + t * (b[0]! - a[0]!), y];
}

/**
 * Clips a closed ring to a rectangle, one side at a time. A concave ring may keep seams along the
 * border, which a fill doesn't show: inside the rectangle every point keeps the winding number
 * the whole ring gave it, so outer rings and holes clipped apart still fill as the polygon did.
 */
export function clipRing(ring: readonly Position[], box: GeoBounds): Ring {
  const sides: ((p: Position) => boolean)[] = [
    (p) => p[0]! >= box.west,
    (p) => p[0]! <= box.east,
    (p) => p[1]! >= box.south,
    (p) => p[1]! <= box.north,
  ];
  const crossings: ((a: Position, b: Position) => Position)[] = [
    (a, b) => atX(a, b, box.west),
    (a, b) => atX(a, b, box.east),
    (a, b) => atY(a, b, box.south),
    (a, b) => atY(a, b, box.north),
  ];
  let points: Position[] = ring.slice(0, -1);
  sides.forEach((inside, s) => {
    const next: Position[] = [];
    points.forEach((current, i) => {
      const previous = points[(i + points.length - 1) % points.length]!;
      if (inside(current)) {
        if (!inside(previous)) next.push(crossings[s]!(previous, current));
        next.push(current);
      } else if (inside(previous)) {
        next.push(crossings[s]!(previous, current));
      }
    });
    points = next;
  });
  if (points.length < 3) return [];
  const closed = points.map((p) => [p[0]!, p[1]!] as [number, number]);
  closed.push([...closed[0]!] as [number, number]);
  return closed;
}
