import { defineFunctionType } from '../../_interface_shape';
import { searchPlaceList, type Place } from './place';
import { nullableSearchErrorKind, type SearchError } from './search_error';

/** The answer to a search: an error, or the places found (either may be absent). */
export type SearchCallback = (error: SearchError | null, places: Place[] | null) => void;

const searchCallbackShape = defineFunctionType<SearchCallback>({
  name: 'SearchCallback',
  nativeName: 'sdk_search_SearchCallback',
  params: [nullableSearchErrorKind, searchPlaceList.nullableKind],
});

export const searchCallbackKind = searchCallbackShape.kind;
export const sdkSearchSearchcallbackToFfi = searchCallbackShape.toFfi;
export const sdkSearchSearchcallbackReleaseFfiHandle = searchCallbackShape.releaseFfiHandle;
