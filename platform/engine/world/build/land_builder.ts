/*
 * Reads the world land outlines from the installed world-atlas package, turns them from TopoJSON
 * into polygons and clips each ring to the box.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { GeoBounds } from '../geo_math';
import { clipRing, type Ring } from './box_clip';

/**
 * ES modules have no require of their own; this one finds the data file wherever the package is
 * installed.
 */
const require = createRequire(import.meta.url);

/** Land polygons around the area, from the finest world outline set, clipped to `box`. */
export function buildLand(box: GeoBounds): Ring[][] {
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8')) as Topology<{
    land: GeometryCollection;
  }>;
  const land = feature(topology, topology.objects.land);
  const polygons: Ring[][] = [];
  for (const item of land.features) {
    const geometry = item.geometry as Polygon | MultiPolygon;
    const list = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
    for (const polygon of list) {
      const rings = polygon.map((ring) => clipRing(ring, box)).filter((ring) => ring.length > 0);
      // The first ring is the outer one. If it vanishes in clipping, the polygon is dropped, so a
      // hole can't take its place.
      if (rings.length > 0 && polygon[0] && clipRing(polygon[0], box).length > 0) polygons.push(rings);
    }
  }
  return polygons;
}
