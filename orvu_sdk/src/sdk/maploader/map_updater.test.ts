// @vitest-environment node
import { createEngine, Engine, engineModules, mapLoaderModule, worldCatalogXrn } from 'platform/engine';
import { memoryInstallationStore, testMapDataSource, testRegions } from 'platform/engine/testing';
import { describe, expect, it } from 'vitest';
import { until, useLibraryContext } from '../../testing/library_context';
import { SDKNativeEngine } from '../core/engine/sdk_native_engine';
import { TaskHandle$Impl } from '../core/threading/task_handle';
import type { CatalogUpdateInfo } from './catalog_update_info';
import { CatalogUpdateProgressListener } from './catalog_update_progress_listener';
import { DownloadRegionsStatusListener } from './download_regions_status_listener';
import { MapDownloader } from './map_downloader';
import type { MapLoaderError } from './map_loader_error';
import { MapUpdater, MapUpdater$Impl } from './map_updater';
import { RegionId } from './region_id';

const { gothenburg, sweden } = testRegions;
// Installed from data of version 0; the engine serves version 1.
const source = testMapDataSource({ version: 1, areaBytes: 1000, chunkBytes: 250 });
/**
 * The tests share this store and depend on their order: the first three leave the region at
 * version 0, and the last one updates it to version 1.
 */
const store = memoryInstallationStore([
  { regionId: gothenburg, parentId: sweden, sizeOnDiskInBytes: 3000, status: 'installed', mapVersion: 0 },
]);
// The watchers link the default engine, which waits on the same shared queues.
createEngine();
/**
 * `storeFor` hands out the shared store itself, so the tests can look into `store.records` beside
 * asking the engine.
 */
const engine = new Engine().install(
  engineModules.map((module) =>
    module.name === 'maploader' ? mapLoaderModule({ dataSource: source, storeFor: () => store }) : module,
  ),
);
engine.createInstance();
useLibraryContext();

const updaterOf = () =>
  new Promise<MapUpdater>((resolve) => MapUpdater.fromSdkEngineAsync(SDKNativeEngine.sharedInstance!, resolve));

/**
 * Asks for the update information and waits for the callback. Error and list are returned
 * together, since one of them is `null` depending on the outcome.
 */
async function updateInfos(
  updater: MapUpdater,
): Promise<{ error: MapLoaderError | null; infos: readonly CatalogUpdateInfo[] | null }> {
  let answer: { error: MapLoaderError | null; infos: readonly CatalogUpdateInfo[] | null } | undefined;
  expect(updater.retrieveCatalogsUpdateInfo((error, infos) => (answer = { error, infos }))).toBeInstanceOf(
    TaskHandle$Impl,
  );
  await until(() => answer !== undefined, 'the update information');
  return answer!;
}

/**
 * Starts an update and records its listener calls as texts in the order they arrive, so a test can
 * compare the whole course at once. The caller gets the task to steer it, and `done` to wait for
 * the final error.
 */
function recordedUpdate(updater: MapUpdater, info: CatalogUpdateInfo) {
  const events: string[] = [];
  // `undefined` means still running, `null` ended well, and a member ended with that error; `done`
  // relies on the difference.
  let end: MapLoaderError | null | undefined;
  const task = updater.updateCatalog(
    info,
    new CatalogUpdateProgressListener(
      (region, percentage) => events.push(`${region.id} ${percentage}%`),
      (error) => events.push(`pause ${error}`),
      (error) => {
        end = error;
        events.push(`complete ${error}`);
      },
      () => events.push('resume'),
    ),
  );
  return { task, events, done: () => until(() => end !== undefined, 'the end of the update').then(() => end) };
}

