/*
 * Checks how tile addresses are formed and which tiles cover a box, from single zoom ranges up to
 * the full list for a region.
 */
import { describe, expect, it } from 'vitest';
import { regionTilePlaces, tileRange, worldTilePath, worldTileUrl } from './world_tile_area';

describe("the world's tile addresses", () => {
  it.each([
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/world-tiles/{z}/{x}/{y}.pbf'],
    ['https://example.com/app/', 'https://example.com/app/world-tiles/{z}/{x}/{y}.pbf'],
  ])('below %s keep the placeholders as the renderer reads them', (base, url) => {
    expect(worldTileUrl(base)).toBe(url);
  });

  it('count tiles as the renderer does: an edge on a tile border leaves the next tile out', () => {
    // A box without width still gets one tile: its column position is about 8736.62, so the floor
    // gives 8736 and the ceiling less one gives 8736 too.
    const point = { west: 11.9668, south: 57.7072, east: 11.9668, north: 57.7072 };
    expect(tileRange(point, 14)).toEqual({ minX: 8736, maxX: 8736, minY: 4959, maxY: 4959 });
    // At zoom 2 the world is four tiles wide, so longitudes 0 to 90 span positions 2 to 3 exactly,
    // and column 3 is left out.
    expect(tileRange({ west: 0, south: -10, east: 90, north: 0 }, 2)).toEqual({ minX: 2, maxX: 2, minY: 2, maxY: 2 });
  });

  it('of a region are every tile of each zoom over it inside the tiled area, none outside it', () => {
    const area = { west: 11.9, south: 57.69, east: 12.0, north: 57.72 };
    const paths = regionTilePlaces({ west: 11.95, south: 57.7, east: 11.97, north: 57.71 }, area).map(worldTilePath);
    expect(paths[0]).toBe('world-tiles/0/0/0.pbf');
    expect(paths.filter((path) => path.startsWith('world-tiles/14/')).length).toBeGreaterThan(1);
    expect(new Set(paths).size).toBe(paths.length);
    // This box lies wholly outside the area, so the overlap is empty and not even the zoom 0 tile
    // is listed.
    expect(regionTilePlaces({ west: 20, south: 60, east: 21, north: 61 }, area)).toEqual([]);
  });
});
