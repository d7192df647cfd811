import { describe, expect, it } from 'vitest';
import {
  loadRegionTile,
  pageTileUrl,
  regionTileUrls,
  regionTileUrlTemplate,
  storeRegionTiles,
  dropRegionTiles,
  type TileStoreHost,
} from './region_tiles';

/** Cache Storage and a server in memory: `served` maps addresses to bodies; `offline` fails every request. */
function host(
  served: ReadonlyMap<string, string>,
  state = { offline: false },
): TileStoreHost & { readonly stores: Map<string, Map<string, string>> } {
  const stores = new Map<string, Map<string, string>>();
  const cacheOf = (name: string) => {
    let store = stores.get(name);
    if (store === undefined) stores.set(name, (store = new Map()));
    return {
      put: async (url: string, response: Response) => void store!.set(url, await response.text()),
      match: async (url: string) => (store!.has(url) ? new Response(store!.get(url)) : undefined),
    };
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    delete: async (name: string) => stores.delete(name),
    keys: async () => [...stores.keys()],
    match: async (url: string) => {
      for (const store of stores.values()) if (store.has(url)) return new Response(store.get(url));
      return undefined;
    },
  } as unknown as CacheStorage;
  const fetcher = (async (input: string) => {
    if (state.offline) throw new TypeError('Failed to fetch');
    const body = served.get(input);
    return body === undefined ? new Response(null, { status: 404 }) : new Response(body);
  }) as unknown as typeof fetch;
  return { caches, fetch: fetcher, stores };
}

const base = 'http://127.0.0.1:5173/';
const area = { west: 11.9, south: 57.69, east: 12.0, north: 57.72 };

describe('the tiles of an installed region', () => {
  it('are every tile of each zoom over the region inside the tiled area, none outside it', () => {
    const urls = regionTileUrls({ west: 11.95, south: 57.7, east: 11.97, north: 57.71 }, area, base);
    expect(urls[0]).toBe('http://127.0.0.1:5173/world-tiles/0/0/0.pbf');
    expect(urls.filter((url) => url.includes('/world-tiles/14/')).length).toBeGreaterThan(1);
    expect(new Set(urls).size).toBe(urls.length);
    expect(regionTileUrls({ west: 20, south: 60, east: 21, north: 61 }, area, base)).toEqual([]);
  });

  it('are stored with the region, drawn from the store offline, and gone with the region; a tile not stored is empty offline', async () => {
    const urls = [`${base}world-tiles/14/8737/4779.pbf`, `${base}world-tiles/14/8738/4779.pbf`];
    const state = { offline: false };
    const page = host(new Map([[urls[0]!, 'roads']]), state);
    await storeRegionTiles(7, urls, new AbortController().signal, page);
    // The server holds no second tile: nothing to draw there, and nothing stored.
    expect([...page.stores.get('dodo-region-tiles-7')!.keys()]).toEqual([urls[0]]);

    state.offline = true;
    const text = async (url: string) =>
      new TextDecoder().decode(await loadRegionTile(url, new AbortController().signal, page));
    expect([await text(urls[0]!), await text(`${base}world-tiles/14/1/1.pbf`)]).toEqual(['roads', '']);
    await dropRegionTiles([7], page);
    expect(await text(urls[0]!)).toBe('');
  });

  it('fail the download on a server error, and stop when it is cancelled', async () => {
    const failing = {
      ...host(new Map()),
      fetch: (async () => new Response(null, { status: 500 })) as unknown as typeof fetch,
    };
    await expect(
      storeRegionTiles(1, [`${base}world-tiles/0/0/0.pbf`], new AbortController().signal, failing),
    ).rejects.toThrow('HTTP 500');
    const cancelled = new AbortController();
    cancelled.abort();
    await expect(
      storeRegionTiles(1, [`${base}world-tiles/0/0/0.pbf`], cancelled.signal, host(new Map())),
    ).rejects.toThrow();
  });

  it("are asked for under the page's own addresses", () => {
    const template = regionTileUrlTemplate(base);
    expect(template).toBe('dodo-tiles://127.0.0.1:5173/world-tiles/{z}/{x}/{y}.pbf');
    expect(pageTileUrl('dodo-tiles://127.0.0.1:5173/world-tiles/3/4/5.pbf', 'http:')).toBe(
      'http://127.0.0.1:5173/world-tiles/3/4/5.pbf',
    );
  });
});
