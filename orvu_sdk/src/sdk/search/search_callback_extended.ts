/*
 * Describes the extended search answer to the engine as a function of three nullable parameters.
 * It differs from the plain search callback only by the trailing response details.
 */
import { defineFunctionType } from '../../_interface_shape';
import { searchPlaceList, type Place } from './place';
import { nullableResponseDetailsKind, type ResponseDetails } from './response_details';
import { nullableSearchErrorKind, type SearchError } from './search_error';

/** The answer to a search with the ids of the engine request behind it. */
export type SearchCallbackExtended = (
  error: SearchError | null,
  places: Place[] | null,
  responseDetails: ResponseDetails | null,
) => void;

/**
 * The kinds follow the parameter order of the type above; the places cross as one nullable list,
 * so `null` and an empty list remain distinct.
 */
const searchCallbackExtendedShape = defineFunctionType<SearchCallbackExtended>({
  name: 'SearchCallbackExtended',
  nativeName: 'sdk_search_SearchCallbackExtended',
  params: [nullableSearchErrorKind, searchPlaceList.nullableKind, nullableResponseDetailsKind],
});

export const searchCallbackExtendedKind = searchCallbackExtendedShape.kind;
export const sdkSearchSearchcallbackextendedToFfi = searchCallbackExtendedShape.toFfi;
export const sdkSearchSearchcallbackextendedReleaseFfiHandle = searchCallbackExtendedShape.releaseFfiHandle;
