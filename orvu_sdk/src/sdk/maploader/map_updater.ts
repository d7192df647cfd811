import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { defineFunctionType } from '../../_interface_shape';
import { declareMembers, method, setter, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { uIntKind } from '../../builtin_types__conversion';
import { sdkNativeEngineKind, type SDKNativeEngine } from '../core/engine/sdk_native_engine';
import { taskHandleKind, type TaskHandle } from '../core/threading/task_handle';
import { catalogUpdateInfoKind, type CatalogUpdateInfo } from './catalog_update_info';
import {
  catalogUpdateProgressListenerKind,
  type CatalogUpdateProgressListener,
} from './catalog_update_progress_listener';
import { catalogUpdateTaskKind, type CatalogUpdateTask } from './catalog_update_task';
import { catalogsUpdateInfoCallbackKind, type CatalogsUpdateInfoCallback } from './catalogs_update_info_callback';
import { mapLoaderErrors } from './map_loader_exception_exception';
import { mapVersionHandleKind, type MapVersionHandle } from './map_version_handle';

/** The engine's updater of the installed offline map data, one catalogue at a time. */
export interface MapUpdater {
  /** Asks which installed catalogues have an update; the answer reaches `callback` later. */
  retrieveCatalogsUpdateInfo(callback: CatalogsUpdateInfoCallback): TaskHandle;
  /** Updates the catalogue `info` names, as the engine delivered it; `listener` hears how it goes. */
  updateCatalog(info: CatalogUpdateInfo, listener: CatalogUpdateProgressListener): CatalogUpdateTask;
  /** The version of the installed map data; raises `MapLoaderExceptionException` when the engine can't tell. */
  getCurrentMapVersion(): MapVersionHandle;
  /** How many tasks the engine may use for an update; set only. */
  taskCount: number;
}

/** Receives the new updater. */
export type MapUpdaterConstructionCallback = (updater: MapUpdater) => void;

const mapUpdaterMembers = declareMembers('sdk_maploader_MapUpdater', {
  fromSdkEngineAsync: staticMethod([sdkNativeEngineKind, () => mapUpdaterConstructionCallbackShape.kind], undefined, {
    name: 'fromEngineAsync',
  }),
  retrieveCatalogsUpdateInfo: method([catalogsUpdateInfoCallbackKind], taskHandleKind),
  updateCatalog: method([catalogUpdateInfoKind, catalogUpdateProgressListenerKind], catalogUpdateTaskKind),
  getCurrentMapVersion: method([], mapVersionHandleKind, { fallible: mapLoaderErrors }),
  taskCount: setter(uIntKind),
});

/** The engine's updater; over the handle 0 it only runs the static maker. */
export class MapUpdater$Impl extends withMembers(NativeBase, mapUpdaterMembers) implements MapUpdater {}

interface MapUpdaterStatics {
  /** Asks the engine to make its updater for `engine`; `callback` receives it later, on the UI loop. */
  fromSdkEngineAsync(engine: SDKNativeEngine, callback: MapUpdaterConstructionCallback): void;
  readonly $prototype: MapUpdater$Impl;
}

export const MapUpdater: MapUpdaterStatics = class {
  static readonly $prototype = new MapUpdater$Impl(0);

  static fromSdkEngineAsync(engine: SDKNativeEngine, callback: MapUpdaterConstructionCallback): void {
    MapUpdater.$prototype.fromSdkEngineAsync(engine, callback);
  }
};

const mapUpdaterShape: HandleClassShape<MapUpdater> = defineHandleClass<MapUpdater>({
  name: 'MapUpdater',
  nativeName: 'sdk_maploader_MapUpdater',
  is: (value): value is MapUpdater => value instanceof MapUpdater$Impl,
  wrap: (handle) => new MapUpdater$Impl(handle),
});

const mapUpdaterConstructionCallbackShape = defineFunctionType<MapUpdaterConstructionCallback>({
  name: 'MapUpdaterConstructionCallback',
  nativeName: 'sdk_maploader_MapUpdaterConstructionCallback',
  params: [mapUpdaterShape.kind],
});

export const mapUpdaterKind = mapUpdaterShape.kind;
export const sdkMaploaderMapupdaterFromFfi = mapUpdaterShape.fromFfi;
export const sdkMaploaderMapupdaterReleaseFfiHandle = mapUpdaterShape.releaseFfiHandle;
export const sdkMaploaderMapupdaterconstructioncallbackToFfi = mapUpdaterConstructionCallbackShape.toFfi;
export const sdkMaploaderMapupdaterconstructioncallbackReleaseFfiHandle =
  mapUpdaterConstructionCallbackShape.releaseFfiHandle;
