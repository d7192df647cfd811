// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine, Engine, engineModules, mapLoaderModule } from 'platform/engine';
import { memoryInstallationStore, testMapDataSource, testRegions } from 'platform/engine/testing';
import { describe, expect, it } from 'vitest';
import { until, useLibraryContext } from '../../testing/library_context';
import { SDKNativeEngine } from '../core/engine/sdk_native_engine';
import { LanguageCode } from '../core/language_code';
import { TaskHandle$Impl } from '../core/threading/task_handle';
import { DownloadRegionsStatusListener } from './download_regions_status_listener';
import type { InstalledRegion } from './installed_region';
import { MapDownloader, MapDownloader$Impl } from './map_downloader';
import type { MapLoaderError } from './map_loader_error';
import { MapLoaderExceptionException } from './map_loader_exception_exception';
import type { Region } from './region';
import { RegionId } from './region_id';

/**
 * An area of 1000 bytes in chunks of 100 makes ten chunks, so one chunk moves the progress by 10
 * percent.
 */
const source = testMapDataSource({ areaBytes: 1000, chunkBytes: 100 });
/**
 * Source, store and engine are shared by the tests below, which therefore depend on their order: a
 * region installed by one test is still there for the next.
 */
const store = memoryInstallationStore();
// The watchers link the default engine, which waits on the same shared queues; this file's
// engine, with test map data, takes the entry points of this context over.
createEngine();
/**
 * Swaps in the map loader with test data and keeps the other engine modules as they are.
 */
const engine = new Engine().install(
  engineModules.map((module) =>
    module.name === 'maploader' ? mapLoaderModule({ dataSource: source, storeFor: () => store }) : module,
  ),
);
const instance = engine.createInstance();
useLibraryContext();

const gothenburg = new RegionId(testRegions.gothenburg);

/**
 * Turns the callback form into a promise. The shared instance must exist by the time this is
 * called, hence the non-null assertion.
 */
function downloaderOf(): Promise<MapDownloader> {
  return new Promise((resolve) => MapDownloader.fromSdkEngineAsync(SDKNativeEngine.sharedInstance!, resolve));
}

/** A download's events as the listener hears them, in order. */
function recordedDownload(downloader: MapDownloader, regions: RegionId[]) {
  const events: string[] = [];
  // Stays undefined until the completion callback runs, which keeps "not ended yet" apart from
  // "ended with a null error".
  let end: { error: MapLoaderError | null; regions: readonly RegionId[] | null } | undefined;
  const task = downloader.downloadRegions(
    regions,
    new DownloadRegionsStatusListener(
      (error, ids) => {
        // Stores the outcome for ended and done, while the event text gives the order; a success
        // is recorded as "complete null".
        end = { error, regions: ids };
        events.push(`complete ${error}`);
      },
      (region, percentage) => events.push(`${region.id} ${percentage}%`),
      (error) => events.push(`pause ${error}`),
      () => events.push('resume'),
    ),
  );
  return {
    task,
    events,
    // Reads the outcome at this moment without waiting, whereas done waits for it. Tests use this
    // one to prove that something has or has not happened yet.
    ended: () => end,
    done: () => until(() => end !== undefined, 'the end of the download').then(() => end!),
  };
}

/**
 * Flattens a region to "id status size", so that one string comparison covers all three.
 */
const statuses = (regions: readonly InstalledRegion[]) =>
  regions.map((region) => `${region.regionId.id} ${region.status} ${region.sizeOnDiskInBytes}`);

