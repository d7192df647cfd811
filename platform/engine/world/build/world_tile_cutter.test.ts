// @vitest-environment node
import type { Feature, LineString } from 'geojson';
import { describe, expect, it } from 'vitest';
import { placeFeatures, type RoadProperties } from '../tiles/world_tile_features';
import type { RoadDrawGroup } from '../road_class';
import { tileRange, worldTileMaxZoom } from '../tiles/world_tile_area';
import { cutWorldTiles, firstPlaceTileZoom, firstTileZoom, WorldTileSlicer } from './world_tile_cutter';

/**
 * The name repeats the group, so a test that reads only the name tags of a tile can tell which
 * group each line came from.
 */
const road = (group: RoadDrawGroup, coordinates: [number, number][]): Feature<LineString, RoadProperties> => ({
  type: 'Feature',
  geometry: { type: 'LineString', coordinates },
  properties: { group, name: `a ${group}`, ref: '', bridge: false, tunnel: false },
});

const motorway = road('motorway', [
  [11.95, 57.7],
  [11.98, 57.71],
]);
const footway = road('path', [
  [11.96, 57.705],
  [11.965, 57.706],
]);
const places = placeFeatures([
  { name: 'A café', categories: ['100-1100-0010'], latitude: 57.7051, longitude: 11.9621 },
  { name: 'A stop', categories: ['400-4100-0036'], latitude: 57.7052, longitude: 11.9622 },
]);
/**
 * One polygon of one ring, which ends on the position it starts from; it lies west of both roads
 * and both places.
 */
const sea = [
  [
    [
      [11.8, 57.6],
      [11.85, 57.6],
      [11.85, 57.65],
      [11.8, 57.65],
      [11.8, 57.6],
    ],
  ],
] as [number, number][][][];
/** The tile of zoom `z` that holds a position. */
const tileAt = (z: number, longitude: number, latitude: number) => {
  // A box of no width or height, so its minimum column and row are those of the tile holding the
  // position.
  const { minX, minY } = tileRange({ west: longitude, south: latitude, east: longitude, north: latitude }, z);
  return [z, minX, minY] as const;
};

describe('cutting the world into tiles', () => {
  const slicer = new WorldTileSlicer([motorway, footway], sea, places);
  const names = (z: number) =>
    slicer.layers(...tileAt(z, 11.962, 57.705)).roads.map((feature) => feature.tags?.['name']);

  it('puts each group of roads in from the first zoom that draws it', () => {
    const pathZoom = firstTileZoom('path');
    expect(firstTileZoom('motorway')).toBeLessThan(pathZoom);
    expect(names(firstTileZoom('motorway'))).toEqual(['a motorway']);
    expect(names(pathZoom - 1)).toEqual(['a motorway']);
    // Roads come out group by group, in the order the groups were first met; sorting keeps that
    // order out of the check.
    expect(names(pathZoom).sort()).toEqual(['a motorway', 'a path']);
    // A group drawn only from a zoom past the deepest tile is in that tile, which the renderer zooms further in.
    expect(pathZoom).toBeLessThanOrEqual(worldTileMaxZoom);
    expect(names(worldTileMaxZoom).sort()).toEqual(['a motorway', 'a path']);
  });

  it('puts the places in from the first zoom that draws them, with what the style reads of them', () => {
    expect(slicer.layers(...tileAt(firstPlaceTileZoom - 1, 11.962, 57.705)).places).toEqual([]);
    const drawn = slicer.layers(...tileAt(firstPlaceTileZoom, 11.962, 57.705)).places.map((feature) => feature.tags);
    expect(drawn).toEqual([
      { id: 'poi-0', name: 'A café', category: '100-1100-0010', color: '#E07B00', transit: false },
      { id: 'poi-1', name: 'A stop', category: '400-4100-0036', color: '#006EDB', transit: true },
    ]);
    // At zoom 14 a tile is about 0.022 degrees wide: the places near 11.962 lie in column 8736 and
    // this position in 8737, further off than the slicer's buffer of 64 units in 4096.
    expect(slicer.layers(...tileAt(14, 11.99, 57.69)).places).toEqual([]);
  });

  it('puts the sea only in the tiles it lies in', () => {
    // In zoom 12 columns, longitude 11.82 falls in 2182, which spans the sea's whole width from
    // 11.8 to 11.85, while 11.97 falls in 2184.
    expect(slicer.layers(...tileAt(12, 11.82, 57.62)).sea).toHaveLength(1);
    expect(slicer.layers(...tileAt(12, 11.97, 57.705)).sea).toEqual([]);
  });

  it('cuts every tile the area asks for at every zoom, an empty one as no bytes', () => {
    const area = { west: 11.95, south: 57.69, east: 11.99, north: 57.72 };
    const tiles = cutWorldTiles({ roads: [motorway], sea: [], places: [], area });
    for (const z of [0, 10, 14]) {
      const { minX, maxX, minY, maxY } = tileRange(area, z);
      // Both ends of a range count, hence the plus one: at zoom 0 that makes 1 by 1, a single
      // tile.
      expect(tiles.filter((tile) => tile.z === z)).toHaveLength((maxX - minX + 1) * (maxY - minY + 1));
    }
    // Inside the area but south of the road, which stays at 57.7 and above. The tile must still be
    // in the list: a missing one would give undefined, not 0.
    const [z, x, y] = tileAt(14, 11.99, 57.69);
    expect(tiles.find((tile) => tile.z === z && tile.x === x && tile.y === y)?.bytes.byteLength).toBe(0);
    // The motorway's midpoint, halfway from 11.95, 57.7 to 11.98, 57.71, so this tile has a line
    // to encode.
    const [z2, x2, y2] = tileAt(14, 11.965, 57.705);
    expect(tiles.find((tile) => tile.z === z2 && tile.x === x2 && tile.y === y2)?.bytes.byteLength).toBeGreaterThan(0);
  });
});
