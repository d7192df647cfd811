// @vitest-environment node
import { createEngine, Engine, engineModules, mapLoaderModule } from 'platform/engine';
import { mapLoaderParts, memoryInstallationStore, testMapDataSource } from 'platform/engine/testing';
import { describe, expect, it } from 'vitest';
import { until, useLibraryContext } from '../../testing/library_context';
import { SDKNativeEngine } from '../core/engine/sdk_native_engine';
import { MapDownloader } from './map_downloader';
import { MapUpdater } from './map_updater';

// The loader's code comes with the first construction; here its first fetch fails.
const logged: string[] = [];
/**
 * Counts the runs of `partsCode`, the failed one included, so the end of the test can tell how
 * often the code was asked for.
 */
let fetches = 0;
const partsCode = async () => {
  fetches += 1;
  // Only the first run fails; its message comes back at the end of the logged warning.
  if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { mapLoaderParts };
};
createEngine();
const module = mapLoaderModule({
  dataSource: testMapDataSource(),
  storeFor: () => memoryInstallationStore([]),
  partsCode,
  log: (message) => logged.push(message),
});
// Swaps in the module under test by its name and leaves the engine's other modules as they are.
new Engine().install(engineModules.map((each) => (each.name === 'maploader' ? module : each))).createInstance();
useLibraryContext();

describe("the map loader's code", () => {
  it('is fetched at the first construction; a fetch that failed leaves it unanswered with a warning, and the next construction asks again', async () => {
    let first: MapDownloader | undefined;
    MapDownloader.fromSdkEngineAsync(SDKNativeEngine.sharedInstance!, (downloader) => (first = downloader));
    // The failed construction never calls its callback, so the log is the one sign that it is
    // over.
    await until(() => logged.length > 0, 'the warning');
    expect(logged).toEqual(['a construction is not answered: Failed to fetch dynamically imported module']);

    const downloader = await new Promise<MapDownloader>((resolve) =>
      MapDownloader.fromSdkEngineAsync(SDKNativeEngine.sharedInstance!, resolve),
    );
    expect(downloader.getInitialPersistentMapStatus()).toBe('ok');
    expect(downloader.getInstalledRegions()).toEqual([]);
    // The updater needs no fetch of its own: the code loaded for the downloader serves it too.
    const updater = await new Promise<MapUpdater>((resolve) =>
      MapUpdater.fromSdkEngineAsync(SDKNativeEngine.sharedInstance!, resolve),
    );
    expect(updater.getCurrentMapVersion().stringRepresentation('.')).toBe('2.1');
    // `first` is still unset after the later success, so the failed construction isn't answered
    // belatedly. The two fetches are the failed one and the one that served both objects.
    expect([first, fetches]).toEqual([undefined, 2]);
  });
});
