/*
 * Builds the suggestion types from a single list of names: the shape numbers them, and the value
 * object, the union type, the conversions and the text function are all read from it.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers follow from position, so inserting or moving a name renumbers those after it.
 */
const suggestionTypeShape = defineEnumeration(
  'SuggestionType',
  'sdk_search_SuggestionType',
  numberedByPosition(['category', 'chain', 'place']),
);

/** What a suggestion suggests. */
export const SuggestionType = enumerationValues(suggestionTypeShape.values);
/**
 * Taken from the shape's values, so the names are not written out a second time.
 */
export type SuggestionType = (typeof suggestionTypeShape.values)[number];

export const suggestionTypeKind = suggestionTypeShape.kind;
export const nullableSuggestionTypeKind = suggestionTypeShape.nullableKind;
export const sdkSearchSuggestiontypeToFfi = suggestionTypeShape.toFfi;
export const sdkSearchSuggestiontypeFromFfi = suggestionTypeShape.fromFfi;
export const sdkSearchSuggestiontypeToFfiNullable = suggestionTypeShape.toFfiNullable;
export const sdkSearchSuggestiontypeFromFfiNullable = suggestionTypeShape.fromFfiNullable;
export const sdkSearchSuggestiontypeReleaseFfiHandleNullable = suggestionTypeShape.releaseFfiHandleNullable;
export const suggestionTypeText = suggestionTypeShape.text;
