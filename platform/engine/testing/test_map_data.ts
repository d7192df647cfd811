import { RegionTree, type StoredRegion } from '../world/regions/region_tree';
import type { Installation, InstallationStore } from '../maploader/installation_store';
import type { MapDataSource } from '../maploader/map_data_source';

/** The regions of the test catalogue. */
export const testRegions = { europe: 4, sweden: 1752, gothenburg: 1752001, norway: 1578 } as const;

/** A small map data source for tests, whose transfers go as far as the test lets them. */
export interface TestMapData extends MapDataSource {
  /** Lets the transfers deliver `chunks` more chunks between them, or every chunk when not given. */
  serve(chunks?: number): void;
  /** File transfers started so far. */
  readonly opened: number;
  /** Transfers whose reader cancelled them. */
  readonly cancelled: number;
  /** The tiles each region keeps, by region id. */
  readonly keptTiles: ReadonlyMap<number, readonly string[]>;
  /** While set, keeping tiles fails with it (a full storage refuses the write). */
  keepFailure: Error | undefined;
}

export interface TestMapDataOptions {
  readonly version?: number;
  /** The size of the one region with data, as the catalogue gives it, and of its map data file. */
  readonly areaBytes?: number;
  /** The bytes its transfer actually delivers; the listed size by default. */
  readonly deliveredBytes?: number;
  /** A byte of the map data arrives changed: damaged data of the right size. */
  readonly damaged?: boolean;
  readonly chunkBytes?: number;
  /** The sizes of the region's tiles, listed after its map data; none by default. */
  readonly tileBytes?: readonly number[];
  /** The catalogue request fails with this error. */
  readonly catalogueFailure?: Error;
  /** Every transfer fails with this error before it delivers anything. */
  readonly transferFailure?: Error;
}

function box(west: number, south: number, east: number, north: number): Pick<StoredRegion, 'bounds' | 'outline'> {
  return { bounds: [west, south, east, north], outline: [] };
}

/** Europe holding Sweden (with the Gothenburg area, the one region with data) and Norway (no sub-regions listed). */
function testCatalogue(areaBytes: number): StoredRegion[] {
  const { europe, sweden, gothenburg, norway } = testRegions;
  const area: StoredRegion = {
    id: gothenburg,
    parent: sweden,
    name: 'Gothenburg',
    kind: 'area',
    disk: areaBytes * 3,
    network: areaBytes,
    ...box(11.8, 57.6, 12.1, 57.8),
    data: true,
  };
  return [
    {
      id: europe,
      parent: 0,
      name: 'Europe',
      kind: 'continent',
      disk: 900_000_000,
      network: 500_000_000,
      ...box(-25, 34, 45, 72),
      children: [
        {
          id: norway,
          parent: europe,
          name: 'Norway',
          kind: 'country',
          disk: 300_000_000,
          network: 165_000_000,
          ...box(4, 57, 31, 72),
        },
        {
          id: sweden,
          parent: europe,
          name: 'Sweden',
          kind: 'country',
          disk: 600_000_000,
          network: 335_000_000,
          ...box(11, 55, 24, 69),
          children: [area],
        },
      ],
    },
  ];
}

/** The bytes of a test file: each chunk filled with its offset, modulo 251. */
function testFileBytes(size: number, chunkBytes: number, seed: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at += chunkBytes) bytes.fill((at + seed) % 251, at, Math.min(size, at + chunkBytes));
  return bytes;
}

async function sha256Of(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return btoa(String.fromCharCode(...digest));
}

