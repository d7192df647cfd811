import type { RegionTree, WorldRegion } from '../world/regions/region_tree';
import type { World } from '../world/world';
import { dropAllRegionTiles, dropRegionTiles, keepRegionTiles } from '../world/tiles/region_tiles';
import { readRegionAnswer, regionAnswerPath, RegionAnswerError, type RegionFile } from './region_answer';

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

/** A file of a region that arrived whole, its digest checked. */
export interface ArrivedFile {
  readonly file: RegionFile;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** Where the engine's offline map data comes from: the region catalogue and each region's files. */
export interface MapDataSource {
  /** The version of the data it serves. */
  readonly version: number;
  /** The catalogue of downloadable regions. */
  catalogue(): Promise<RegionTree>;
  /** The server's answer for a region with data: each of its files, with its size and digest. */
  regionFiles(region: WorldRegion, signal: AbortSignal): Promise<readonly RegionFile[]>;
  /** The bytes of one of them as they arrive; `signal` ends the transfer. */
  open(file: RegionFile, signal: AbortSignal): Promise<ReadableStream<Uint8Array>>;
  /** Keeps what the map draws the region from (its tiles), once every file of it has arrived whole. */
  keepMapTiles?(region: WorldRegion, tiles: readonly ArrivedFile[]): Promise<void>;
  /** Drops the kept tiles of the regions; with no list, of every region. */
  dropMapTiles?(regionIds?: readonly number[]): Promise<void>;
}

/** The page's base address, below which its server answers. */
const pageBase = (): string => new URL(import.meta.env.BASE_URL, location.href).href;

/** A request for the server's current bytes: a download is a transfer, not a read of the page's cache. */
async function transferred(fetcher: typeof fetch, url: string, signal: AbortSignal): Promise<Response> {
  const response = await fetcher(url, { cache: 'no-store', signal });
  if (!response.ok) throw new MapDataHttpError(response.status, url);
  return response;
}

/**
 * The built-in world as the map data source: its region catalogue, and for its one region with
 * data the files the page's server lists for it (the world file and the region's tiles).
 */
export function worldFileSource(
  world: () => Promise<World>,
  fetcher: typeof fetch = (...args) => fetch(...args),
  base: () => string = pageBase,
): MapDataSource {
  return {
    version: servedMapVersion,
    catalogue: async () => (await world()).regions,
    regionFiles: async (region, signal) => {
      if (!region.hasMapData) throw new Error(`region ${region.regionId} has no map data`);
      const url = new URL(regionAnswerPath(region.regionId), base()).href;
      const text = await (await transferred(fetcher, url, signal)).text();
      let answer: unknown;
      try {
        answer = JSON.parse(text);
      } catch {
        throw new RegionAnswerError(`the answer from ${url} is not JSON`);
      }
      return readRegionAnswer(answer, region.regionId, base());
    },
    open: async (file, signal) => {
      const response = await transferred(fetcher, file.url, signal);
      if (response.body === null) throw new Error(`no data came from ${file.url}`);
      return response.body;
    },
    keepMapTiles: (region, tiles) =>
      keepRegionTiles(
        region.regionId,
        tiles.map(({ file, bytes }) => ({ url: file.url, bytes })),
      ),
    dropMapTiles: (regionIds) => (regionIds === undefined ? dropAllRegionTiles() : dropRegionTiles(regionIds)),
  };
}