describe('MapUpdater', () => {
  it('tells the version of the installed data, and offers the one catalogue update while it is older than the data served', async () => {
    const updater = await updaterOf();
    expect(updater).toBeInstanceOf(MapUpdater$Impl);
    // A second construction for the same engine gives the same app object, not merely an equal
    // one.
    expect(await updaterOf()).toBe(updater);
    const version = updater.getCurrentMapVersion();
    // The second part follows the installed record's `mapVersion`: 0 gives `2.0` here, and 1 gives
    // `2.1` after the update below.
    expect(version.stringRepresentation('.')).toBe('2.0');
    expect(updater.getCurrentMapVersion()).toBe(version);

    const { error, infos } = await updateInfos(updater);
    expect(error).toBeNull();
    expect(infos).toHaveLength(1);
    const [info] = infos!;
    expect(info!.installedCatalog.catalogIdentifier.xrn).toBe(worldCatalogXrn);
    expect(info!.installedCatalog.catalogIdentifier.version).toBe(0);
    // The network size is the 1000 bytes of the served area, and the disk size matches the 3000
    // bytes of the installed record.
    expect([info!.latestVersion, info!.state, info!.networkSizeInBytes, info!.diskSizeInBytes]).toEqual([
      1,
      'updateAvailable',
      1000,
      3000,
    ]);
  });

  it('ends a cancelled update with operationCancelled, the old data kept', async () => {
    const updater = await updaterOf();
    const [info] = (await updateInfos(updater)).infos!;
    // Lets one chunk through: 250 of 1000 bytes, so the update halts at 25% and can't finish
    // before it is cancelled.
    source.serve(1);
    const update = recordedUpdate(updater, info!);
    await until(() => update.events.includes(`${gothenburg} 25%`), 'a quarter of the data');
    update.task.cancel();
    expect(await update.done()).toBe('operationCancelled');
    // The listener hears `resume` at the start too, not just after a pause.
    expect(update.events[0]).toBe('resume');
    expect(updater.getCurrentMapVersion().stringRepresentation('-')).toBe('2-0');
  });

  // An unfinished download must not replace or hide the installed data: the region stays listed as
  // `installed`, and its record keeps version 0.
  it('keeps the older data installed while a download of its region runs, and after that download is cancelled', async () => {
    const downloader = await new Promise<MapDownloader>((resolve) =>
      MapDownloader.fromSdkEngineAsync(SDKNativeEngine.sharedInstance!, resolve),
    );
    // One chunk is enough for a progress call while the rest is held back, so the download is
    // still running when the list is read.
    source.serve(1);
    let end: MapLoaderError | null | undefined;
    let progressed = false;
    const task = downloader.downloadRegions(
      [new RegionId(gothenburg)],
      new DownloadRegionsStatusListener(
        (error) => (end = error),
        () => (progressed = true),
        () => undefined,
        () => undefined,
      ),
    );
    await until(() => progressed, 'the start of the download');
    expect(downloader.getInstalledRegions().map((region) => region.status)).toEqual(['installed']);
    task.cancel();
    await until(() => end !== undefined, 'the end of the download');
    expect(end).toBe('operationCancelled');
    expect(store.records.get(gothenburg)).toMatchObject({ status: 'installed', mapVersion: 0 });
  });

  it('updates the catalogue with progress, pause and resumption, after which no update is left', async () => {
    const updater = await updaterOf();
    updater.taskCount = 2;
    const [info] = (await updateInfos(updater)).infos!;
    // Two chunks of 250 bytes make 50% of the 1000, the point where the update waits for the
    // pause.
    source.serve(2);
    const update = recordedUpdate(updater, info!);
    await until(() => update.events.includes(`${gothenburg} 50%`), 'half of the data');
    update.task.pause();
    // The pause is confirmed by the listener, with `null` as its error because the app asked for
    // it. Data is released only after that, so no progress can slip in between.
    await until(() => update.events.includes('pause null'), 'the pause');
    // Without a count, the source serves all the remaining chunks.
    source.serve();
    update.task.resume();
    expect(await update.done()).toBeNull();
    // The exact list also proves that nothing is downloaded twice: after the resumption the
    // progress goes on at 75% and doesn't start again at 0%.
    expect(update.events).toEqual([
      'resume',
      `${gothenburg} 0%`,
      `${gothenburg} 25%`,
      `${gothenburg} 50%`,
      'pause null',
      'resume',
      `${gothenburg} 75%`,
      // All the data is there, not yet installed.
      `${gothenburg} 99%`,
      `${gothenburg} 100%`,
      'complete null',
    ]);
    expect(updater.getCurrentMapVersion().stringRepresentation('.')).toBe('2.1');
    // An up-to-date catalogue gives an empty list, not `null`, which goes with an error.
    expect((await updateInfos(updater)).infos).toEqual([]);

    const downloader = await new Promise<MapDownloader>((resolve) =>
      MapDownloader.fromSdkEngineAsync(SDKNativeEngine.sharedInstance!, resolve),
    );
    expect(downloader.getInstalledRegions().map((region) => region.status)).toEqual(['installed']);
    expect(store.records.get(gothenburg)?.mapVersion).toBe(1);
  });
});
