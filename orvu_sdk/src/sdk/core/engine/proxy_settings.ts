import { defineRecord } from '../../../_record_shape';
import { nullableStringKind, uShortKind } from '../../../builtin_types__conversion';
import type { InternetAddress } from '../internet_address';
import { internetAddressKind } from '../internet_address_internal';
import { nullableProxySettingsCredentialsKind, type ProxySettingsCredentials } from './proxy_settings_credentials';
import { proxySettingsProxyTypeKind, type ProxySettingsProxyType } from './proxy_settings_proxy_type';

/** The proxy the engine reaches the network through. */
export class ProxySettings {
  declare readonly type: ProxySettingsProxyType;
  declare readonly ipAddress: InternetAddress;
  /** The network interface to use; absent for any. */
  declare readonly networkInterface: string | null;
  /** 0 to 65535. */
  declare readonly port: number;
  /** The proxy login; absent for none. */
  declare readonly credentials: ProxySettingsCredentials | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return proxySettingsShape.equals(this, other);
  }

  hashCode(): number {
    return proxySettingsShape.hash(this);
  }
}

const proxySettingsShape = defineRecord({
  name: 'ProxySettings',
  nativeName: 'sdk_core_engine_ProxySettings',
  type: ProxySettings as unknown as abstract new () => ProxySettings,
  fields: {
    type: proxySettingsProxyTypeKind,
    ipAddress: internetAddressKind,
    networkInterface: nullableStringKind,
    port: uShortKind,
    credentials: nullableProxySettingsCredentialsKind,
  },
});

export const nullableProxySettingsKind = proxySettingsShape.nullableKind;
export const sdkCoreEngineProxysettingsFromFfi = proxySettingsShape.fromFfi;
export const sdkCoreEngineProxysettingsReleaseFfiHandle = proxySettingsShape.releaseFfiHandle;
export const sdkCoreEngineProxysettingsFromFfiNullable = proxySettingsShape.fromFfiNullable;
export const sdkCoreEngineProxysettingsReleaseFfiHandleNullable = proxySettingsShape.releaseFfiHandleNullable;
