/*
 * Describes the two-argument suggestion callback to the binding. One shape ties the function type
 * to its native name and the kinds of its arguments, and the exports at the end are that shape's
 * own members.
 */
import { defineFunctionType } from '../../_interface_shape';
import { searchSuggestionList, type Suggestion } from './suggestion';
import { nullableSearchErrorKind, type SearchError } from './search_error';

/** The answer to an autosuggestion. */
export type SuggestCallback = (error: SearchError | null, suggestions: Suggestion[] | null) => void;

/**
 * Kinds go by position, error first, and both are nullable because the type allows null for either
 * argument.
 */
const suggestCallbackShape = defineFunctionType<SuggestCallback>({
  name: 'SuggestCallback',
  nativeName: 'sdk_search_SuggestCallback',
  params: [nullableSearchErrorKind, searchSuggestionList.nullableKind],
});

export const suggestCallbackKind = suggestCallbackShape.kind;
export const sdkSearchSuggestcallbackToFfi = suggestCallbackShape.toFfi;
export const sdkSearchSuggestcallbackReleaseFfiHandle = suggestCallbackShape.releaseFfiHandle;
