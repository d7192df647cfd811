import { worldTilesFolder } from './world_tile_area';

/** The protocol under which the renderer asks for the world's tiles, so the page can answer from installed regions. */
export const regionTileProtocol = 'dodo-tiles';

/** Cache Storage names of installed regions' tiles: one cache per region, dropped with it. */
export const regionTilesCachePrefix = 'dodo-region-tiles-';

export function regionTilesCacheName(regionId: number): string {
  return `${regionTilesCachePrefix}${regionId}`;
}

/** The tile address template maplibre-gl takes: the page's own tile addresses under the region-tile protocol. */
export function regionTileUrlTemplate(base: string): string {
  const url = new URL(`${worldTilesFolder}/`, base);
  return `${regionTileProtocol}://${url.host}${url.pathname}{z}/{x}/{y}.pbf`;
}

/** The page address a region-tile address stands for. */
export function pageTileUrl(protocolUrl: string, pageProtocol: string = location.protocol): string {
  return `${pageProtocol}//${protocolUrl.slice(`${regionTileProtocol}://`.length)}`;
}

/** What the tile store needs of the page: its caches and fetch. */
export interface TileStoreHost {
  readonly caches: CacheStorage;
  readonly fetch: typeof fetch;
  /** False while the browser knows it has no network: nothing is asked of the server then. */
  readonly online?: () => boolean;
}

const pageHost = (): TileStoreHost => ({
  caches: globalThis.caches,
  fetch: (...args) => globalThis.fetch(...args),
  online: () => globalThis.navigator?.onLine ?? true,
});

/** A tile of a region, arrived whole, and the address the renderer asks for it by. */
export interface RegionTile {
  readonly url: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** Keeps the tiles of a region in its cache, so the map draws it with no network. */
export async function keepRegionTiles(
  regionId: number,
  tiles: readonly RegionTile[],
  host: TileStoreHost = pageHost(),
): Promise<void> {
  const cache = await host.caches.open(regionTilesCacheName(regionId));
  for (const { url, bytes } of tiles)
    await cache.put(url, new Response(bytes, { headers: { 'Content-Type': 'application/x-protobuf' } }));
}

/** Drops the stored tiles of the regions. */
export async function dropRegionTiles(regionIds: readonly number[], host: TileStoreHost = pageHost()): Promise<void> {
  await Promise.all(regionIds.map((id) => host.caches.delete(regionTilesCacheName(id))));
}

/** Drops the stored tiles of every region. */
export async function dropAllRegionTiles(host: TileStoreHost = pageHost()): Promise<void> {
  const names = await host.caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith(regionTilesCachePrefix)).map((name) => host.caches.delete(name)),
  );
}

/**
 * One tile for the renderer: from an installed region when one holds it (the map of an installed
 * region draws with no network), else from the page's server. With neither, the tile is empty
 * and the map shows its bare land there: an area not installed, offline.
 */
export async function loadRegionTile(
  url: string,
  signal: AbortSignal,
  host: TileStoreHost = pageHost(),
): Promise<ArrayBuffer> {
  const stored = host.caches === undefined ? undefined : await host.caches.match(url);
  if (stored !== undefined) return stored.arrayBuffer();
  // A request the browser knows will fail would only add an error line for each tile.
  if (host.online?.() === false) return new ArrayBuffer(0);
  let response: Response;
  try {
    response = await host.fetch(url, { signal });
  } catch (error) {
    if (signal.aborted) throw error;
    return new ArrayBuffer(0);
  }
  if (response.status === 404) return new ArrayBuffer(0);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response.arrayBuffer();
}
