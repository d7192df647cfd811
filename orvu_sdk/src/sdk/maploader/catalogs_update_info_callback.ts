/*
 * Lets an app function be handed to the engine as the receiver of an update check's result. The
 * shape describes the two arguments so that they can be converted before the function runs.
 */
import { defineFunctionType } from '../../_interface_shape';
import { orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoNullableKind } from '../../generic_types__conversion';
import type { CatalogUpdateInfo } from './catalog_update_info';
import { nullableMapLoaderErrorKind, type MapLoaderError } from './map_loader_error';

/** The answer to an update check: the installed catalogues that have an update, or an error. */
export type CatalogsUpdateInfoCallback = (
  error: MapLoaderError | null,
  catalogs: readonly CatalogUpdateInfo[] | null,
) => void;

/**
 * The params follow the order of the function type, error first and list second; both kinds are
 * nullable because either argument may be null.
 */
const catalogsUpdateInfoCallbackShape = defineFunctionType<CatalogsUpdateInfoCallback>({
  name: 'CatalogsUpdateInfoCallback',
  nativeName: 'sdk_maploader_CatalogsUpdateInfoCallback',
  params: [nullableMapLoaderErrorKind, orvusdkMaploaderBindingslistofSdkMaploaderCatalogupdateinfoNullableKind],
});

export const catalogsUpdateInfoCallbackKind = catalogsUpdateInfoCallbackShape.kind;
export const sdkMaploaderCatalogsupdateinfocallbackToFfi = catalogsUpdateInfoCallbackShape.toFfi;
export const sdkMaploaderCatalogsupdateinfocallbackReleaseFfiHandle = catalogsUpdateInfoCallbackShape.releaseFfiHandle;
