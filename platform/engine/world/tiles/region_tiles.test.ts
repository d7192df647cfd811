import { describe, expect, it } from 'vitest';
import {
  loadRegionTile,
  pageTileUrl,
  regionTileUrlTemplate,
  keepRegionTiles,
  dropRegionTiles,
  type TileStoreHost,
} from './region_tiles';

/** Cache Storage and a server in memory: `served` maps addresses to bodies; `offline` fails every request. */
function host(
  served: ReadonlyMap<string, string>,
  state = { offline: false },
): TileStoreHost & { readonly stores: Map<string, Map<string, string>> } {
  const stores = new Map<string, Map<string, string>>();
  // Opening a name creates its store on first use, as Cache Storage does, and later opens share
  // the same map.
  const cacheOf = (name: string) => {
    let store = stores.get(name);
    if (store === undefined) stores.set(name, (store = new Map()));
    return {
      put: async (url: string, response: Response) => void store!.set(url, await response.text()),
      // A response body can be read only once, so each match wraps the stored text in a new
      // response.
      match: async (url: string) => (store!.has(url) ? new Response(store!.get(url)) : undefined),
    };
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    delete: async (name: string) => stores.delete(name),
    keys: async () => [...stores.keys()],
    // Searches the stores of all regions, since `loadRegionTile` looks a tile up without knowing
    // its region.
    match: async (url: string) => {
      for (const store of stores.values()) if (store.has(url)) return new Response(store.get(url));
      return undefined;
    },
  } as unknown as CacheStorage;
  const fetcher = (async (input: string) => {
    // A failed fetch rejects with a TypeError; `loadRegionTile` turns that into an empty tile
    // unless the signal was aborted.
    if (state.offline) throw new TypeError('Failed to fetch');
    const body = served.get(input);
    return body === undefined ? new Response(null, { status: 404 }) : new Response(body);
  }) as unknown as typeof fetch;
  return { caches, fetch: fetcher, stores };
}

const base = 'http://127.0.0.1:5173/';

describe('the tiles of an installed region', () => {
  it('are kept with the region, drawn from the store offline, and gone with the region; a tile not kept is empty offline', async () => {
    const url = `${base}world-tiles/14/8737/4779.pbf`;
    // The host keeps a reference to this object, so setting `offline` later changes how its fetch
    // behaves.
    const state = { offline: false };
    const page = host(new Map(), state);
    await keepRegionTiles(7, [{ url, bytes: new TextEncoder().encode('roads') }], page);
    expect([...page.stores.get('dodo-region-tiles-7')!.keys()]).toEqual([url]);

    state.offline = true;
    const text = async (tile: string) =>
      new TextDecoder().decode(await loadRegionTile(tile, new AbortController().signal, page));
    // The second tile was never kept, so its load goes on to the failing fetch: this host has no
    // `online`, and only an explicit false skips the request.
    expect([await text(url), await text(`${base}world-tiles/14/1/1.pbf`)]).toEqual(['roads', '']);
    await dropRegionTiles([7], page);
    expect(await text(url)).toBe('');
  });

  it("are asked for under the page's own addresses", () => {
    const template = regionTileUrlTemplate(base);
    expect(template).toBe('dodo-tiles://127.0.0.1:5173/world-tiles/{z}/{x}/{y}.pbf');
    // The region protocol drops the page's scheme, so the caller has to supply it to get the http
    // address back.
    expect(pageTileUrl('dodo-tiles://127.0.0.1:5173/world-tiles/3/4/5.pbf', 'http:')).toBe(
      'http://127.0.0.1:5173/world-tiles/3/4/5.pbf',
    );
  });
});
