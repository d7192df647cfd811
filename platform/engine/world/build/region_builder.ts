/*
 * Turns a world atlas topology into a tree of continents and countries, with one area of real data
 * hung beneath its country. Each country's rings are rounded to an integer grid and simplified for
 * the outline, while its bounds and land area come from the unrounded coordinates. Land area sets
 * the estimated sizes, which then add up the tree: the data area into its country, the countries
 * into their continent. Countries are first collected per continent with a placeholder parent, and
 * a last pass gives them the continent's id.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { GeoBounds } from '../geo_math';
import { earthRadiusMeters } from '../geo_math';
import { outlineScale, type StoredRegion } from '../regions/region_tree';
import { continentNames, continentOf } from './continents';

/**
 * ES modules have no built-in require, and its resolve is needed to find the atlas JSON inside the
 * installed package.
 */
const require = createRequire(import.meta.url);

/** What the one real region of the catalogue is, and how big its data is. */
export interface DataArea {
  readonly name: string;
  readonly countryCode: string;
  readonly bounds: GeoBounds;
  readonly sizeOnNetworkInBytes: number;
}

/** Catalogue sizes of regions without real data grow with their land area. */
const baseRegionBytes = 40_000_000;
const bytesPerSquareKilometre = 1500;
const networkShare = 0.55;

/**
 * Sums a spherical strip for each edge. The modulo closes the ring, and a repeated closing point
 * adds nothing because its longitude step is zero. A ring one degree square at the equator comes
 * to roughly 12,400 square kilometres. The absolute value makes the winding direction irrelevant.
 */
function ringAreaSquareKm(ring: readonly Position[]): number {
  const rad = Math.PI / 180;
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [lon1, lat1] = ring[i]!;
    const [lon2, lat2] = ring[(i + 1) % ring.length]!;
    sum += (lon2! - lon1!) * rad * (2 + Math.sin(lat1! * rad) + Math.sin(lat2! * rad));
  }
  return Math.abs((sum * earthRadiusMeters * earthRadiusMeters) / 2) / 1e6;
}

function polygonsOf(geometry: Polygon | MultiPolygon): Position[][][] {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

/** Points closer than this to the simplified outline (in grid steps) are dropped. */
const simplifyTolerance = 1.5;

/** Douglas–Peucker over a closed ring of grid points: keeps the points that shape it. */
function simplify(points: readonly (readonly [number, number])[]): (readonly [number, number])[] {
  // A closed triangle already takes four points, so there is nothing to spare.
  if (points.length <= 4) return [...points];
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length > 0) {
    const [a, b] = stack.pop()!;
    const [ax, ay] = points[a]!;
    const [bx, by] = points[b]!;
    const length = Math.hypot(bx - ax, by - ay);
    // The search starts at the tolerance itself, so only a point farther off than that can win.
    // Candidates begin at a + 1, which is why an index above zero means one was found.
    let worst = -1;
    let worstDistance = simplifyTolerance;
    for (let i = a + 1; i < b; i++) {
      const [px, py] = points[i]!;
      // A closed ring starts and ends on the same point, so its first chord has no length and
      // would divide by zero; plain distance from that point splits the ring instead. On a chord
      // from (0, 0) to (10, 0), the point (5, 1) is 1 away and goes, while (5, 2) is 2 away and
      // stays.
      const d =
        length === 0 ? Math.hypot(px - ax, py - ay) : Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / length;
      if (d > worstDistance) [worst, worstDistance] = [i, d];
    }
    if (worst > 0) {
      keep[worst] = 1;
      stack.push([a, worst], [worst, b]);
    }
  }
  return points.filter((_, i) => keep[i] === 1);
}

/** Rounds a ring to the stored grid, drops the points that fall together and simplifies it. */
function quantiseRing(ring: readonly Position[]): number[] {
  const grid: [number, number][] = [];
  for (const [lon, lat] of ring) {
    const x = Math.round(lon! * outlineScale);
    const y = Math.round(lat! * outlineScale);
    const last = grid[grid.length - 1];
    // Only the previous point is compared, so the closing point survives although it equals the
    // first.
    if (last && last[0] === x && last[1] === y) continue;
    grid.push([x, y]);
  }
  const kept = simplify(grid);
  // Fewer than four points cannot close round any surface. The empty array tells the caller to
  // drop the ring; otherwise the result is flat: x, y, x, y.
  return kept.length >= 4 ? kept.flat() : [];
}

function boundsOf(polygons: Position[][][]): [number, number, number, number] {
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const polygon of polygons) {
    // Holes lie inside the outer ring, so that ring alone decides the bounds.
    for (const [lon, lat] of polygon[0] ?? []) {
      west = Math.min(west, lon!);
      east = Math.max(east, lon!);
      south = Math.min(south, lat!);
      north = Math.max(north, lat!);
    }
  }
  return [west, south, east, north];
}

/**
 * Stands in for an outline that rounding wiped out: a closed square two grid steps wide. A centre
 * at grid point (500, 300) gives corners from (499, 299) to (501, 301).
 */
