import { defineEnumeration, enumerationValues } from '../../../_enumeration_shape';

const proxyTypeShape = defineEnumeration('ProxySettingsProxyType', 'sdk_core_engine_ProxySettings_ProxyType', {
  http: 0,
  https: 1,
  socks5: 2,
});

/** The protocol of a proxy. */
export const ProxySettingsProxyType = enumerationValues(proxyTypeShape.values);
export type ProxySettingsProxyType = (typeof proxyTypeShape.values)[number];

export const proxySettingsProxyTypeKind = proxyTypeShape.kind;
export const sdkCoreEngineProxysettingsProxytypeFromFfi = proxyTypeShape.fromFfi;
export const proxySettingsProxyTypeText = proxyTypeShape.text;
