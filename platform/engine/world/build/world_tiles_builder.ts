import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { placeFeatures } from '../tiles/world_tile_features';
import type { GeoBounds } from '../geo_math';
import { RoadGraph, type RoadGraphColumns } from '../road_graph';
import type { StoredPlace } from '../search/place_model';
import { encodeTileArchive } from '../tiles/tile_archive';
import { worldTileArea } from '../tiles/world_tile_area';
import type { WorldTileFacts } from '../tiles/world_tile_facts';
import { roadLines } from './road_lines';
import { buildSea } from './sea_builder';
import { cutWorldTiles } from './world_tile_cutter';

/** The world's tiles, beside the world file; the dev server and the bundle serve them one by one. */
export const worldTilesFileUrl = new URL('../data/tiles.bin', import.meta.url);
const worldTileFactsFileUrl = new URL('../data/tiles.json', import.meta.url);

/** The world's roads, the sea around them and its places as one archive of vector tiles. */
export function buildWorldTiles(
  graph: RoadGraphColumns,
  roadBounds: GeoBounds,
  places: readonly StoredPlace[],
): { bytes: Uint8Array; tiles: number; lines: number } {
  const area = worldTileArea(roadBounds);
  const roads = roadLines(new RoadGraph(graph));
  const tiles = cutWorldTiles({ roads, sea: buildSea(area), places: placeFeatures(places), area });
  return { bytes: encodeTileArchive(tiles), tiles: tiles.length, lines: roads.length };
}

/**
 * Cuts and writes the world's tiles, and beside them what a renderer needs to know of them
 * before any world is read; answers the line the build prints about them.
 */
export function writeWorldTiles(
  graph: RoadGraphColumns,
  roadBounds: GeoBounds,
  places: readonly StoredPlace[],
  attribution: string,
): string {
  const { bytes, tiles, lines } = buildWorldTiles(graph, roadBounds, places);
  writeFileSync(worldTilesFileUrl, bytes);
  const facts: WorldTileFacts = { area: worldTileArea(roadBounds), attribution };
  writeFileSync(worldTileFactsFileUrl, `${JSON.stringify(facts, null, 2)}\n`);
  return `tiles ${fileURLToPath(worldTilesFileUrl)}: ${(bytes.byteLength / 1e6).toFixed(2)} MB, ${tiles} tiles of ${lines} road lines, the sea and ${places.length} places`;
}
