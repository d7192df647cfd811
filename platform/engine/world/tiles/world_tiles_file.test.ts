// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readWorldFile } from '../load_world_file';
import { TileArchive } from './tile_archive';
import { tileRange, worldTileArea, worldTileMaxZoom } from './world_tile_area';
import { worldTileFacts } from './world_tile_facts';

// Checks the committed tile archive, and the facts kept beside it, against the bounds in the world
// file's meta. When the area of the world changes, the tiles and the facts have to change with it.
describe('the committed tiles of the world', () => {
  it("hold every tile the renderer asks for over the world file's area, roads at its middle", async () => {
    const world = await readWorldFile();
    const archive = TileArchive.decode(new Uint8Array(readFileSync(new URL('../data/tiles.bin', import.meta.url))));
    const area = worldTileArea(world.meta.bounds);
    // Gaps are collected as "z/x/y" rather than asserted one at a time, so a failure lists every
    // missing tile.
    const missing: string[] = [];
    for (let z = 0; z <= worldTileMaxZoom; z++) {
      const { minX, maxX, minY, maxY } = tileRange(area, z);
      for (let x = minX; x <= maxX; x++)
        for (let y = minY; y <= maxY; y++) if (archive.tile(z, x, y) === undefined) missing.push(`${z}/${x}/${y}`);
    }
    expect(missing).toEqual([]);
    const { latitude, longitude } = world.meta.center;
    // A box with equal edges shrinks to the centre point, so the range's lower corner is the tile
    // holding it.
    const middle = tileRange({ west: longitude, south: latitude, east: longitude, north: latitude }, worldTileMaxZoom);
    // A nearly empty tile would pass the first check; the size bound rules that out here.
    expect(archive.tile(worldTileMaxZoom, middle.minX, middle.minY)!.byteLength).toBeGreaterThan(1000);
  });

  it("are described beside them as the world file has them: their area and the data's notice", async () => {
    const world = await readWorldFile();
    expect(worldTileFacts).toEqual({ area: worldTileArea(world.meta.bounds), attribution: world.meta.attribution });
  });
});
