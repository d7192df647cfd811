import { defineFunctionType } from '../../_interface_shape';
import { nullableAuthenticationDataKind, type AuthenticationData } from './authentication_data';
import { nullableAuthenticationErrorKind, type AuthenticationError } from './authentication_error';

/** What the engine answers a token request with: an error, a token, both, or neither. */
export type AuthenticationCallback = (error: AuthenticationError | null, data: AuthenticationData | null) => void;

const authenticationCallbackShape = defineFunctionType<AuthenticationCallback>({
  name: 'AuthenticationCallback',
  nativeName: 'sdk_core_AuthenticationCallback',
  params: [nullableAuthenticationErrorKind, nullableAuthenticationDataKind],
});

export const authenticationCallbackKind = authenticationCallbackShape.kind;
export const sdkCoreAuthenticationcallbackToFfi = authenticationCallbackShape.toFfi;
export const sdkCoreAuthenticationcallbackReleaseFfiHandle = authenticationCallbackShape.releaseFfiHandle;
/** Runs the callback for the engine: reads the error and the data, calls the app's function, releases both handles. */
export const _sdkCoreAuthenticationcallbackcallStatic = authenticationCallbackShape.staticEntries[0]!;
