// @vitest-environment node
import { createEngine, Engine, engineModules, mapLoaderModule } from 'platform/engine';
import { memoryInstallationStore, testMapDataSource } from 'platform/engine/testing';
import { describe, expect, it } from 'vitest';
import { until, useLibraryContext } from '../../testing/library_context';
import { SDKNativeEngine } from '../core/engine/sdk_native_engine';
import { MapDownloader } from './map_downloader';
import type { MapLoaderError } from './map_loader_error';
import { MapLoaderExceptionException } from './map_loader_exception_exception';
import { MapUpdater } from './map_updater';
import type { PersistentMapRepairError } from './persistent_map_repair_error';

// An engine whose map storage can't be opened (a page without IndexedDB, a store it refuses).
createEngine();
new Engine()
  .install(
    engineModules.map((module) =>
      module.name === 'maploader'
        ? mapLoaderModule({
            dataSource: testMapDataSource(),
            // The store holds no records and fails when it is loaded, which stands for a storage
            // that can't be opened.
            storeFor: () => memoryInstallationStore([], { failLoad: true }),
          })
        : module,
    ),
  )
  .createInstance();
useLibraryContext();

const engineInstance = () => SDKNativeEngine.sharedInstance!;

describe('a map storage that could not be opened', () => {
  // The construction itself still succeeds; the failure shows first in the initial status and then
  // in each question that needs the storage.
  it('is reported at start, and the synchronous questions raise the storage error', async () => {
    const downloader = await new Promise<MapDownloader>((resolve) =>
      MapDownloader.fromSdkEngineAsync(engineInstance(), resolve),
    );
    expect(downloader.getInitialPersistentMapStatus()).toBe('storageClosed');
    // Each question is a function because `toThrow` has to make the call itself. It runs twice,
    // once per expectation, so the error must be raised again on a repeated call.
    for (const ask of [() => downloader.getInstalledRegions(), () => downloader.getOfflineMapsStorageSizeInBytes()]) {
      expect(ask).toThrow(MapLoaderExceptionException);
      // A string given to `toThrow` is looked for in the message, which the exception takes from
      // the text of its error member.
      expect(ask).toThrow('MapLoaderError.cacheIoError');
    }
    const repaired = await new Promise<PersistentMapRepairError | null>((resolve) =>
      downloader.repairPersistentMap(resolve),
    );
    // The repair doesn't throw: it reports its failure through the callback, where `null` would
    // mean success.
    expect(repaired).toBe('brokenDb');
  });

  it('gives the updater no map version and no update information', async () => {
    const updater = await new Promise<MapUpdater>((resolve) =>
      MapUpdater.fromSdkEngineAsync(engineInstance(), resolve),
    );
    expect(() => updater.getCurrentMapVersion()).toThrow(new MapLoaderExceptionException('cacheIoError'));
    // Starts as `undefined` so that an answer with a `null` in it can be told from no answer yet.
    let answer: [MapLoaderError | null, unknown] | undefined;
    updater.retrieveCatalogsUpdateInfo((error, infos) => (answer = [error, infos]));
    await until(() => answer !== undefined, 'the answer');
    // The asynchronous question delivers the error as its first argument, with `null` for the
    // list, where the synchronous one above throws.
    expect(answer).toEqual(['cacheIoError', null]);
  });
});
