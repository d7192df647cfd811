// The binding's own machinery, without the engine's modules: the app imports each of those by its
// own path (`orvu_sdk/sdk/...`), so that a lazily loaded one stays out of the first screen's bundle.
export { SdkContext } from './sdk_context';
export {
  LibraryContext,
  customLibraryName,
  defaultLibraryName,
  nativeLibrary,
  catchArgumentError,
} from './_library_context';
export { SdkLog, type SdkLogLevel, type SdkLogSink } from './_sdk_log';
export type { UncaughtErrorHandler } from './_uncaught_errors';
export { WaitCallbackResult, waitCallbackResultText } from './_wait_callback_result';
export type { Handle } from './_c_types';
export { NativeBase } from './_native_base';
export { getObjectToken } from './_token_cache';
export { typeRepository, type WrapperFactory } from './_type_repository';
export { cacheInstance, getCachedInstance } from './_instance_cache';
export type { FfiKind, HandleConversions, NullableConversions } from './_ffi_kind';
export { routeCallbackFailures } from './_callback_failures';
