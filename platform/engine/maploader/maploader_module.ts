import { lazyModule } from '../../runtime/lazy_module';
import type { NativeFunction } from '../../runtime/native_library';
import { instanceOf } from '../core/engine/sdk_native_engine_members';
import type { EngineInstance } from '../core/engine/engine_instance';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModule, type EngineModuleContext } from '../core/engine/engine_module';
import { classRow, enumerationRow, interfaceRow, listRow, recordRow } from '../kernel/type_rows';
import { HeldProxy } from './held_proxy';
import type { MapDataSource } from './map_data_source';
import type { mapLoaderParts, MapLoaderParts } from './map_loader_core';
import type { InstallationStoreFactory } from './map_loader_state';

const group = 'orvusdk_maploader_bindings';
const regionId = 'sdk_maploader_RegionId';

export interface MapLoaderModuleOptions {
  /** Where the catalogue and the regions' data come from; the built-in world's file where the page is served by default. */
  readonly dataSource?: MapDataSource;
  /** Where each instance keeps its installations; IndexedDB by default. */
  readonly storeFor?: InstallationStoreFactory;
  /** Where the module says what went wrong on its own account; the console by default. */
  readonly log?: (message: string) => void;
  /** Fetches the loader's code; its own chunk by default. */
  readonly partsCode?: () => Promise<{ readonly mapLoaderParts: typeof mapLoaderParts }>;
}

/**
 * The engine's map loader module: the catalogue of offline regions, downloads, deletion, the
 * persistent map storage, catalogue updates and map versions.
 */
export function mapLoaderModule(options: MapLoaderModuleOptions = {}): EngineModule {
  return {
    name: 'maploader',
    memberOwners: ['sdk_maploader_'],
    rows: [
      recordRow(regionId, { id: 'Long' }),
      recordRow('sdk_maploader_Region', {
        regionId,
        parentId: regionId,
        name: 'String',
        sizeOnDiskInBytes: 'Long',
        sizeOnNetworkInBytes: 'Long',
        childRegions: `${group}ListOf_sdk_maploader_Region?`,
      }),
      enumerationRow('sdk_maploader_InstalledRegionStatus'),
      recordRow('sdk_maploader_InstalledRegion', {
        regionId,
        parentId: regionId,
        sizeOnDiskInBytes: 'Long',
        status: 'sdk_maploader_InstalledRegionStatus',
      }),
      enumerationRow('sdk_maploader_MapLoaderError'),
      enumerationRow('sdk_maploader_PersistentMapStatus'),
      enumerationRow('sdk_maploader_PersistentMapRepairError'),
      enumerationRow('sdk_maploader_CatalogUpdateState'),
      recordRow('sdk_maploader_InstalledCatalog', { catalogIdentifier: 'sdk_core_engine_CatalogIdentifier' }),
      recordRow('sdk_maploader_CatalogUpdateInfo', {
        installedCatalog: 'sdk_maploader_InstalledCatalog',
        latestVersion: 'Long',
        state: 'sdk_maploader_CatalogUpdateState',
        catalogHandle: 'ULong?',
        networkSizeInBytes: 'Long',
        diskSizeInBytes: 'Long',
        temporaryDiskRequirementInBytes: 'Long',
      }),
      classRow('sdk_maploader_MapVersionHandle'),
      classRow('sdk_maploader_MapDownloader'),
      classRow('sdk_maploader_MapDownloaderTask'),
      classRow('sdk_maploader_MapUpdater'),
      classRow('sdk_maploader_CatalogUpdateTask'),
      interfaceRow('sdk_maploader_MapDownloaderConstructionCallback', 1),
      interfaceRow('sdk_maploader_DownloadableRegionsCallback', 1),
      interfaceRow('sdk_maploader_DeletedRegionsCallback', 1),
      interfaceRow('sdk_maploader_SDKCacheCallback', 1),
      interfaceRow('sdk_maploader_RepairPersistentMapCallback', 1),
      interfaceRow('sdk_maploader_DownloadRegionsStatusListener', 4),
      interfaceRow('sdk_maploader_MapUpdaterConstructionCallback', 1),
      interfaceRow('sdk_maploader_CatalogsUpdateInfoCallback', 1),
      interfaceRow('sdk_maploader_CatalogUpdateProgressListener', 4),
      listRow(group, 'String'),
      listRow(group, 'sdk_maploader_CatalogUpdateInfo'),
      listRow(group, 'sdk_maploader_InstalledRegion'),
      listRow(group, 'sdk_maploader_Region'),
      listRow(group, regionId),
    ],
    members: (context) => constructionMembers(context, options),
  };
}

const defaultLog = (message: string) => console.warn(`engine: maploader: ${message}`);

/**
 * The two constructions, the map loader's only way in: the downloader and the updater are
 * handed out through their callbacks, so the loader's code (its storage, downloads and updates)
 * loads with the first construction, and every other member is there before the app holds an
 * object to call it on. Code that can't be fetched leaves that construction unanswered, as a
 * storage that can't be opened does, and the next construction asks for it again.
 */
function constructionMembers(
  context: EngineModuleContext,
  options: MapLoaderModuleOptions,
): Record<string, NativeFunction> {
  const code = lazyModule(options.partsCode ?? (() => import('./map_loader_core')));
  let parts: MapLoaderParts | undefined;
  const loaded = (): Promise<MapLoaderParts> =>
    code.load().then(({ mapLoaderParts }) => {
      if (parts === undefined) {
        parts = mapLoaderParts(context, options);
        context.define(parts.members);
      }
      return parts;
    });
  context.loadsLater(loaded);
  const log = options.log ?? defaultLog;
  const construct = (answer: (parts: MapLoaderParts, instance: EngineInstance, callback: HeldProxy) => void) =>
    ((_queueId: number, engine: Handle, callback: Handle) => {
      const instance = instanceOf(context, engine);
      const held = new HeldProxy(context.proxies, callback);
      loaded()
        .then((ready) => answer(ready, instance, held))
        .catch((error: unknown) => {
          log(`a construction is not answered: ${error instanceof Error ? error.message : String(error)}`);
          held.release();
        });
    }) as NativeFunction;
  return {
    ...memberEntryPoints('sdk_maploader_MapDownloader', {
      fromEngineAsync__SDKNativeEngine_MapDownloaderConstructionCallback: construct((loaded, instance, held) =>
        loaded.answerDownloader(instance, held),
      ),
    }),
    ...memberEntryPoints('sdk_maploader_MapUpdater', {
      fromEngineAsync__SDKNativeEngine_MapUpdaterConstructionCallback: construct((loaded, instance, held) =>
        loaded.answerUpdater(instance, held),
      ),
    }),
  };
}
