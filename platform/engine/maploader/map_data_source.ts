import type { RegionTree, WorldRegion } from '../world/regions/region_tree';
import type { World } from '../world/world';
import { dropAllRegionTiles, dropRegionTiles, regionTileUrls, storeRegionTiles } from '../world/tiles/region_tiles';
import { worldTileArea } from '../world/tiles/world_tile_area';

/** The version of the map data the built-in world serves; installed data of an older one has an update. */
export const servedMapVersion = 1;

/** A transfer the server refused: its HTTP status. */
export class MapDataHttpError extends Error {
  override readonly name = 'MapDataHttpError';

  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
  }
}

/** Where the engine's offline map data comes from: the region catalogue and each region's bytes. */
export interface MapDataSource {
  /** The version of the data it serves. */
  readonly version: number;
  /** The catalogue of downloadable regions. */
  catalogue(): Promise<RegionTree>;
  /** The bytes of a region's map data as they arrive; `signal` ends the transfer. */
  open(region: WorldRegion, signal: AbortSignal): Promise<ReadableStream<Uint8Array>>;
  /** Stores what the map draws the region from (its tiles), once its data has arrived. */
  storeMapTiles?(region: WorldRegion, signal: AbortSignal): Promise<void>;
  /** Drops the stored tiles of the regions; with no list, of every region. */
  dropMapTiles?(regionIds?: readonly number[]): Promise<void>;
}

/** Where the page serves the world file: the bundler gives it its address, so it is asked for only when needed. */
const servedWorldFileUrl = async (): Promise<string> => (await import('../world/world_file_fetch')).worldAssetUrl;

/**
 * The built-in world as the map data source: its region catalogue, and its file as the data of
 * its one region with data (the catalogue gives that region the file's size), transferred from
 * where the page serves it, not from the page's cache.
 */
export function worldFileSource(
  world: () => Promise<World>,
  worldFileUrl: () => Promise<string> = servedWorldFileUrl,
  fetcher: typeof fetch = (...args) => fetch(...args),
): MapDataSource {
  return {
    version: servedMapVersion,
    catalogue: async () => (await world()).regions,
    open: async (region, signal) => {
      if (!region.hasMapData) throw new Error(`region ${region.regionId} has no map data`);
      const url = await worldFileUrl();
      const response = await fetcher(url, { cache: 'no-store', signal });
      if (!response.ok) throw new MapDataHttpError(response.status, url);
      if (response.body === null) throw new Error(`no data came from ${url}`);
      return response.body;
    },
    storeMapTiles: async (region, signal) => {
      const { meta } = await world();
      await storeRegionTiles(
        region.regionId,
        regionTileUrls(
          region.bounds,
          worldTileArea(meta.bounds),
          new URL(import.meta.env.BASE_URL, location.href).href,
        ),
        signal,
      );
    },
    dropMapTiles: (regionIds) => (regionIds === undefined ? dropAllRegionTiles() : dropRegionTiles(regionIds)),
  };
}
