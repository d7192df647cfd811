import { defineRecord } from '../../../_record_shape';
import { stringKind } from '../../../builtin_types__conversion';

/**
 * The login of a proxy. The password is a secret: no text form of the value shows it (it is
 * not enumerable, so JSON and inspection leave it out).
 */
export class ProxySettingsCredentials {
  declare readonly userName: string;
  declare readonly password: string;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return credentialsShape.equals(this, other);
  }

  hashCode(): number {
    return credentialsShape.hash(this);
  }

  toString(): string {
    return 'ProxySettingsCredentials(password hidden)';
  }
}

const credentialsShape = defineRecord({
  name: 'ProxySettingsCredentials',
  nativeName: 'sdk_core_engine_ProxySettings_Credentials',
  type: ProxySettingsCredentials as unknown as abstract new () => ProxySettingsCredentials,
  fields: { userName: stringKind, password: stringKind },
  secretFields: ['password'],
});

export const proxySettingsCredentialsKind = credentialsShape.kind;
export const nullableProxySettingsCredentialsKind = credentialsShape.nullableKind;
export const sdkCoreEngineProxysettingsCredentialsFromFfi = credentialsShape.fromFfi;
export const sdkCoreEngineProxysettingsCredentialsReleaseFfiHandle = credentialsShape.releaseFfiHandle;
export const sdkCoreEngineProxysettingsCredentialsFromFfiNullable = credentialsShape.fromFfiNullable;
export const sdkCoreEngineProxysettingsCredentialsReleaseFfiHandleNullable = credentialsShape.releaseFfiHandleNullable;
