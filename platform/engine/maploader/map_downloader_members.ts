/*
 * Builds the native functions through which the app lists, downloads, deletes, clears and repairs
 * offline regions, each finding its instance's shared state from the handle it is called on.
 * Questions the open storage can settle return directly; the others retain the app's callback,
 * work in a promise nobody awaits, and turn a failure into a numeric code plus a text kept for
 * `getLastError`. A download is a run with a checking and transferring body and a clean-up at its
 * end. Deleting and clearing reach such runs through the state's maps and cancel them before they
 * touch the records.
 */
import type { NativeFunction } from '../../runtime/native_library';
import { EngineTaskHandle } from '../core/task_handle_members';
import type { Handle } from '../kernel/handle_table';
import type { EngineModuleContext } from '../core/engine/engine_module';
import type { WorldRegion } from '../world/regions/region_tree';
import { MapLoaderRecords } from './engine_records';
import { EngineRunTask } from './engine_run_task';
import { HeldProxy } from './held_proxy';
import { mapLoaderErrors, MapLoaderFailure } from './map_loader_errors';
import { EngineMapDownloader, type MapLoaderState } from './map_loader_state';
import { checkReady, failureOf, regionsOf, startRun, stored, transferAll } from './region_runs';
import { RunControl } from './run_control';

/**
 * Used as it stands to read a list from the app, and with `?` appended to give one that may be
 * null.
 */
const regionIdList = 'orvusdk_maploader_bindingsListOf_sdk_maploader_RegionId';

/** The listener's methods: `onDownloadRegionsComplete`, `onProgress`, `onPause`, `onResume`. */
const listenerMethods = { complete: 0, progress: 1, pause: 2, resume: 3 } as const;

/**
 * The members of the map downloader. The downloader is handed out once its instance's storage
 * is open, so the installed regions, their size and the storage's status are known at once;
 * catalogue requests, downloads, deletions, clearing and repair answer later, through the
 * callback queue.
 */
