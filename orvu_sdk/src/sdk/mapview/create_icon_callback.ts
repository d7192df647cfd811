/*
 * Declares the callback that receives an icon answer and the shape that converts its three
 * arguments from the FFI.
 */
import { nullableBlobKind, nullableStringKind } from '../../builtin_types__conversion';
import { defineFunctionType } from '../../_interface_shape';
import { nullableIconProviderErrorKind, type IconProviderError } from './icon_provider_error';

/** What the engine answers an icon request with, once: the icon's encoded bytes, a text, or an error. */
export type CreateIconCallback = (
  imageData: Uint8Array | null,
  text: string | null,
  error: IconProviderError | null,
) => void;

/**
 * The kinds stand in the order of the callback's parameters: bytes, text, error. Each is nullable,
 * since an answer may lack any of them; reorder both together.
 */
const createIconCallbackShape = defineFunctionType<CreateIconCallback>({
  name: 'CreateIconCallback',
  nativeName: 'sdk_mapview_IconProviderInternal_CreateIconCallback',
  params: [nullableBlobKind, nullableStringKind, nullableIconProviderErrorKind],
});

export const createIconCallbackKind = createIconCallbackShape.kind;
export const sdkMapviewIconproviderinternalCreateiconcallbackToFfi = createIconCallbackShape.toFfi;
export const sdkMapviewIconproviderinternalCreateiconcallbackReleaseFfiHandle =
  createIconCallbackShape.releaseFfiHandle;
