import type { GeoBounds } from '../geo_math';

/** The deepest zoom the world is cut at; the renderer draws closer views from these tiles. */
export const worldTileMaxZoom = 14;

/** The layers of each tile, which the style reads. */
export const worldTileLayer = { roads: 'roads', sea: 'sea', places: 'places' } as const;

/** The tiles' folder below the app's base address, in the dev server and the bundle alike. */
export const worldTilesFolder = 'world-tiles';

/**
 * The area the world's tiles cover: the roads' box and the sea and land around it, wide enough
 * that the map's edge stays out of the views over the roads.
 */
export function worldTileArea(roads: GeoBounds): GeoBounds {
  return { west: roads.west - 0.2, south: roads.south - 0.1, east: roads.east + 0.2, north: roads.north + 0.1 };
}

/** The address maplibre-gl takes for the world's tiles: absolute, since its workers fetch them. */
export function worldTileUrl(base: string): string {
  return `${new URL(`${worldTilesFolder}/`, base).href}{z}/{x}/{y}.pbf`;
}

const mercatorX = (longitude: number): number => (180 + longitude) / 360;
const mercatorY = (latitude: number): number =>
  (180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360))) / 360;

/** The tiles of zoom `z` that the renderer asks for inside `area`, counted as it counts them. */
export function tileRange(area: GeoBounds, z: number): { minX: number; maxX: number; minY: number; maxY: number } {
  const size = 2 ** z;
  return {
    minX: Math.floor(mercatorX(area.west) * size),
    maxX: Math.ceil(mercatorX(area.east) * size) - 1,
    minY: Math.floor(mercatorY(area.north) * size),
    maxY: Math.ceil(mercatorY(area.south) * size) - 1,
  };
}

/** A tile's place in the tile pyramid. */
export interface TilePlace {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

/** A tile's address below the app's base address. */
export function worldTilePath({ z, x, y }: TilePlace): string {
  return `${worldTilesFolder}/${z}/${x}/${y}.pbf`;
}

function overlap(a: GeoBounds, b: GeoBounds): GeoBounds | undefined {
  const west = Math.max(a.west, b.west);
  const east = Math.min(a.east, b.east);
  const south = Math.max(a.south, b.south);
  const north = Math.min(a.north, b.north);
  return west < east && south < north ? { west, south, east, north } : undefined;
}

/** Every tile, of every zoom, that the renderer draws `bounds` from within the tiled `area`. */
export function regionTilePlaces(bounds: GeoBounds, area: GeoBounds): TilePlace[] {
  const covered = overlap(bounds, area);
  if (covered === undefined) return [];
  const places: TilePlace[] = [];
  for (let z = 0; z <= worldTileMaxZoom; z += 1) {
    const { minX, maxX, minY, maxY } = tileRange(covered, z);
    for (let x = minX; x <= maxX; x += 1) for (let y = minY; y <= maxY; y += 1) places.push({ z, x, y });
  }
  return places;
}