export function testMapDataSource(options: TestMapDataOptions = {}): TestMapData {
  const areaBytes = options.areaBytes ?? 1000;
  const chunkBytes = options.chunkBytes ?? 100;
  const waiting = new Set<() => void>();
  let allowance = Infinity;
  let opened = 0;
  let cancelled = 0;
  const keptTiles = new Map<number, readonly string[]>();
  const tree = new RegionTree(testCatalogue(areaBytes));
  const dataUrl = 'https://maps.test/gothenburg/data';
  /** What the server holds, by address, and what it sends. */
  const contents = new Map<string, { listed: Uint8Array<ArrayBuffer>; sent: Uint8Array }>();
  const data = testFileBytes(areaBytes, chunkBytes, 0);
  let sent: Uint8Array = testFileBytes(options.deliveredBytes ?? areaBytes, chunkBytes, 0);
  if (options.damaged === true) {
    sent = Uint8Array.from(data);
    sent[Math.floor(sent.length / 2)]! ^= 0xff;
  }
  contents.set(dataUrl, { listed: data, sent });
  (options.tileBytes ?? []).forEach((size, i) => {
    const bytes = testFileBytes(size, chunkBytes, i + 1);
    contents.set(`https://maps.test/gothenburg/tiles/${i}.pbf`, { listed: bytes, sent: bytes });
  });
  const source: TestMapData = {
    version: options.version ?? 1,
    catalogue: async () => {
      if (options.catalogueFailure !== undefined) throw options.catalogueFailure;
      return tree;
    },
    regionFiles: async (region) => {
      if (!region.hasMapData) throw new Error(`region ${region.regionId} has no map data`);
      return Promise.all(
        [...contents].map(async ([url, { listed }]) => ({
          url,
          bytes: listed.byteLength,
          sha256: await sha256Of(listed),
          tile: url !== dataUrl,
        })),
      );
    },
    open: async (file, signal) => {
      if (options.transferFailure !== undefined) throw options.transferFailure;
      const bytes = contents.get(file.url)?.sent;
      if (bytes === undefined) throw new Error(`no file at ${file.url}`);
      opened += 1;
      let at = 0;
      return new ReadableStream<Uint8Array>({
        pull: async (controller) => {
          while (allowance <= 0 && !signal.aborted) {
            await new Promise<void>((resolve) => {
              waiting.add(resolve);
              signal.addEventListener('abort', () => resolve(), { once: true });
            });
          }
          if (signal.aborted) return controller.error(new DOMException('The transfer was aborted.', 'AbortError'));
          allowance -= 1;
          if (at >= bytes.byteLength) return controller.close();
          controller.enqueue(bytes.slice(at, at + chunkBytes));
          at += chunkBytes;
        },
        cancel: () => {
          cancelled += 1;
        },
      });
    },
    keepMapTiles: async (region, tiles) => {
      if (source.keepFailure !== undefined) throw source.keepFailure;
      keptTiles.set(
        region.regionId,
        tiles.map(({ file }) => file.url),
      );
    },
    dropMapTiles: async (regionIds) => {
      for (const id of regionIds ?? [...keptTiles.keys()]) keptTiles.delete(id);
    },
    keepFailure: undefined,
    keptTiles,
    serve: (chunks = Infinity) => {
      allowance = chunks;
      for (const wake of waiting) wake();
      waiting.clear();
    },
    get opened() {
      return opened;
    },
    get cancelled() {
      return cancelled;
    },
  };
  return source;
}

/**
 * An installation store in memory, starting with `initial`; `failLoad` makes it one that can't be
 * opened, and `failWrites`, while set, one that refuses every write (as a full disk does).
 */
export function memoryInstallationStore(
  initial: readonly Installation[] = [],
  options: { readonly failLoad?: boolean; readonly unreadable?: number } = {},
): InstallationStore & { readonly records: ReadonlyMap<number, Installation>; failWrites: boolean } {
  const records = new Map(initial.map((installation) => [installation.regionId, installation]));
  let unreadable = options.unreadable ?? 0;
  const store = {
    records,
    failWrites: false,
    load: async () => {
      if (options.failLoad === true) throw new Error('the store could not be opened');
      return { installations: [...records.values()], unreadable };
    },
    put: async (installation: Installation) => {
      refuseWhileFailing();
      records.set(installation.regionId, installation);
    },
    remove: async (ids: readonly number[]) => {
      refuseWhileFailing();
      for (const id of ids) records.delete(id);
    },
    removeUnreadable: async () => {
      unreadable = 0;
    },
    clear: async () => {
      refuseWhileFailing();
      records.clear();
    },
  };
  function refuseWhileFailing(): void {
    if (store.failWrites) throw new Error('the store refused the write');
  }
  return store;
}
