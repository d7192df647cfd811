import { defineRecord } from '../../../_record_shape';
import { booleanKind, longKind, nullableStringKind, stringKind } from '../../../builtin_types__conversion';
import {
  orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationKind,
  orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsKind,
} from '../../../generic_types__conversion';
import { authenticationModeKind, type AuthenticationMode } from './authentication_mode';
import type { CatalogConfiguration } from './catalog_configuration';
import type { EngineBaseURL } from './engine_base_url';
import type { EngineOptions } from './engine_options';
import { layerConfigurationKind, type LayerConfiguration } from './layer_configuration';
import { mapStorageMethodKind, type MapStorageMethod } from './map_storage_method';
import { networkSettingsKind, type NetworkSettings } from './network_settings';
import { sdkOptionsActionOnCacheLockKind, type SDKOptionsActionOnCacheLock } from './sdk_options_action_on_cache_lock';

/** The options the host created the engine instance with; the app only reads them. */
export class SDKOptions {
  declare readonly scope: string;
  declare readonly cachePath: string;
  declare readonly cacheSizeInBytes: number;
  declare readonly dataPath: string;
  /** The directory of the offline map data. */
  declare readonly persistentMapStoragePath: string;
  declare readonly politicalView: string;
  /** The offline mode held in the options; the engine's current mode is `SDKNativeEngine.isOfflineMode`. */
  declare readonly offlineMode: boolean;
  declare readonly layerConfiguration: LayerConfiguration;
  declare readonly catalogConfigurations: readonly CatalogConfiguration[];
  declare readonly autoUpdateOfOnlineCache: boolean;
  declare readonly customEngineOptions: ReadonlyMap<EngineBaseURL, EngineOptions>;
  declare readonly actionOnCacheLock: SDKOptionsActionOnCacheLock;
  declare readonly authenticationMode: AuthenticationMode;
  declare readonly networkSettings: NetworkSettings;
  declare readonly lowMemoryMode: boolean;
  /** Absent when none is set. */
  declare readonly billingTag: string | null;
  declare readonly storageMethod: MapStorageMethod;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return sdkOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return sdkOptionsShape.hash(this);
  }
}

const sdkOptionsShape = defineRecord({
  name: 'SDKOptions',
  nativeName: 'sdk_core_engine_SDKOptions',
  type: SDKOptions as unknown as abstract new () => SDKOptions,
  fields: {
    scope: stringKind,
    cachePath: stringKind,
    cacheSizeInBytes: longKind,
    dataPath: stringKind,
    persistentMapStoragePath: stringKind,
    politicalView: stringKind,
    offlineMode: booleanKind,
    layerConfiguration: layerConfigurationKind,
    catalogConfigurations: orvusdkCoreBindingslistofSdkCoreEngineCatalogconfigurationKind,
    autoUpdateOfOnlineCache: booleanKind,
    customEngineOptions: orvusdkCoreBindingsmapofSdkCoreEngineEnginebaseurlToSdkCoreEngineEngineoptionsKind,
    actionOnCacheLock: sdkOptionsActionOnCacheLockKind,
    authenticationMode: authenticationModeKind,
    networkSettings: networkSettingsKind,
    lowMemoryMode: booleanKind,
    billingTag: nullableStringKind,
    storageMethod: mapStorageMethodKind,
  },
});

export const sdkOptionsKind = sdkOptionsShape.kind;
export const sdkCoreEngineSdkoptionsFromFfi = sdkOptionsShape.fromFfi;
export const sdkCoreEngineSdkoptionsReleaseFfiHandle = sdkOptionsShape.releaseFfiHandle;
