/*
 * Lets an app function be handed to the engine as the receiver of a deletion's result, with both
 * arguments nullable.
 */
import { defineFunctionType } from '../../_interface_shape';
import { orvusdkMaploaderBindingslistofSdkMaploaderRegionidNullableKind } from '../../generic_types__conversion';
import { nullableMapLoaderErrorKind, type MapLoaderError } from './map_loader_error';
import type { RegionId } from './region_id';

/** The outcome of a deletion and the regions it concerned. */
export type DeletedRegionsCallback = (error: MapLoaderError | null, regions: readonly RegionId[] | null) => void;

/**
 * The params keep the order of the function type. Error and list can arrive together: deleting one
 * installed and one absent region gives invalidArgument plus the installed one.
 */
const deletedRegionsCallbackShape = defineFunctionType<DeletedRegionsCallback>({
  name: 'DeletedRegionsCallback',
  nativeName: 'sdk_maploader_DeletedRegionsCallback',
  params: [nullableMapLoaderErrorKind, orvusdkMaploaderBindingslistofSdkMaploaderRegionidNullableKind],
});

export const deletedRegionsCallbackKind = deletedRegionsCallbackShape.kind;
export const sdkMaploaderDeletedregionscallbackToFfi = deletedRegionsCallbackShape.toFfi;
export const sdkMaploaderDeletedregionscallbackReleaseFfiHandle = deletedRegionsCallbackShape.releaseFfiHandle;
