/*
 * Pairs the callback type for clearing the cache with an FFI shape that converts its one argument.
 */
import { defineFunctionType } from '../../_interface_shape';
import { nullableMapLoaderErrorKind, type MapLoaderError } from './map_loader_error';

/** The outcome of clearing the stored offline maps: no error on success. */
export type SDKCacheCallback = (error: MapLoaderError | null) => void;

/**
 * `params` lists one kind per parameter; the nullable kind lets null through as success.
 */
const sdkCacheCallbackShape = defineFunctionType<SDKCacheCallback>({
  name: 'SDKCacheCallback',
  nativeName: 'sdk_maploader_SDKCacheCallback',
  params: [nullableMapLoaderErrorKind],
});

export const sdkCacheCallbackKind = sdkCacheCallbackShape.kind;
export const sdkMaploaderSdkcachecallbackToFfi = sdkCacheCallbackShape.toFfi;
export const sdkMaploaderSdkcachecallbackReleaseFfiHandle = sdkCacheCallbackShape.releaseFfiHandle;
