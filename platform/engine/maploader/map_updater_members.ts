/*
 * Tells the app whether installed regions are older than the data served, and transfers them again
 * on request. Both the query and the update work out the outdated regions from the storage's
 * mirror and the source's catalogue. The query turns them into one record with summed sizes; the
 * app hands that record back to start an update, which returns a task at once and reports to the
 * listener while it runs. Each region's new version is written to the storage as its data arrives,
 * so what the storage lists decides what a later query or update still finds to do.
 */
import type { NativeFunction } from '../../runtime/native_library';
import { worldCatalogXrn } from '../core/engine/engine_instance_settings';
import { EngineTaskHandle } from '../core/task_handle_members';
import type { Handle } from '../kernel/handle_table';
import type { EngineModuleContext } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import type { RegionTree, WorldRegion } from '../world/regions/region_tree';
import { MapLoaderRecords } from './engine_records';
import { EngineRunTask } from './engine_run_task';
import { HeldProxy } from './held_proxy';
import type { Installation } from './installation_store';
import { mapLoaderErrors, MapLoaderFailure } from './map_loader_errors';
import { EngineMapUpdater, EngineMapVersion, type MapLoaderState } from './map_loader_state';
import { checkReady, failureOf, startRun, stored, transferAll } from './region_runs';
import { RunControl } from './run_control';

/** The generation of the world's catalogue, which its resource name carries; the first part of every map version. */
export const worldCatalogGeneration = 2;

/** The engine's own name of the world's catalogue (`catalogHandle`). */
const worldCatalogHandle = 1n;

/** The listener's methods: `onProgress`, `onPause`, `onComplete`, `onResume`. */
const listenerMethods = { progress: 0, pause: 1, complete: 2, resume: 3 } as const;

/** The installed regions whose data is older than the data served, with their catalogue entries. */
function outdatedRegions(
  state: MapLoaderState,
  tree: RegionTree,
): { installation: Installation; region: WorldRegion }[] {
  // Only a strictly lower version counts: with version 3 served, a region at 2 is outdated and one
  // at 3 is not. Pending installations are left out whatever their version.
  return state.storage
    .list()
    .filter((installation) => installation.status === 'installed' && installation.mapVersion < state.source.version)
    .flatMap((installation) => {
      // An installed region that the catalogue no longer has, or lists without map data, has
      // nothing to transfer, so the empty array drops it here.
      const region = tree.find(installation.regionId);
      return region === undefined || !region.hasMapData ? [] : [{ installation, region }];
    });
}

/**
 * The members of the map updater. The built-in world is one catalogue; it has an update when
 * regions are installed with data older than the data the engine serves, and updating it
 * transfers those regions' data again, one region after another.
 */
