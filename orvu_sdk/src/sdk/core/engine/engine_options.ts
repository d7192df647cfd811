import { defineRecord } from '../../../_record_shape';
import { nullableStringKind } from '../../../builtin_types__conversion';
import { nullableAuthenticationModeKind, type AuthenticationMode } from './authentication_mode';

/** What the engine options change for one service: its base URL, its authentication, or both. */
export class EngineOptions {
  /** The base URL that replaces the service's default; absent when it keeps its own. */
  declare readonly customBaseUrl: string | null;
  /** The authentication that replaces the engine's for this service; absent when it keeps the engine's. */
  declare readonly customAuthenticationMode: AuthenticationMode | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return engineOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return engineOptionsShape.hash(this);
  }
}

const engineOptionsShape = defineRecord({
  name: 'EngineOptions',
  nativeName: 'sdk_core_engine_EngineOptions',
  type: EngineOptions as unknown as abstract new () => EngineOptions,
  fields: { customBaseUrl: nullableStringKind, customAuthenticationMode: nullableAuthenticationModeKind },
});

export const engineOptionsKind = engineOptionsShape.kind;
export const sdkCoreEngineEngineoptionsFromFfi = engineOptionsShape.fromFfi;
export const sdkCoreEngineEngineoptionsReleaseFfiHandle = engineOptionsShape.releaseFfiHandle;
