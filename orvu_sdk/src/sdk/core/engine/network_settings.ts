import { defineRecord } from '../../../_record_shape';
import { orvusdkCoreBindingslistofSdkCoreNetworkendpointKind } from '../../../generic_types__conversion';
import type { NetworkEndpoint } from '../network_endpoint';
import { nullableCertificateSettingsKind, type CertificateSettings } from './certificate_settings';
import { nullableProxySettingsKind, type ProxySettings } from './proxy_settings';

/** The engine's network settings: proxy, name servers and certificates. */
export class NetworkSettings {
  /** The proxy to use; absent for none. */
  declare readonly proxySettings: ProxySettings | null;
  declare readonly domainNameSystemServers: readonly NetworkEndpoint[];
  /** Absent for none. */
  declare readonly certificates: CertificateSettings | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return networkSettingsShape.equals(this, other);
  }

  hashCode(): number {
    return networkSettingsShape.hash(this);
  }
}

const networkSettingsShape = defineRecord({
  name: 'NetworkSettings',
  nativeName: 'sdk_core_engine_NetworkSettings',
  type: NetworkSettings as unknown as abstract new () => NetworkSettings,
  fields: {
    proxySettings: nullableProxySettingsKind,
    domainNameSystemServers: orvusdkCoreBindingslistofSdkCoreNetworkendpointKind,
    certificates: nullableCertificateSettingsKind,
  },
});

export const networkSettingsKind = networkSettingsShape.kind;
export const sdkCoreEngineNetworksettingsFromFfi = networkSettingsShape.fromFfi;
export const sdkCoreEngineNetworksettingsReleaseFfiHandle = networkSettingsShape.releaseFfiHandle;
