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
