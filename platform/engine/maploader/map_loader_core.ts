import type { NativeFunction } from '../../runtime/native_library';
import type { EngineInstance } from '../core/engine/engine_instance';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import { runTaskMembers } from './engine_run_task';
import type { HeldProxy } from './held_proxy';
import { indexedDbInstallationStore } from './installation_store';
import { worldFileSource, type MapDataSource } from './map_data_source';
import { mapDownloaderMembers } from './map_downloader_members';
import { MapLoaderStates, type InstallationStoreFactory } from './map_loader_state';
import { mapUpdaterMembers, mapVersionMembers } from './map_updater_members';

/** Where the map loader's data and installations come from; the built-in world's file and IndexedDB by default. */
export interface MapLoaderSources {
  readonly dataSource?: MapDataSource;
  readonly storeFor?: InstallationStoreFactory;
}

/**
 * The map loader's working parts, made once its code has arrived: each instance's offline
 * data, the members of the downloader, the updater, their tasks and map versions, and the
 * answers of the two constructions.
 */
export interface MapLoaderParts {
  /** Every member but the two constructions, which wait for these parts. */
  readonly members: Readonly<Record<string, NativeFunction>>;
  /** Answers a downloader's construction with the instance's downloader once its storage is open. */
  answerDownloader(instance: EngineInstance, callback: HeldProxy): void;
  /** Answers an updater's construction with the instance's updater once its storage is open. */
  answerUpdater(instance: EngineInstance, callback: HeldProxy): void;
}

export function mapLoaderParts(context: EngineModuleContext, sources: MapLoaderSources): MapLoaderParts {
  const { kinds } = context;
  const states = new MapLoaderStates(
    sources.dataSource ?? worldFileSource(() => context.world()),
    sources.storeFor ?? indexedDbInstallationStore,
  );
  return {
    members: {
      ...memberEntryPoints('sdk_maploader_MapDownloader', mapDownloaderMembers(context)),
      ...memberEntryPoints(
        'sdk_maploader_MapDownloaderTask',
        runTaskMembers(context.handles, 'sdk_maploader_MapDownloaderTask'),
      ),
      ...memberEntryPoints('sdk_maploader_MapUpdater', mapUpdaterMembers(context)),
      ...memberEntryPoints(
        'sdk_maploader_CatalogUpdateTask',
        runTaskMembers(context.handles, 'sdk_maploader_CatalogUpdateTask'),
      ),
      ...memberEntryPoints('sdk_maploader_MapVersionHandle', mapVersionMembers(context)),
    },
    answerDownloader: (instance, callback) => {
      const state = states.of(instance);
      void state.storage
        .open()
        .then(() => callback.answer(0, () => [kinds.kind('sdk_maploader_MapDownloader').give(state.downloader)]));
    },
    answerUpdater: (instance, callback) => {
      const state = states.of(instance);
      void state.storage
        .open()
        .then(() => callback.answer(0, () => [kinds.kind('sdk_maploader_MapUpdater').give(state.updater)]));
    },
  };
}
