import { RegionTree, type StoredRegion } from '../world/regions/region_tree';
import type { Installation, InstallationStore } from '../maploader/installation_store';
import type { MapDataSource } from '../maploader/map_data_source';

/** The regions of the test catalogue. */
export const testRegions = { europe: 4, sweden: 1752, gothenburg: 1752001, norway: 1578 } as const;

/** A small map data source for tests, whose transfers go as far as the test lets them. */
export interface TestMapData extends MapDataSource {
  /** Lets the transfers deliver `chunks` more chunks between them, or every chunk when not given. */
  serve(chunks?: number): void;
  /** Transfers started so far. */
  readonly opened: number;
  /** Transfers whose reader cancelled them. */
  readonly cancelled: number;
}

export interface TestMapDataOptions {
  readonly version?: number;
  /** The size of the one region with data, as the catalogue gives it. */
  readonly areaBytes?: number;
  /** The bytes its transfer actually delivers; the catalogue's size by default. */
  readonly deliveredBytes?: number;
  readonly chunkBytes?: number;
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

export function testMapDataSource(options: TestMapDataOptions = {}): TestMapData {
  const areaBytes = options.areaBytes ?? 1000;
  const delivered = options.deliveredBytes ?? areaBytes;
  const chunkBytes = options.chunkBytes ?? 100;
  const waiting = new Set<() => void>();
  let allowance = Infinity;
  let opened = 0;
  let cancelled = 0;
  const tree = new RegionTree(testCatalogue(areaBytes));
  return {
    version: options.version ?? 1,
    catalogue: async () => {
      if (options.catalogueFailure !== undefined) throw options.catalogueFailure;
      return tree;
    },
    open: async (region, signal) => {
      if (options.transferFailure !== undefined) throw options.transferFailure;
      if (!region.hasMapData) throw new Error(`region ${region.regionId} has no map data`);
      opened += 1;
      let sent = 0;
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
          const size = Math.min(chunkBytes, delivered - sent);
          if (size <= 0) return controller.close();
          controller.enqueue(new Uint8Array(size).fill(sent % 251));
          sent += size;
        },
        cancel: () => {
          cancelled += 1;
        },
      });
    },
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