export function mapDownloaderMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const { handles, kinds, types, proxies } = context;
  const records = new MapLoaderRecords(types);
  // The nullable kind, so that giving `null` produces the native "no error".
  const error = kinds.kind('sdk_maploader_MapLoaderError?');
  const stateOf = (self: Handle): MapLoaderState => handles.getAs(self, EngineMapDownloader, 'map downloader').state;
  // Call this during the native call, before any await: the app may release its own handle as soon
  // as that call returns.
  const hold = (callback: Handle) => new HeldProxy(proxies, callback);
  // Only the code travels to the app with the answer; the message stays in the state's list of
  // recent errors.
  const failed = (state: MapLoaderState, failure: MapLoaderFailure) => {
    state.noteError(failure.message);
    return failure.code;
  };

  /** Checks a download's regions: known, with data, not installed at the data's version already. */
  const downloadable = (state: MapLoaderState, region: WorldRegion): void => {
    if (!region.hasMapData)
      throw new MapLoaderFailure(
        mapLoaderErrors.resourceNotFound,
        `region ${region.regionId} has no map data to download`,
      );
    const installation = state.storage.find(region.regionId);
    // With served version 1, a region installed at version 1 is refused and one installed at
    // version 0 may be downloaded. A `pending` record never blocks, so a failed download can be
    // started again.
    if (installation?.status === 'installed' && installation.mapVersion >= state.source.version) {
      throw new MapLoaderFailure(mapLoaderErrors.alreadyInstalled, `region ${region.regionId} is installed already`);
    }
  };

  const download = (state: MapLoaderState, ids: readonly number[], listener: HeldProxy): EngineRunTask => {
    const control = new RunControl();
    const task = new EngineRunTask('sdk_maploader_MapDownloaderTask', control, listener, {
      pause: listenerMethods.pause,
      resume: listenerMethods.resume,
      noError: () => error.give(null),
    });
    // Regions this run has marked `pending` and not yet installed; the end of the run cleans up
    // from this set. A region being updated is left out, so a failed or cancelled update removes
    // neither its old record nor its tiles.
    const unfinished = new Set<number>();
    startRun(
      state,
      control,
      async (claim) => {
        checkReady(state, { network: true });
        const regions = regionsOf(await state.source.catalogue(), ids);
        // All regions are checked before the first write, so one unsuitable region fails the whole
        // download and leaves no `pending` record of the others.
        regions.forEach((region) => downloadable(state, region));
        // Claiming comes before the records are written: if it throws, `unfinished` is still empty
        // and the end has nothing to remove.
        claim(regions);
        for (const region of regions) {
          const { regionId, parentId } = region;
          // Data installed already (of an older version) stays usable until the new data is whole.
          if (state.storage.find(regionId)?.status === 'installed') continue;
          // Added before the write is awaited, so the clean-up also covers a region whose write
          // fails halfway.
          unfinished.add(regionId);
          await stored(
            state.storage.put({
              regionId,
              parentId,
              sizeOnDiskInBytes: 0,
              status: 'pending',
              mapVersion: state.source.version,
            }),
            `region ${regionId}`,
          );
        }
        await transferAll(
          state,
          regions,
          control,
          (region, percentage) =>
            listener.call(listenerMethods.progress, () => [
              kinds.kind('sdk_maploader_RegionId').give(records.regionId(region.regionId)),
              percentage,
            ]),
          async (region) => {
            const { regionId, parentId, sizeOnDiskInBytes } = region;
            // This replaces the `pending` record, or the older installed one, under the same
            // region id, now with the real size and the served version.
            await stored(
              state.storage.put({
                regionId,
                parentId,
                sizeOnDiskInBytes,
                status: 'installed',
                mapVersion: state.source.version,
              }),
              `region ${regionId}`,
            );
            // Only after the record is stored: if that write fails, the region still counts as
            // unfinished and its tiles are dropped.
            unfinished.delete(regionId);
          },
        );
      },
      (failure) => {
        // A cancelled download leaves nothing behind; a failed one stays pending, to be tried
        // again. Neither keeps tiles of a region it did not install: the map would draw them.
        const cancelled = failure?.code === mapLoaderErrors.operationCancelled;
        // The status is looked up again because the record may have gone or changed since this run
        // wrote it. Say regions 5 and 6 were new and 5 is finished: a cancel gives `dropped` = [6]
        // and `untiled` = [6], while a network failure gives [] and [6], so 6 stays `pending`.
        const dropped = cancelled ? [...unfinished].filter((id) => state.storage.find(id)?.status === 'pending') : [];
        const untiled = failure === null ? [] : [...unfinished];
        // The listener is answered after the clean-up, so the app does not hear of the end while
        // records are still being removed. The `catch` stands before the `then` so that a failed
        // clean-up is noted and the answer still goes out.
        void Promise.all([
          dropped.length > 0 ? state.storage.remove(dropped) : Promise.resolve(),
          untiled.length > 0 ? state.source.dropMapTiles?.(untiled) : Promise.resolve(),
        ])
          .catch((reason: unknown) => state.noteError(`what the download left could not be removed: ${String(reason)}`))
          .then(() =>
            listener.answer(listenerMethods.complete, () => [
              error.give(failure?.code ?? null),
              kinds.kind(`${regionIdList}?`).give(ids.map((id) => records.regionId(id))),
            ]),
          );
      },
    );
    return task;
  };

  return {
    getDownloadableRegions__LanguageCode_DownloadableRegionsCallback: ((
      self: Handle,
      _queueId: number,
      _language: number,
      callback: Handle,
    ) => {
      // The catalogue names its regions in one language only.
      const state = stateOf(self);
      const held = hold(callback);
      const task = new EngineTaskHandle();
      const list = kinds.kind('orvusdk_maploader_bindingsListOf_sdk_maploader_Region?');
      const answer = (code: number | null, regions: readonly WorldRegion[] | null) => {
        // When `finish()` returns false the callback is not called, but the retained proxy still
        // has to be let go.
        if (!task.finish()) return held.release();
        held.answer(0, () => [
          error.give(code),
          list.give(regions === null ? null : regions.map((region) => records.region(region))),
        ]);
      };
      void (async () => {
        try {
          checkReady(state, { network: true });
          answer(null, (await state.source.catalogue()).roots);
        } catch (reason) {
          answer(failed(state, failureOf(reason)), null);
        }
      })();
      return kinds.kind('sdk_core_threading_TaskHandle').give(task);
    }) as NativeFunction,

    downloadRegions__ListOf_sdk_maploader_RegionId_DownloadRegionsStatusListener: ((
      self: Handle,
      _queueId: number,
      list: Handle,
      listener: Handle,
    ) => {
      const ids = MapLoaderRecords.idsOf(kinds.kind(regionIdList).take(list) as unknown[]);
      // `stateOf` is evaluated before `hold`, so if it throws, no listener has been retained. The
      // task goes back to the app while the run continues.
      return handles.reference(download(stateOf(self), ids, hold(listener)));
    }) as NativeFunction,

    deleteRegions__ListOf_sdk_maploader_RegionId_DeletedRegionsCallback: ((
      self: Handle,
      _queueId: number,
      list: Handle,
      callback: Handle,
    ) => {
      const state = stateOf(self);
      const ids = MapLoaderRecords.idsOf(kinds.kind(regionIdList).take(list) as unknown[]);
      const held = hold(callback);
      void (async () => {
        let code: number | null = null;
        let deleted: number[] = [];
        try {
          checkReady(state, { network: false });
          // A region still downloading goes with its download.
          for (const id of ids) state.regionsInTransfer.get(id)?.cancel();
          // A `pending` region counts too, since any stored record will do. For ids [5, 9] with
          // only 5 stored, `deleted` is [5] and the code becomes `invalidArgument` for 9, yet 5 is
          // still deleted: unknown ids do not stop the rest.
          deleted = ids.filter((id) => state.storage.find(id) !== undefined);
          if (deleted.length < ids.length)
            code = failed(
              state,
              new MapLoaderFailure(
                mapLoaderErrors.invalidArgument,
                `regions ${ids.filter((id) => !deleted.includes(id)).join(', ')} are not installed`,
              ),
            );
          await stored(state.storage.remove(deleted), 'deleting regions');
          // The records are already gone here, so a failure to drop tiles is only noted and does
          // not change the code. For a source without `dropMapTiles` the optional call skips the
          // whole chain, `catch` included.
          await state.source
            .dropMapTiles?.(deleted)
            .catch((reason: unknown) =>
              state.noteError(`the tiles of deleted regions could not be dropped: ${String(reason)}`),
            );
        } catch (reason) {
          code = failed(state, failureOf(reason));
        }
        held.answer(0, () => [
          error.give(code),
          kinds.kind(`${regionIdList}?`).give(deleted.map((id) => records.regionId(id))),
        ]);
      })();
    }) as NativeFunction,

    ...context.fallible('getInstalledRegions', 'orvusdk_maploader_bindingsListOf_sdk_maploader_InstalledRegion', ((
      self: Handle,
    ) => {
      const state = stateOf(self);
      if (state.storage.isClosed) return { error: mapLoaderErrors.cacheIoError };
      return { value: state.storage.list().map((installation) => records.installedRegion(installation)) };
    }) as never),

    ...context.fallible('getOfflineMapsStorageSizeInBytes', 'ULong', ((self: Handle) => {
      const state = stateOf(self);
      if (state.storage.isClosed) return { error: mapLoaderErrors.cacheIoError };
      // The size is kept as a number, while `ULong` is given as a bigint.
      return { value: BigInt(state.storage.sizeInBytes) };
    }) as never),

    clearPersistentMapStorage__SDKCacheCallback: ((self: Handle, _queueId: number, callback: Handle) => {
      const state = stateOf(self);
      const held = hold(callback);
      void (async () => {
        let code: number | null = null;
        try {
          checkReady(state, { network: false });
          // Every run ends first, so that none writes its region back after the storage is empty.
          const runs = [...state.runs];
          for (const [control] of runs) control.cancel();
          await Promise.all(runs.map(([, run]) => run));
          await stored(state.storage.clear(), 'clearing the map storage');
          // Called without a list, which means the tiles of every region.
          await state.source
            .dropMapTiles?.()
            .catch((reason: unknown) =>
              state.noteError(`the tiles of the regions could not be dropped: ${String(reason)}`),
            );
        } catch (reason) {
          code = failed(state, failureOf(reason));
        }
        held.answer(0, () => [error.give(code)]);
      })();
    }) as NativeFunction,

    repairPersistentMap__RepairPersistentMapCallback: ((self: Handle, _queueId: number, callback: Handle) => {
      const state = stateOf(self);
      const held = hold(callback);
      const repairError = kinds.kind('sdk_maploader_PersistentMapRepairError?');
      // A rejected repair is turned into a code before the `then`, so the callback is answered
      // either way. These codes belong to `PersistentMapRepairError`: the 7 here is not the 7 of
      // `mapLoaderErrors`.
      void state.storage
        .repair()
        .catch((reason: unknown) => {
          state.noteError(`the map storage could not be repaired: ${String(reason)}`);
          return 7;
        })
        .then((code) => held.answer(0, () => [repairError.give(code)]));
    }) as NativeFunction,

    getInitialPersistentMapStatus: ((self: Handle, _queueId: number) =>
      stateOf(self).storage.initialStatus) as NativeFunction,

    getLastError: ((self: Handle, _queueId: number) =>
      kinds.kind('orvusdk_maploader_bindingsListOf_String').give([...stateOf(self).lastErrors])) as NativeFunction,

    taskCount_set__UInt: ((self: Handle, _queueId: number, count: number) => {
      stateOf(self).taskCount = count;
    }) as NativeFunction,
  };
}
