import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { defineFunctionType } from '../../_interface_shape';
import { declareMembers, method, setter, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { uIntKind, uLongKind } from '../../builtin_types__conversion';
import {
  orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionKind,
  orvusdkMaploaderBindingslistofSdkMaploaderRegionidKind,
  orvusdkMaploaderBindingslistofStringKind,
} from '../../generic_types__conversion';
import { sdkNativeEngineKind, type SDKNativeEngine } from '../core/engine/sdk_native_engine';
import { languageCodeKind, type LanguageCode } from '../core/language_code';
import { taskHandleKind, type TaskHandle } from '../core/threading/task_handle';
import { deletedRegionsCallbackKind, type DeletedRegionsCallback } from './deleted_regions_callback';
import {
  downloadRegionsStatusListenerKind,
  type DownloadRegionsStatusListener,
} from './download_regions_status_listener';
import { downloadableRegionsCallbackKind, type DownloadableRegionsCallback } from './downloadable_regions_callback';
import type { InstalledRegion } from './installed_region';
import { mapDownloaderTaskKind, type MapDownloaderTask } from './map_downloader_task';
import { mapLoaderErrors } from './map_loader_exception_exception';
import { persistentMapStatusKind, type PersistentMapStatus } from './persistent_map_status';
import type { RegionId } from './region_id';
import { repairPersistentMapCallbackKind, type RepairPersistentMapCallback } from './repair_persistent_map_callback';
import { sdkCacheCallbackKind, type SDKCacheCallback } from './s_d_k_cache_callback';

/** The engine's manager of offline map regions. Every operation returns at once; answers come later, on the UI loop. */
export interface MapDownloader {
  /** Asks for the catalogue of regions, named in `language`; the top level of the tree reaches `callback`. */
  getDownloadableRegionsWithLanguageCode(language: LanguageCode, callback: DownloadableRegionsCallback): TaskHandle;
  /** Downloads the regions; `listener` hears progress, pauses and the end. */
  downloadRegions(regions: readonly RegionId[], listener: DownloadRegionsStatusListener): MapDownloaderTask;
  deleteRegions(regions: readonly RegionId[], callback: DeletedRegionsCallback): void;
  /** The regions on the device; raises `MapLoaderExceptionException` when the engine can't list them. */
  getInstalledRegions(): InstalledRegion[];
  /** Bytes the stored offline maps take; raises `MapLoaderExceptionException` when the engine can't tell. */
  getOfflineMapsStorageSizeInBytes(): number;
  /** Deletes every stored region. */
  clearPersistentMapStorage(callback: SDKCacheCallback): void;
  repairPersistentMap(callback: RepairPersistentMapCallback): void;
  /** The state the engine found its stored maps in when it started. */
  getInitialPersistentMapStatus(): PersistentMapStatus;
  /** The engine's latest error texts. */
  getLastError(): string[];
  /** How many tasks the engine may use for a download; set only. */
  taskCount: number;
}

/** Receives the new downloader. */
export type MapDownloaderConstructionCallback = (downloader: MapDownloader) => void;

const mapDownloaderMembers = declareMembers('sdk_maploader_MapDownloader', {
  fromSdkEngineAsync: staticMethod(
    [sdkNativeEngineKind, () => mapDownloaderConstructionCallbackShape.kind],
    undefined,
    { name: 'fromEngineAsync' },
  ),
  getDownloadableRegionsWithLanguageCode: method([languageCodeKind, downloadableRegionsCallbackKind], taskHandleKind, {
    name: 'getDownloadableRegions',
  }),
  downloadRegions: method(
    [orvusdkMaploaderBindingslistofSdkMaploaderRegionidKind, downloadRegionsStatusListenerKind],
    mapDownloaderTaskKind,
  ),
  deleteRegions: method([orvusdkMaploaderBindingslistofSdkMaploaderRegionidKind, deletedRegionsCallbackKind]),
  getInstalledRegions: method([], orvusdkMaploaderBindingslistofSdkMaploaderInstalledregionKind, {
    fallible: mapLoaderErrors,
  }),
  getOfflineMapsStorageSizeInBytes: method([], uLongKind, { fallible: mapLoaderErrors }),
  clearPersistentMapStorage: method([sdkCacheCallbackKind]),
  repairPersistentMap: method([repairPersistentMapCallbackKind]),
  getInitialPersistentMapStatus: method([], persistentMapStatusKind),
  getLastError: method([], orvusdkMaploaderBindingslistofStringKind),
  taskCount: setter(uIntKind),
});

/** The engine's downloader; over the handle 0 it only runs the static maker. */
export class MapDownloader$Impl extends withMembers(NativeBase, mapDownloaderMembers) implements MapDownloader {}

interface MapDownloaderStatics {
  /** Asks the engine to make its downloader for `engine`; `callback` receives it later, on the UI loop. */
  fromSdkEngineAsync(engine: SDKNativeEngine, callback: MapDownloaderConstructionCallback): void;
  readonly $prototype: MapDownloader$Impl;
}

export const MapDownloader: MapDownloaderStatics = class {
  static readonly $prototype = new MapDownloader$Impl(0);

  static fromSdkEngineAsync(engine: SDKNativeEngine, callback: MapDownloaderConstructionCallback): void {
    MapDownloader.$prototype.fromSdkEngineAsync(engine, callback);
  }
};

const mapDownloaderShape: HandleClassShape<MapDownloader> = defineHandleClass<MapDownloader>({
  name: 'MapDownloader',
  nativeName: 'sdk_maploader_MapDownloader',
  is: (value): value is MapDownloader => value instanceof MapDownloader$Impl,
  wrap: (handle) => new MapDownloader$Impl(handle),
});

const mapDownloaderConstructionCallbackShape = defineFunctionType<MapDownloaderConstructionCallback>({
  name: 'MapDownloaderConstructionCallback',
  nativeName: 'sdk_maploader_MapDownloaderConstructionCallback',
  params: [mapDownloaderShape.kind],
});

export const mapDownloaderKind = mapDownloaderShape.kind;
export const sdkMaploaderMapdownloaderFromFfi = mapDownloaderShape.fromFfi;
export const sdkMaploaderMapdownloaderReleaseFfiHandle = mapDownloaderShape.releaseFfiHandle;
export const sdkMaploaderMapdownloaderconstructioncallbackToFfi = mapDownloaderConstructionCallbackShape.toFfi;
export const sdkMaploaderMapdownloaderconstructioncallbackReleaseFfiHandle =
  mapDownloaderConstructionCallbackShape.releaseFfiHandle;
