import type { EngineRecord } from '../../kernel/engine_values';
import type { TypeTable } from '../../kernel/type_table';
import type { GuidedReplayOptions, LocationSourceMode } from './location_source_mode';
import { EngineAuthenticationMode } from './engine_authentication_mode';

/** A proxy the engine reaches the network through. */
export interface ProxySettingsValues {
  /** `http` 0, `https` 1, `socks5` 2. */
  readonly type: number;
  /** A numeric IPv4 or IPv6 address. */
  readonly address: string;
  readonly port: number;
  readonly networkInterface?: string;
  readonly credentials?: { readonly userName: string; readonly password: string };
}

export interface CertificateValues {
  readonly clientCertFileBlob: string;
  readonly clientKeyFileBlob: string;
  readonly certFileBlob?: string;
}

/** One service whose address or authentication differs from the engine's own. */
export interface EngineOptionsValues {
  readonly customBaseUrl?: string;
  /** The token of an authentication of its own for the service. */
  readonly customAccessToken?: string;
}

/**
 * What the host creates the engine instance with. Everything not given takes the stand-in's
 * defaults: its catalogue of the built-in world, all layer features of the app enabled, no
 * proxy, no certificates, the map data kept in the engine's own store.
 */
export interface EngineInstanceSettings {
  /** The development access token the engine hands out as its bearer token; without one, authentication fails. */
  readonly accessToken?: string;
  readonly offlineMode?: boolean;
  readonly persistentMapStoragePath?: string;
  /** `levelDb` 0, `auto` 1. */
  readonly storageMethod?: number;
  readonly billingTag?: string;
  readonly lowMemoryMode?: boolean;
  readonly proxy?: ProxySettingsValues;
  readonly nameServers?: readonly { readonly address: string; readonly port?: number }[];
  readonly certificates?: CertificateValues;
  /** Overrides per service, by the number of its `EngineBaseURL`. */
  readonly customEngineOptions?: ReadonlyMap<number, EngineOptionsValues>;
  /** Where positions come from; `auto` unless the launch parameters choose. */
  readonly locationSource?: LocationSourceMode;
  /** How the `route` location source drives. */
  readonly guidedReplay?: GuidedReplayOptions;
}

/** The resource name of the catalogue of the built-in world's map data. */
export const worldCatalogXrn = 'xrn:orvu:data::olp-orvu:dodo-world-2';

/** The layer features the stand-in's map data serves: rendering, navigation, offline search and routing, truck, EV, terrain. */
const enabledFeatures = [0, 1, 2, 3, 4, 5, 7, 18];

const flag = (value: boolean): number => (value ? 1 : 0);

/** The instance's options as the engine keeps them: an `SDKOptions` record and the authentication mode in it. */
export function sdkOptionsRecord(
  types: TypeTable,
  settings: EngineInstanceSettings,
): { options: EngineRecord; mode: EngineAuthenticationMode } {
  const mode = new EngineAuthenticationMode(settings.accessToken ?? null);
  const catalog = types.record('sdk_core_engine_CatalogConfiguration', {
    catalog: types.record('sdk_core_engine_DesiredCatalog', {
      id: types.record('sdk_core_engine_CatalogIdentifier', { xrn: worldCatalogXrn, version: null }),
    }),
    patchXrn: null,
    cacheExpirationPeriod: null,
    allowDownload: 1,
  });
  const options = types.record('sdk_core_engine_SDKOptions', {
    scope: '',
    cachePath: '/dodo/engine/cache',
    cacheSizeInBytes: 256n * 1024n * 1024n,
    dataPath: '/dodo/engine/data',
    persistentMapStoragePath: settings.persistentMapStoragePath ?? '',
    politicalView: '',
    offlineMode: flag(settings.offlineMode ?? false),
    layerConfiguration: types.record('sdk_core_engine_LayerConfiguration', {
      enabledFeatures,
      implicitlyPrefetchedFeatures: [],
      onDemandImplicitlyPrefetchedFeatures: [],
    }),
    catalogConfigurations: [catalog],
    autoUpdateOfOnlineCache: 1,
    customEngineOptions: new Map(
      [...(settings.customEngineOptions ?? new Map<number, EngineOptionsValues>())].map(([url, values]) => [
        url,
        engineOptionsRecord(types, values),
      ]),
    ),
    actionOnCacheLock: 0,
    authenticationMode: mode,
    networkSettings: networkSettingsRecord(types, settings),
    lowMemoryMode: flag(settings.lowMemoryMode ?? false),
    billingTag: settings.billingTag ?? null,
    storageMethod: settings.storageMethod ?? 0,
  });
  return { options, mode };
}

function engineOptionsRecord(types: TypeTable, values: EngineOptionsValues): EngineRecord {
  return types.record('sdk_core_engine_EngineOptions', {
    customBaseUrl: values.customBaseUrl ?? null,
    customAuthenticationMode:
      values.customAccessToken === undefined ? null : new EngineAuthenticationMode(values.customAccessToken),
  });
}

function networkSettingsRecord(types: TypeTable, settings: EngineInstanceSettings): EngineRecord {
  const address = (text: string) => types.record('sdk_core_InternetAddress', { address: text });
  const { proxy, certificates } = settings;
  return types.record('sdk_core_engine_NetworkSettings', {
    proxySettings:
      proxy === undefined
        ? null
        : types.record('sdk_core_engine_ProxySettings', {
            type: proxy.type,
            ipAddress: address(proxy.address),
            networkInterface: proxy.networkInterface ?? null,
            port: proxy.port,
            credentials:
              proxy.credentials === undefined
                ? null
                : types.record('sdk_core_engine_ProxySettings_Credentials', { ...proxy.credentials }),
          }),
    domainNameSystemServers: (settings.nameServers ?? []).map((server) =>
      types.record('sdk_core_NetworkEndpoint', { address: address(server.address), port: server.port ?? null }),
    ),
    certificates:
      certificates === undefined
        ? null
        : types.record('sdk_core_engine_CertificateSettings', {
            ...certificates,
            certFileBlob: certificates.certFileBlob ?? null,
          }),
  });
}
