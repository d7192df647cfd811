import { defineFunctionType } from '../../_interface_shape';
import { nullableMapLoaderErrorKind, type MapLoaderError } from './map_loader_error';
import { nullableRegionListKind, type Region } from './region';

/** The answer to a catalogue request: no error and the top level of the region tree, or an error. */
export type DownloadableRegionsCallback = (error: MapLoaderError | null, regions: readonly Region[] | null) => void;

const downloadableRegionsCallbackShape = defineFunctionType<DownloadableRegionsCallback>({
  name: 'DownloadableRegionsCallback',
  nativeName: 'sdk_maploader_DownloadableRegionsCallback',
  params: [nullableMapLoaderErrorKind, nullableRegionListKind],
});

export const downloadableRegionsCallbackKind = downloadableRegionsCallbackShape.kind;
export const sdkMaploaderDownloadableregionscallbackToFfi = downloadableRegionsCallbackShape.toFfi;
export const sdkMaploaderDownloadableregionscallbackReleaseFfiHandle =
  downloadableRegionsCallbackShape.releaseFfiHandle;
