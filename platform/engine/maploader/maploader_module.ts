import { memberEntryPoints, type EngineModule } from '../kernel/engine_module';
import { classRow, enumerationRow, interfaceRow, listRow, recordRow } from '../kernel/type_rows';
import { runTaskMembers } from './engine_run_task';
import { indexedDbInstallationStore } from './installation_store';
import { worldFileSource, type MapDataSource } from './map_data_source';
import { mapDownloaderMembers } from './map_downloader_members';
import { MapLoaderStates, type InstallationStoreFactory } from './map_loader_state';
import { mapUpdaterMembers, mapVersionMembers } from './map_updater_members';

const group = 'orvusdk_maploader_bindings';
const regionId = 'sdk_maploader_RegionId';

export interface MapLoaderModuleOptions {
  /** Where the catalogue and the regions' data come from; the built-in world's file where the page is served by default. */
  readonly dataSource?: MapDataSource;
  /** Where each instance keeps its installations; IndexedDB by default. */
  readonly storeFor?: InstallationStoreFactory;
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
      recordRow('sdk_maploader_InstalledRegion', { regionId, parentId: regionId, sizeOnDiskInBytes: 'Long', status: 'sdk_maploader_InstalledRegionStatus' }),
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
    members: (context) => {
      const states = new MapLoaderStates(options.dataSource ?? worldFileSource(() => context.world()), options.storeFor ?? indexedDbInstallationStore);
      return {
        ...memberEntryPoints('sdk_maploader_MapDownloader', mapDownloaderMembers(context, states)),
        ...memberEntryPoints('sdk_maploader_MapDownloaderTask', runTaskMembers(context.handles, 'sdk_maploader_MapDownloaderTask')),
        ...memberEntryPoints('sdk_maploader_MapUpdater', mapUpdaterMembers(context, states)),
        ...memberEntryPoints('sdk_maploader_CatalogUpdateTask', runTaskMembers(context.handles, 'sdk_maploader_CatalogUpdateTask')),
        ...memberEntryPoints('sdk_maploader_MapVersionHandle', mapVersionMembers(context)),
      };
    },
  };
}