export function mapUpdaterMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const { handles, kinds, types, proxies } = context;
  const records = new MapLoaderRecords(types);
  const error = kinds.kind('sdk_maploader_MapLoaderError?');
  const stateOf = (self: Handle): MapLoaderState => handles.getAs(self, EngineMapUpdater, 'map updater').state;

  const updateInfo = (
    state: MapLoaderState,
    outdated: readonly { installation: Installation; region: WorldRegion }[],
  ): EngineRecord => {
    // Adds up plain numbers and converts once at the end: regions of 3000 and 2000 bytes give
    // 5000n. `BigInt` throws on a fraction, so the catalogue's sizes have to be whole.
    const sum = (size: (region: WorldRegion) => number) =>
      BigInt(outdated.reduce((total, { region }) => total + size(region), 0));
    // Needs at least one outdated region: `Math.min()` of nothing is `Infinity`, which `BigInt`
    // refuses with a RangeError. The query therefore calls this only for a list that isn't empty.
    // Regions at versions 1 and 2 make the installed catalogue version 1.
    const oldest = Math.min(...outdated.map(({ installation }) => installation.mapVersion));
    return types.record('sdk_maploader_CatalogUpdateInfo', {
      installedCatalog: types.record('sdk_maploader_InstalledCatalog', {
        catalogIdentifier: types.record('sdk_core_engine_CatalogIdentifier', {
          xrn: worldCatalogXrn,
          version: BigInt(oldest),
        }),
      }),
      latestVersion: BigInt(state.source.version),
      state: 0,
      catalogHandle: worldCatalogHandle,
      networkSizeInBytes: sum((region) => region.sizeOnNetworkInBytes),
      diskSizeInBytes: sum((region) => region.sizeOnDiskInBytes),
      // The new data arrives beside the old before it replaces it.
      temporaryDiskRequirementInBytes: sum((region) => region.sizeOnNetworkInBytes),
    });
  };

  const update = (state: MapLoaderState, info: EngineRecord, listener: HeldProxy): EngineRunTask => {
    // Shared by the task handed to the app and the run started below; a separate one for each
    // would cut the task off from the transfers.
    const control = new RunControl();
    const task = new EngineRunTask('sdk_maploader_CatalogUpdateTask', control, listener, {
      pause: listenerMethods.pause,
      resume: listenerMethods.resume,
      noError: () => error.give(null),
    });
    // The update runs from here on.
    listener.call(listenerMethods.resume, () => []);
    // Not awaited, so the task is returned while the work goes on. In the last argument, a run
    // without a failure gives the listener a null error.
    startRun(
      state,
      control,
      async (claim) => {
        // Of the record the app hands back only this identifier is used; its versions and sizes
        // have no say in what is transferred. The check sits inside the async work, so a mismatch
        // becomes a rejected promise instead of an exception out of the native call.
        const catalog = info.get<EngineRecord>('installedCatalog').get<EngineRecord>('catalogIdentifier');
        if (catalog.get<string>('xrn') !== worldCatalogXrn)
          throw new MapLoaderFailure(
            mapLoaderErrors.invalidArgument,
            `no catalogue ${catalog.get<string>('xrn')} is installed`,
          );
        checkReady(state, { network: true });
        // Worked out anew, since regions may have been deleted, added or updated after the app
        // asked for the info.
        const outdated = outdatedRegions(state, await state.source.catalogue());
        claim(outdated.map(({ region }) => region));
        await transferAll(
          state,
          outdated.map(({ region }) => region),
          control,
          (region, percentage) =>
            listener.call(listenerMethods.progress, () => [
              kinds.kind('sdk_maploader_RegionId').give(records.regionId(region.regionId)),
              percentage,
            ]),
          (region) => {
            const { regionId, parentId, sizeOnDiskInBytes } = region;
            // Replaces the record with the same region id. Once its version equals the one served,
            // the region no longer counts as outdated, so an update that stops halfway leaves just
            // the unrecorded regions for the next one.
            return stored(
              state.storage.put({
                regionId,
                parentId,
                sizeOnDiskInBytes,
                status: 'installed',
                mapVersion: state.source.version,
              }),
              `region ${regionId}`,
            );
          },
        );
      },
      (failure) => listener.answer(listenerMethods.complete, () => [error.give(failure?.code ?? null)]),
    );
    return task;
  };

  return {
    retrieveCatalogsUpdateInfo__CatalogsUpdateInfoCallback: ((self: Handle, _queueId: number, callback: Handle) => {
      const state = stateOf(self);
      // The answer comes after this call has returned, so the callback has to be held until then.
      const held = new HeldProxy(proxies, callback);
      const task = new EngineTaskHandle();
      const list = kinds.kind('orvusdk_maploader_bindingsListOf_sdk_maploader_CatalogUpdateInfo?');
      const answer = (code: number | null, infos: readonly EngineRecord[] | null) => {
        // The callback is let go without being called when `finish` returns false.
        if (!task.finish()) return held.release();
        held.answer(0, () => [error.give(code), list.give(infos)]);
      };
      // The checks run inside the `try`, so even one that fails at once reaches the callback as an
      // error code, and the caller still gets its task handle.
      void (async () => {
        try {
          checkReady(state, { network: true });
          const outdated = outdatedRegions(state, await state.source.catalogue());
          // An empty list means that nothing is outdated; null is kept for a failure.
          answer(null, outdated.length === 0 ? [] : [updateInfo(state, outdated)]);
        } catch (reason) {
          const failure = failureOf(reason);
          // The callback carries only the code, so the message goes to the state.
          state.noteError(failure.message);
          answer(failure.code, null);
        }
      })();
      return kinds.kind('sdk_core_threading_TaskHandle').give(task);
    }) as NativeFunction,

    updateCatalog__CatalogUpdateInfo_CatalogUpdateProgressListener: ((
      self: Handle,
      _queueId: number,
      info: Handle,
      listener: Handle,
    ) => {
      // Read within the call itself, so that the run works on the record and not on the app's
      // handle.
      const record = kinds.kind('sdk_maploader_CatalogUpdateInfo').take(info) as EngineRecord;
      return handles.reference(update(stateOf(self), record, new HeldProxy(proxies, listener)));
    }) as NativeFunction,

    ...context.fallible('getCurrentMapVersion', 'sdk_maploader_MapVersionHandle', ((self: Handle) => {
      const state = stateOf(self);
      // A store that couldn't be loaded leaves the mirror empty, which would otherwise pass for
      // "nothing installed" and report the version served.
      if (state.storage.isClosed) return { error: mapLoaderErrors.cacheIoError };
      // The installed data is as new as its oldest region; with none installed, the data served is in use.
      const installed = state.storage.list().filter((installation) => installation.status === 'installed');
      // With version 3 served, regions at 1 and 3 give the parts [2, 1], and no installed region
      // gives [2, 3]. The empty case is split off because `Math.min()` would yield `Infinity`.
      const version =
        installed.length === 0
          ? state.source.version
          : Math.min(...installed.map((installation) => installation.mapVersion));
      return { value: state.version([worldCatalogGeneration, version]) };
    }) as never),

    taskCount_set__UInt: ((self: Handle, _queueId: number, count: number) => {
      stateOf(self).taskCount = count;
    }) as NativeFunction,
  };
}

/** The map version's only member: its text with a separator between its parts. */
export function mapVersionMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const { handles, kinds } = context;
  return {
    stringRepresentation__String: ((self: Handle, _queueId: number, separator: Handle) => {
      const version = handles.getAs(self, EngineMapVersion, 'map version');
      // The parts [2, 1] with the separator "." become "2.1".
      return kinds.giveString(version.parts.join(kinds.kind('String').take(separator) as string));
    }) as NativeFunction,
  };
}