describe('MapDownloader', () => {
  it('comes once the engine has opened its map storage, the same wrapper each time', async () => {
    // Both requests start before either is answered, so the identity check below also covers
    // overlapping requests.
    const [first, second] = await Promise.all([downloaderOf(), downloaderOf()]);
    expect(first).toBeInstanceOf(MapDownloader$Impl);
    expect(second).toBe(first);
    expect(first.getInitialPersistentMapStatus()).toBe('ok');
    expect(first.getInstalledRegions()).toEqual([]);
    expect(first.getOfflineMapsStorageSizeInBytes()).toBe(0);
    expect(first.getLastError()).toEqual([]);
  });

  it('answers the catalogue later, through the callback queue, after handing back its task at once', async () => {
    const downloader = await downloaderOf();
    let answer: { error: MapLoaderError | null; regions: readonly Region[] | null } | undefined;
    const task = downloader.getDownloadableRegionsWithLanguageCode(
      LanguageCode.svSe,
      (error, regions) => (answer = { error, regions }),
    );
    expect(task).toBeInstanceOf(TaskHandle$Impl);
    // No await lies between the request and this check, so an answer given synchronously would
    // fail here.
    expect(answer).toBeUndefined();
    await until(() => answer !== undefined, 'the catalogue');
    expect(answer!.error).toBeNull();
    const [europe] = answer!.regions!;
    expect(europe!.childRegions!.map((region) => region.name)).toEqual(['Norway', 'Sweden']);
    const [norway, sweden] = europe!.childRegions!;
    // A region without children has null here, not an empty list.
    expect(norway!.childRegions).toBeNull();
    const area = sweden!.childRegions![0]!;
    expect([
      area.regionId.id,
      area.parentId.id,
      area.sizeOnNetworkInBytes,
      area.sizeOnDiskInBytes,
      area.childRegions,
    ]).toEqual([testRegions.gothenburg, testRegions.sweden, 1000, 3000, null]);
  });

  it('downloads with progress measured in bytes, pauses where it is, resumes, and keeps the region installed', async () => {
    const downloader = await downloaderOf();
    downloader.taskCount = 4;
    // Three chunks of 100 bytes out of 1000 bring the download to 30 percent, where it has to wait
    // for more data.
    source.serve(3);
    const download = recordedDownload(downloader, [gothenburg]);
    await until(() => download.events.includes(`${gothenburg.id} 30%`), 'a third of the data');
    // The region is listed as soon as its download is under way, but its size stays 0 although 300
    // bytes have arrived.
    expect(statuses(downloader.getInstalledRegions())).toEqual([`${gothenburg.id} pending 0`]);

    download.task.pause();
    await until(() => download.events.includes('pause null'), 'the pause');
    // Makes the remaining data available while the task is paused, so that a pause which failed to
    // hold would show up as further progress events.
    source.serve();
    // The engine's transfer works in promises: what it would read of the data served is read, and its progress queued, before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly five events: four progress steps and the pause. The slice(5) further down relies on
    // this count.
    expect(download.events).toEqual([
      `${gothenburg.id} 0%`,
      `${gothenburg.id} 10%`,
      `${gothenburg.id} 20%`,
      `${gothenburg.id} 30%`,
      'pause null',
    ]);

    // Queued after any such progress, the resume comes right after the pause only if there was none.
    download.task.resume();
    const end = await download.done();
    expect(end.error).toBeNull();
    expect(end.regions).toEqual([gothenburg]);
    // Seven chunks remain after 30 percent but eight progress events follow: the last chunk
    // reports 99, and 100 comes as a separate step afterwards.
    expect(download.events.slice(5)).toEqual([
      'resume',
      ...[40, 50, 60, 70, 80, 90, 99, 100].map((p) => `${gothenburg.id} ${p}%`),
      'complete null',
    ]);
    expect(statuses(downloader.getInstalledRegions())).toEqual([`${gothenburg.id} installed 3000`]);
    expect(store.records.get(gothenburg.id)?.status).toBe('installed');
    expect(downloader.getOfflineMapsStorageSizeInBytes()).toBe(3000);
    // Pause and resume of a finished download do nothing.
    download.task.pause();
    download.task.resume();
  });

  // The first row needs the region installed by the test before it. The id 99 in the last row is
  // one the test catalogue does not contain.
  it.each<[string, number, MapLoaderError]>([
    ['a region installed already', testRegions.gothenburg, 'alreadyInstalled'],
    ['a region without map data', testRegions.norway, 'resourceNotFound'],
    ['a region the catalogue lacks', 99, 'invalidArgument'],
  ])('refuses %s, with the reason in its last errors', async (_case, id, error) => {
    const downloader = await downloaderOf();
    const download = recordedDownload(downloader, [new RegionId(id)]);
    // A refusal arrives through the listener's completion callback; the download call itself still
    // returns a task and does not throw.
    expect((await download.done()).error).toBe(error);
    expect(downloader.getLastError().at(-1)).toContain(String(id));
  });

  it('deletes an installed region; asking for one that is not installed reports it', async () => {
    const downloader = await downloaderOf();
    const deleted = await new Promise<[MapLoaderError | null, readonly RegionId[] | null]>((resolve) =>
      downloader.deleteRegions([gothenburg, new RegionId(testRegions.norway)], (...answer) => resolve(answer)),
    );
    // A partly successful deletion reports both: an error for the region that was not installed,
    // and a list holding just the one that was deleted.
    expect(deleted).toEqual(['invalidArgument', [gothenburg]]);
    expect(downloader.getInstalledRegions()).toEqual([]);
    expect(store.records.size).toBe(0);
  });

  // The proxy and the list are released while the answer is still outstanding, so the engine has
  // to hold what it needs by itself until it calls back.
  it('releases the region list and then the proxy right after the engine call, before the engine answers', async () => {
    const downloader = await downloaderOf();
    const unknown = [new RegionId(99)];
    // Clearing before switching the log on limits it to the two calls below. It is switched off
    // again before the first await, so calls made while answering are not recorded.
    engine.clearCallLog();
    engine.setCallLogging(true);
    let deleted = false;
    downloader.deleteRegions(unknown, () => (deleted = true));
    const download = recordedDownload(downloader, unknown);
    engine.setCallLogging(false);
    // Neither callback has run yet, which shows that the releases logged so far came before the
    // answers.
    expect([deleted, download.ended()]).toEqual([false, undefined]);
    const list = 'orvu_sdk_orvusdk_maploader_bindingsListOf_sdk_maploader_RegionId';
    // Keeps three kinds of entry: the two engine calls, the release of the region list, and the
    // release of a callback or listener proxy. Other logged calls are dropped, so the exact
    // comparison below concerns their order alone.
    const steps = engine.callLog.filter((name) =>
      /_(deleteRegions|downloadRegions)__|ListOf_sdk_maploader_RegionId_release_handle$|(Callback|Listener)_release_handle$/.test(
        name,
      ),
    );
    expect(steps).toEqual([
      'orvu_sdk_sdk_maploader_MapDownloader_deleteRegions__ListOf_sdk_maploader_RegionId_DeletedRegionsCallback',
      `${list}_release_handle`,
      'orvu_sdk_sdk_maploader_DeletedRegionsCallback_release_handle',
      'orvu_sdk_sdk_maploader_MapDownloader_downloadRegions__ListOf_sdk_maploader_RegionId_DownloadRegionsStatusListener',
      `${list}_release_handle`,
      'orvu_sdk_sdk_maploader_DownloadRegionsStatusListener_release_handle',
    ]);
    // Waits for both answers so that no work from this test runs on into the next one.
    await until(() => deleted, 'the deletion');
    expect((await download.done()).error).toBe('invalidArgument');
  });

  it('ends a cancelled download with operationCancelled and leaves nothing pending behind', async () => {
    const downloader = await downloaderOf();
    // Two of ten chunks leave the transfer unfinished, so the cancel hits a running download.
    source.serve(2);
    const download = recordedDownload(downloader, [gothenburg]);
    await until(() => download.events.includes(`${gothenburg.id} 10%`), 'a tenth of the data');
    download.task.cancel();
    expect((await download.done()).error).toBe('operationCancelled');
    // A running download lists its region as pending, so an empty list shows that the cancel
    // removed that entry. The region itself was deleted by an earlier test.
    expect(downloader.getInstalledRegions()).toEqual([]);
    expect(source.cancelled).toBeGreaterThan(0);
  });

  it('fails a download whose tiles a full storage refuses with notEnoughSpace, installing and keeping nothing', async () => {
    const downloader = await downloaderOf();
    source.serve();
    // Makes keeping the tiles fail with the error browsers raise for a full storage. The source is
    // shared, so the finally block resets it even when an expectation fails.
    source.keepFailure = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    try {
      const download = recordedDownload(downloader, [gothenburg]);
      expect((await download.done()).error).toBe('notEnoughSpace');
      expect(download.events).not.toContain(`${gothenburg.id} 100%`);
      // Unlike after a cancel, the region stays listed, as pending with size 0; the tiles
      // themselves are not kept.
      expect(statuses(downloader.getInstalledRegions())).toEqual([`${gothenburg.id} pending 0`]);
      expect(source.keptTiles.has(gothenburg.id)).toBe(false);
      expect(downloader.getLastError().at(-1)).toContain('quota');
    } finally {
      source.keepFailure = undefined;
    }
  });

  it('clears the storage only once the downloads under way have ended', async () => {
    const downloader = await downloaderOf();
    source.serve(1);
    const download = recordedDownload(downloader, [gothenburg]);
    // Any first event will do; it shows that the download has begun before the storage is cleared.
    await until(() => download.events.length > 0, 'the start of the download');
    const cleared = await new Promise<MapLoaderError | null>((resolve) =>
      downloader.clearPersistentMapStorage(resolve),
    );
    expect(cleared).toBeNull();
    // Read without waiting: the download must already have ended, as cancelled, when the clearing
    // reports back.
    expect(download.ended()?.error).toBe('operationCancelled');
    expect(downloader.getInstalledRegions()).toEqual([]);
    // Repairing is also expected to succeed on storage that has just been emptied.
    const repaired = await new Promise((resolve) => downloader.repairPersistentMap(resolve));
    expect(repaired).toBeNull();
  });

  it('refuses to download or list the catalogue while the engine is offline', async () => {
    const downloader = await downloaderOf();
    // Offline mode belongs to the shared engine instance, so it is switched back in the finally
    // block; otherwise later tests would run offline too.
    instance.offlineMode = true;
    try {
      expect((await recordedDownload(downloader, [gothenburg]).done()).error).toBe('offline');
      // The promise's resolve serves directly as the callback: it takes the first argument, the
      // error, and ignores the region list.
      const error = await new Promise((resolve) =>
        downloader.getDownloadableRegionsWithLanguageCode(LanguageCode.enUs, resolve),
      );
      expect(error).toBe('offline');
    } finally {
      instance.offlineMode = false;
    }
  });

  it('raises the state error of an error code without a member rather than its own exception', async () => {
    const downloader = await downloaderOf();
    // Replaces the engine's entry point with one that fails with code 0, which matches no
    // MapLoaderError. The replacement outlasts this test, so tests that list installed regions
    // belong above it.
    engine.defineFallible(
      'orvu_sdk_sdk_maploader_MapDownloader_getInstalledRegions',
      'orvusdk_maploader_bindingsListOf_sdk_maploader_InstalledRegion',
      () => ({ error: 0 }),
    );
    // The conversion of the code fails first, so the caller sees the state error naming the number
    // 0.
    expect(() => downloader.getInstalledRegions()).toThrow(
      new StateError('Invalid numeric value 0 for MapLoaderError enum.'),
    );
    // Code 19 does have a member, so the same call now raises the map loader's own exception.
    engine.defineFallible(
      'orvu_sdk_sdk_maploader_MapDownloader_getInstalledRegions',
      'orvusdk_maploader_bindingsListOf_sdk_maploader_InstalledRegion',
      () => ({ error: 19 }),
    );
    expect(() => downloader.getInstalledRegions()).toThrow(MapLoaderExceptionException);
  });
});
