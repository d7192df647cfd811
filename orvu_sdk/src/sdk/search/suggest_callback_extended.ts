/*
 * Does for the three-argument suggestion callback what a binding needs: a function type, then one
 * shape that names it natively and gives a kind for each argument. The exported kind and the two
 * handle functions are taken from that shape, so they share one description.
 */
import { defineFunctionType } from '../../_interface_shape';
import { nullableResponseDetailsKind, type ResponseDetails } from './response_details';
import { searchSuggestionList, type Suggestion } from './suggestion';
import { nullableSearchErrorKind, type SearchError } from './search_error';

/** The answer to an autosuggestion with the ids of the engine request behind it. */
export type SuggestCallbackExtended = (
  error: SearchError | null,
  suggestions: Suggestion[] | null,
  responseDetails: ResponseDetails | null,
) => void;

/**
 * The order here has to follow the parameters of the type above, with the response details last; a
 * swapped pair would convert an argument by the wrong kind.
 */
const suggestCallbackExtendedShape = defineFunctionType<SuggestCallbackExtended>({
  name: 'SuggestCallbackExtended',
  nativeName: 'sdk_search_SuggestCallbackExtended',
  params: [nullableSearchErrorKind, searchSuggestionList.nullableKind, nullableResponseDetailsKind],
});

export const suggestCallbackExtendedKind = suggestCallbackExtendedShape.kind;
export const sdkSearchSuggestcallbackextendedToFfi = suggestCallbackExtendedShape.toFfi;
export const sdkSearchSuggestcallbackextendedReleaseFfiHandle = suggestCallbackExtendedShape.releaseFfiHandle;
