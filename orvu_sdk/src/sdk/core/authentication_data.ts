import type { Duration } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { durationKind, stringKind } from '../../builtin_types__conversion';

/**
 * A bearer token of the engine and its expiry. The token is a secret: no text form of the
 * value shows it (it is not enumerable, so JSON and inspection leave it out).
 */
export class AuthenticationData {
  declare readonly token: string;
  /** The token's expiry as the engine states it. */
  declare readonly expiryTime: Duration;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return authenticationDataShape.equals(this, other);
  }

  hashCode(): number {
    return authenticationDataShape.hash(this);
  }

  toString(): string {
    return 'AuthenticationData(token hidden)';
  }
}

const authenticationDataShape = defineRecord({
  name: 'AuthenticationData',
  nativeName: 'sdk_core_AuthenticationData',
  type: AuthenticationData as unknown as abstract new () => AuthenticationData,
  fields: { token: stringKind, expiryTime: durationKind },
  secretFields: ['token'],
});

export const nullableAuthenticationDataKind = authenticationDataShape.nullableKind;
export const sdkCoreAuthenticationdataFromFfi = authenticationDataShape.fromFfi;
export const sdkCoreAuthenticationdataReleaseFfiHandle = authenticationDataShape.releaseFfiHandle;
export const sdkCoreAuthenticationdataFromFfiNullable = authenticationDataShape.fromFfiNullable;
export const sdkCoreAuthenticationdataReleaseFfiHandleNullable = authenticationDataShape.releaseFfiHandleNullable;
