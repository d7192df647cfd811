import { defineHandleClass } from '../../../_handle_class_shape';
import { NativeBase } from '../../../_native_base';

/** How the engine authenticates with the maker's services; opaque to the app, which only receives it in the engine options. */
export interface AuthenticationMode {
  /** Equal when the engine finds the two modes equal. */
  equals(other: unknown): boolean;
}

export class AuthenticationMode$Impl extends NativeBase implements AuthenticationMode {
  equals(other: unknown): boolean {
    return authenticationModeShape.equals(this, other);
  }
}

const authenticationModeShape = defineHandleClass<AuthenticationMode>({
  name: 'AuthenticationMode',
  nativeName: 'sdk_core_engine_AuthenticationMode',
  is: (value): value is AuthenticationMode => value instanceof AuthenticationMode$Impl,
  wrap: (handle) => new AuthenticationMode$Impl(handle),
  engineEquality: true,
});

export const authenticationModeKind = authenticationModeShape.kind;
export const nullableAuthenticationModeKind = authenticationModeShape.nullableKind;
export const sdkCoreEngineAuthenticationmodeFromFfi = authenticationModeShape.fromFfi;
export const sdkCoreEngineAuthenticationmodeFromFfiNullable = authenticationModeShape.fromFfiNullable;
export const sdkCoreEngineAuthenticationmodeReleaseFfiHandle = authenticationModeShape.releaseFfiHandle;
export const sdkCoreEngineAuthenticationmodeReleaseFfiHandleNullable = authenticationModeShape.releaseFfiHandleNullable;
