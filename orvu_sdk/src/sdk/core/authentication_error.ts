/*
 * Pairs the names of the token request's errors with the engine's numbers in one shape, from which
 * the app's values, their type and the conversions are all taken.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

/**
 * Numbering starts at 1, so 0 is not "no error": reading 0 or 5 fails with a StateError. Success
 * is a null error, which takes the nullable conversions.
 */
const authenticationErrorShape = defineEnumeration('AuthenticationError', 'sdk_core_AuthenticationError', {
  invalidParameter: 1,
  authenticationFailed: 2,
  noConnection: 3,
  operationAfterDispose: 4,
});

/** Why the engine gave no token. */
export const AuthenticationError = enumerationValues(authenticationErrorShape.values);
export type AuthenticationError = (typeof authenticationErrorShape.values)[number];

export const nullableAuthenticationErrorKind = authenticationErrorShape.nullableKind;
export const sdkCoreAuthenticationerrorFromFfi = authenticationErrorShape.fromFfi;
export const sdkCoreAuthenticationerrorFromFfiNullable = authenticationErrorShape.fromFfiNullable;
export const sdkCoreAuthenticationerrorReleaseFfiHandleNullable = authenticationErrorShape.releaseFfiHandleNullable;
export const authenticationErrorText = authenticationErrorShape.text;
