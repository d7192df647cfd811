/*
 * Describes the engine instance, its authentication answer and the tree of options it is created
 * with, and binds the members that work on them. The options nest by type name: `SDKOptions` holds
 * layer, catalogue and network records, which hold further records, lists and enumerations.
 * `sdkOptionsRecord` fills this tree under the same field names, so a field added or renamed in a
 * row must change there as well. Its values show the stored forms: booleans are 0 or 1, `Long` and
 * `Duration` values are bigints, enumerations are numbers, and a missing value is null in a field
 * whose kind ends in `?`.
 */
import { memberEntryPoints, type EngineModule } from './engine_module';
import { classRow, enumerationRow, interfaceRow, listRow, mapRow, recordRow } from '../../kernel/type_rows';
import { authenticationMembers } from './authentication_members';
import { sdkLoggerMembers, sdkNativeEngineMembers } from './sdk_native_engine_members';

/**
 * The kind name of the feature list, made of the list row's prefix, `ListOf_` and the element's
 * type name; it must stay in step with the `listRow` for that feature below. All three fields of
 * `LayerConfiguration` use it. It has no `?`, so a layer set without features is an empty list and
 * not null, as `sdkOptionsRecord` does for the two prefetch fields.
 */
const features = 'orvusdk_core_bindingsListOf_sdk_core_engine_LayerConfiguration_Feature';

/**
 * The engine's access module: the shared engine instance and its logger, authentication, and
 * the options the host created the instance with (catalogues, layers, network settings).
 */
export const coreEngineModule: EngineModule = {
  name: 'core.engine',
  rows: [
    classRow('sdk_core_engine_SDKNativeEngine'),
    interfaceRow('sdk_core_engine_SDKNativeEngine_GetDeviceIdResultlambda', 1),
    interfaceRow('sdk_core_engine_SDKNativeEngine_DisposeResultlambda', 1),
    classRow('sdk_core_engine_AuthenticationMode', { engineEquality: true }),
    enumerationRow('sdk_core_AuthenticationError'),
    recordRow('sdk_core_AuthenticationData', { token: 'String', expiryTime: 'Duration' }),
    interfaceRow('sdk_core_AuthenticationCallback', 1),
    recordRow('sdk_core_engine_CatalogIdentifier', { xrn: 'String', version: 'Long?' }),
    recordRow('sdk_core_engine_DesiredCatalog', { id: 'sdk_core_engine_CatalogIdentifier' }),
    recordRow('sdk_core_engine_CatalogConfiguration', {
      catalog: 'sdk_core_engine_DesiredCatalog',
      patchXrn: 'String?',
      cacheExpirationPeriod: 'Duration?',
      allowDownload: 'Boolean',
    }),
    listRow('orvusdk_core_bindings', 'sdk_core_engine_CatalogConfiguration'),
    enumerationRow('sdk_core_engine_LayerConfiguration_Feature'),
    listRow('orvusdk_core_bindings', 'sdk_core_engine_LayerConfiguration_Feature'),
    recordRow('sdk_core_engine_LayerConfiguration', {
      enabledFeatures: features,
      implicitlyPrefetchedFeatures: features,
      onDemandImplicitlyPrefetchedFeatures: features,
    }),
    enumerationRow('sdk_core_engine_EngineBaseURL'),
    recordRow('sdk_core_engine_EngineOptions', {
      customBaseUrl: 'String?',
      customAuthenticationMode: 'sdk_core_engine_AuthenticationMode?',
    }),
    mapRow('orvusdk_core_bindings', 'sdk_core_engine_EngineBaseURL', 'sdk_core_engine_EngineOptions'),
    enumerationRow('sdk_core_engine_ProxySettings_ProxyType'),
    recordRow('sdk_core_engine_ProxySettings_Credentials', { userName: 'String', password: 'String' }),
    recordRow('sdk_core_engine_ProxySettings', {
      type: 'sdk_core_engine_ProxySettings_ProxyType',
      ipAddress: 'sdk_core_InternetAddress',
      networkInterface: 'String?',
      port: 'UShort',
      credentials: 'sdk_core_engine_ProxySettings_Credentials?',
    }),
    recordRow('sdk_core_engine_CertificateSettings', {
      clientCertFileBlob: 'String',
      clientKeyFileBlob: 'String',
      certFileBlob: 'String?',
    }),
    recordRow('sdk_core_engine_NetworkSettings', {
      proxySettings: 'sdk_core_engine_ProxySettings?',
      domainNameSystemServers: 'orvusdk_core_bindingsListOf_sdk_core_NetworkEndpoint',
      certificates: 'sdk_core_engine_CertificateSettings?',
    }),
    enumerationRow('sdk_core_engine_SDKOptions_ActionOnCacheLock'),
    enumerationRow('sdk_core_engine_MapStorageMethod'),
    recordRow('sdk_core_engine_SDKOptions', {
      scope: 'String',
      cachePath: 'String',
      cacheSizeInBytes: 'Long',
      dataPath: 'String',
      persistentMapStoragePath: 'String',
      politicalView: 'String',
      offlineMode: 'Boolean',
      layerConfiguration: 'sdk_core_engine_LayerConfiguration',
      catalogConfigurations: 'orvusdk_core_bindingsListOf_sdk_core_engine_CatalogConfiguration',
      autoUpdateOfOnlineCache: 'Boolean',
      customEngineOptions: 'orvusdk_core_bindingsMapOf_sdk_core_engine_EngineBaseURL_to_sdk_core_engine_EngineOptions',
      actionOnCacheLock: 'sdk_core_engine_SDKOptions_ActionOnCacheLock',
      authenticationMode: 'sdk_core_engine_AuthenticationMode',
      networkSettings: 'sdk_core_engine_NetworkSettings',
      lowMemoryMode: 'Boolean',
      billingTag: 'String?',
      storageMethod: 'sdk_core_engine_MapStorageMethod',
    }),
  ],
  // All three groups take the whole context, since their members start from the engine instance or
  // answer through callbacks as well as converting values. `SDKLogger` and `Authentication` serve
  // here as entry point names and have no row above. A successful `authenticate` shows how members
  // and rows meet: the instance returns a token with an expiry of 3,600,000,000 microseconds, and
  // those two keys fill the `AuthenticationData` row declared here.
  members: (context) => ({
    ...memberEntryPoints('sdk_core_engine_SDKNativeEngine', sdkNativeEngineMembers(context)),
    ...memberEntryPoints('sdk_core_engine_SDKLogger', sdkLoggerMembers(context)),
    ...memberEntryPoints('sdk_core_Authentication', authenticationMembers(context)),
  }),
};
