import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { GeoBounds } from '../geo_math';
import { RoadGraph, type RoadGraphColumns } from '../road_graph';
import { encodeTileArchive } from '../tiles/tile_archive';
import { worldTileArea } from '../tiles/world_tile_area';
import { roadLines } from './road_lines';
import { buildSea } from './sea_builder';
import { cutWorldTiles } from './world_tile_cutter';

/** The world's tiles, beside the world file; the dev server and the bundle serve them one by one. */
export const worldTilesFileUrl = new URL('../data/tiles.bin', import.meta.url);

/** The world's roads and the sea around them as one archive of vector tiles. */
export function buildWorldTiles(graph: RoadGraphColumns, roadBounds: GeoBounds): { bytes: Uint8Array; tiles: number; lines: number } {
  const area = worldTileArea(roadBounds);
  const roads = roadLines(new RoadGraph(graph));
  const tiles = cutWorldTiles({ roads, sea: buildSea(area), area });
  return { bytes: encodeTileArchive(tiles), tiles: tiles.length, lines: roads.length };
}

/** Cuts and writes the world's tiles; answers the line the build prints about them. */
export function writeWorldTiles(graph: RoadGraphColumns, roadBounds: GeoBounds): string {
  const { bytes, tiles, lines } = buildWorldTiles(graph, roadBounds);
  writeFileSync(worldTilesFileUrl, bytes);
  return `tiles ${fileURLToPath(worldTilesFileUrl)}: ${(bytes.byteLength / 1e6).toFixed(2)} MB, ${tiles} tiles of ${lines} road lines and the sea`;
}
