export { SdkContext } from './sdk_context';
export { LibraryContext, customLibraryName, defaultLibraryName, nativeLibrary, catchArgumentError } from './_library_context';
export { SdkLog, type SdkLogLevel, type SdkLogSink } from './_sdk_log';
export type { UncaughtErrorHandler } from './_uncaught_errors';
export { WaitCallbackResult, waitCallbackResultText } from './_wait_callback_result';
export type { Handle } from './_c_types';
export { NativeBase } from './_native_base';
export { getObjectToken } from './_token_cache';
export { typeRepository, type WrapperFactory } from './_type_repository';
export { cacheInstance, getCachedInstance } from './_instance_cache';
export type { FfiKind, HandleConversions, NullableConversions } from './_ffi_kind';

export { GeoCoordinates, GeoCoordinates$Impl } from './sdk/core/geo_coordinates';
export { CustomMetadataValue$Impl, type CustomMetadataValue } from './sdk/core/custom_metadata_value';
export { LocationFeature } from './sdk/location/location_feature';
export { VenueLevel$Impl, type VenueLevel } from './sdk/venue/data/venue_level';
