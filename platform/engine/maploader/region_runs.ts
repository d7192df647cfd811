import type { RegionTree, WorldRegion } from '../world/regions/region_tree';
import { WorldFileError } from '../world/world_file_error';
import { MapDataHttpError } from './map_data_source';
import { mapLoaderErrors, MapLoaderFailure } from './map_loader_errors';
import type { MapLoaderState } from './map_loader_state';
import { RegionAnswerError } from './region_answer';
import { transferRegionFiles } from './region_transfer';
import { RunCancelled, type RunControl } from './run_control';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The browser's storage refuses a write over its quota with this name, in every engine. */
const isQuotaExceeded = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

/** The map loader error an operation's failure is reported as. */
export function failureOf(error: unknown): MapLoaderFailure {
  if (error instanceof MapLoaderFailure) return error;
  if (error instanceof RunCancelled) return new MapLoaderFailure(mapLoaderErrors.operationCancelled, 'cancelled');
  if (isQuotaExceeded(error)) return new MapLoaderFailure(mapLoaderErrors.notEnoughSpace, errorText(error));
  if (error instanceof MapDataHttpError) {
    const code =
      error.status === 404
        ? mapLoaderErrors.resourceNotFound
        : error.status >= 500
          ? mapLoaderErrors.serviceUnavailable
          : mapLoaderErrors.unexpectedServerResponse;
    return new MapLoaderFailure(code, error.message);
  }
  if (error instanceof RegionAnswerError)
    return new MapLoaderFailure(mapLoaderErrors.unexpectedServerResponse, error.message);
  if (error instanceof WorldFileError) return new MapLoaderFailure(mapLoaderErrors.mapDataError, errorText(error));
  // What a fetch raises when it does not reach the server.
  return new MapLoaderFailure(mapLoaderErrors.networkConnectionError, errorText(error));
}

/** Raises the failure of the engine's state for a request that needs the network or the storage, if any. */
export function checkReady(state: MapLoaderState, { network }: { network: boolean }): void {
  if (state.storage.isClosed)
    throw new MapLoaderFailure(mapLoaderErrors.cacheIoError, 'the map storage could not be opened');
  if (network && state.instance.offlineMode)
    throw new MapLoaderFailure(mapLoaderErrors.offline, 'the engine is offline');
}

/** A storage write whose failure is the engine's storage error. */
export async function stored(write: Promise<void>, what: string): Promise<void> {
  try {
    await write;
  } catch (error) {
    throw new MapLoaderFailure(
      isQuotaExceeded(error) ? mapLoaderErrors.notEnoughSpace : mapLoaderErrors.cacheIoError,
      `${what}: ${errorText(error)}`,
    );
  }
}

/** The regions the ids name; an id the catalogue does not have is an invalid argument. */
export function regionsOf(tree: RegionTree, ids: readonly number[]): WorldRegion[] {
  if (ids.length === 0) throw new MapLoaderFailure(mapLoaderErrors.invalidArgument, 'no region was given');
  return ids.map((id) => {
    const region = tree.find(id);
    if (region === undefined)
      throw new MapLoaderFailure(mapLoaderErrors.invalidArgument, `the catalogue has no region ${id}`);
    return region;
  });
}

/**
 * Runs `work` as one run of the state: its regions are claimed for it while it runs (a region
 * another run transfers is a parallel request), and `end` follows with its failure or none.
 * A run that was cancelled ends as cancelled, whatever its work raised as the cancel stopped it
 * (an aborted fetch, a store write cut short). The run stays listed until `end` has run, so
 * that clearing the storage can wait for it.
 */
export function startRun(
  state: MapLoaderState,
  control: RunControl,
  work: (claim: (regions: readonly WorldRegion[]) => void) => Promise<void>,
  end: (failure: MapLoaderFailure | null) => void,
): void {
  const claimed: number[] = [];
  const claim = (regions: readonly WorldRegion[]) => {
    const busy = regions.find((region) => state.regionsInTransfer.has(region.regionId));
    if (busy !== undefined)
      throw new MapLoaderFailure(
        mapLoaderErrors.parallelRequest,
        `region ${busy.regionId} is being transferred already`,
      );
    for (const region of regions) {
      state.regionsInTransfer.set(region.regionId, control);
      claimed.push(region.regionId);
    }
  };
  const run = (async () => {
    let failure: MapLoaderFailure | null = null;
    try {
      await work(claim);
      control.end();
    } catch (error) {
      control.end();
      failure = failureOf(control.isCancelled ? new RunCancelled() : error);
      if (failure.code !== mapLoaderErrors.operationCancelled) state.noteError(failure.message);
    } finally {
      for (const id of claimed) if (state.regionsInTransfer.get(id) === control) state.regionsInTransfer.delete(id);
    }
    end(failure);
  })();
  state.runs.set(control, run);
  void run.finally(() => state.runs.delete(control));
}

/**
 * Transfers the regions one after another. Each region's files arrive whole and checked before
 * its tiles are kept and it is handed to `arrived`; only then is it told at 100 percent.
 */
export async function transferAll(
  state: MapLoaderState,
  regions: readonly WorldRegion[],
  control: RunControl,
  onPercent: (region: WorldRegion, percentage: number) => void,
  arrived: (region: WorldRegion) => Promise<void>,
): Promise<void> {
  for (const region of regions) {
    const tiles = await transferRegionFiles(state.source, region, control, (percentage) =>
      onPercent(region, percentage),
    );
    await control.checkpoint();
    if (state.source.keepMapTiles !== undefined)
      await stored(state.source.keepMapTiles(region, tiles), `the map tiles of region ${region.regionId}`);
    await control.checkpoint();
    await arrived(region);
    onPercent(region, 100);
  }
}