function squareAround(bounds: readonly number[]): number[][][] {
  const cx = Math.round(((bounds[0]! + bounds[2]!) / 2) * outlineScale);
  const cy = Math.round(((bounds[1]! + bounds[3]!) / 2) * outlineScale);
  return [[[cx - 1, cy - 1, cx + 1, cy - 1, cx + 1, cy + 1, cx - 1, cy + 1, cx - 1, cy - 1]]];
}

/**
 * 100,000 square kilometres give 40,000,000 + 150,000,000 = 190,000,000 bytes on disk and
 * 104,500,000 over the network.
 */
function sizeFor(areaSquareKm: number): { disk: number; network: number } {
  const disk = Math.round(baseRegionBytes + areaSquareKm * bytesPerSquareKilometre);
  return { disk, network: Math.round(disk * networkShare) };
}

function boundsOfChildren(children: readonly StoredRegion[]): [number, number, number, number] {
  return [
    Math.min(...children.map((c) => c.bounds[0])),
    Math.min(...children.map((c) => c.bounds[1])),
    Math.max(...children.map((c) => c.bounds[2])),
    Math.max(...children.map((c) => c.bounds[3])),
  ];
}

/**
 * Number drops leading zeros, so "008" becomes 1008 and "752" becomes 1752, well clear of the
 * continent ids.
 */
function countryRegionId(isoNumericCode: string): number {
  return 1000 + Number(isoNumericCode);
}

/**
 * The offline-maps catalogue: continents (ids 1 to 7) holding their countries (1000 plus the
 * ISO numeric code), with the data area as the only child of its country.
 */
export function buildRegionCatalogue(area: DataArea): StoredRegion[] {
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8')) as Topology<{
    countries: GeometryCollection<{ name: string }>;
  }>;
  const collection = feature(topology, topology.objects.countries);
  const countriesByContinent = new Map<string, StoredRegion[]>(continentNames.map((name) => [name, []]));
  const seen = new Set<string>();
  for (const country of collection.features) {
    const code = country.id === undefined ? undefined : String(country.id);
    // The first feature with a given code wins; a second one would produce the same region id
    // twice.
    if (code === undefined || seen.has(code) || !country.geometry) continue;
    const continent = continentOf(code);
    // Failing here stops the build instead of silently leaving a country out of the catalogue.
    if (!continent) throw new Error(`no continent for country ${code} ${country.properties.name}`);
    seen.add(code);
    const polygons = polygonsOf(country.geometry as Polygon | MultiPolygon);
    const bounds = boundsOf(polygons);
    let outline = polygons
      .map((polygon) => polygon.map(quantiseRing).filter((ring) => ring.length > 0))
      .filter((polygon) => polygon.length > 0);
    if (outline.length === 0) outline = squareAround(bounds);
    // Only outer rings are measured, so holes do not reduce the area.
    const area_ = polygons.reduce((sum, polygon) => sum + ringAreaSquareKm(polygon[0] ?? []), 0);
    const id = countryRegionId(code);
    // Compared as text, so the area's code must be written as the atlas writes it, leading zeros
    // included; without a match the data area appears nowhere in the tree.
    const isDataCountry = code === area.countryCode;
    const children = isDataCountry ? [dataAreaRegion(area, id)] : undefined;
    const size = sizeFor(area_);
    countriesByContinent.get(continent)!.push({
      id,
      parent: 0,
      name: country.properties.name,
      kind: 'country',
      disk: size.disk + (children?.[0]?.disk ?? 0),
      network: size.network + (children?.[0]?.network ?? 0),
      bounds,
      outline,
      ...(children ? { children } : {}),
    });
  }
  // Ids follow the position in continentNames, so reordering that list renumbers the continents.
  return continentNames.map((name, i) => {
    const id = i + 1;
    const children = countriesByContinent
      .get(name)!
      .map((country) => ({ ...country, parent: id }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
    return {
      id,
      parent: 0,
      name,
      kind: 'continent',
      disk: children.reduce((sum, c) => sum + c.disk, 0),
      network: children.reduce((sum, c) => sum + c.network, 0),
      bounds: boundsOfChildren(children),
      outline: [],
      children,
    };
  });
}

/**
 * Country 1752 would give its area the id 1752001. The ring runs from the south-west corner
 * through the south-east and back, as flat grid coordinates.
 */
function dataAreaRegion(area: DataArea, parent: number): StoredRegion {
  const { west, south, east, north } = area.bounds;
  const ring = [west, south, east, south, east, north, west, north, west, south].map((v) =>
    Math.round(v * outlineScale),
  );
  return {
    id: parent * 1000 + 1,
    parent,
    name: area.name,
    kind: 'area',
    // Installed, the area's data also carries the search index and the routing tables built from it.
    disk: area.sizeOnNetworkInBytes * 3,
    network: area.sizeOnNetworkInBytes,
    bounds: [west, south, east, north],
    outline: [[ring]],
    data: true,
  };
}
