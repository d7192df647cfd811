import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { GeoBounds } from '../geo_math';

const require = createRequire(import.meta.url);

type Ring = [number, number][];

/** Clips a ring to a rectangle, one side at a time; a concave ring may keep seams along the border, which a fill doesn't show. */
function clipRing(ring: readonly Position[], box: GeoBounds): Ring {
  const sides: ((p: Position) => boolean)[] = [(p) => p[0]! >= box.west, (p) => p[0]! <= box.east, (p) => p[1]! >= box.south, (p) => p[1]! <= box.north];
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

function atX(a: Position, b: Position, x: number): Position {
  const t = (x - a[0]!) / (b[0]! - a[0]!);
  return [x, a[1]! + t * (b[1]! - a[1]!)];
}

function atY(a: Position, b: Position, y: number): Position {
  const t = (y - a[1]!) / (b[1]! - a[1]!);
  return [a[0]! + t * (b[0]! - a[0]!), y];
}

/** Land polygons around the area, from the finest world outline set, clipped to `box`. */
export function buildLand(box: GeoBounds): Ring[][] {
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8')) as Topology<{ land: GeometryCollection }>;
  const land = feature(topology, topology.objects.land);
  const polygons: Ring[][] = [];
  for (const item of land.features) {
    const geometry = item.geometry as Polygon | MultiPolygon;
    const list = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
    for (const polygon of list) {
      const rings = polygon.map((ring) => clipRing(ring, box)).filter((ring) => ring.length > 0);
      if (rings.length > 0 && polygon[0] && clipRing(polygon[0], box).length > 0) polygons.push(rings);
    }
  }
  return polygons;
}
