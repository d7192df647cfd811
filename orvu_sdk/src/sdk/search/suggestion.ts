import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { nullableStringKind, stringKind } from '../../builtin_types__conversion';
import { nullablePlaceKind, type Place } from './place';
import { searchList } from './search_common_lists';
import { suggestionTypeKind, type SuggestionType } from './suggestion_type';

/** One entry of an autosuggest answer; each property is read from the engine when asked for. */
export interface Suggestion {
  readonly title: string;
  readonly id: string | null;
  /** A search link in URI form, to run the suggestion as a search. */
  readonly href: string | null;
  readonly type: SuggestionType;
  /** The suggested place, when the suggestion is one. */
  readonly place: Place | null;
}

const suggestionMembers = declareMembers('sdk_search_Suggestion', {
  title: getter(stringKind),
  id: getter(nullableStringKind),
  href: getter(nullableStringKind),
  type: getter(suggestionTypeKind),
  place: getter(nullablePlaceKind),
});

export class Suggestion$Impl extends withMembers(NativeBase, suggestionMembers) implements Suggestion {}

const suggestionShape: HandleClassShape<Suggestion> = defineHandleClass<Suggestion>({
  name: 'Suggestion',
  nativeName: 'sdk_search_Suggestion',
  is: (value): value is Suggestion => value instanceof Suggestion$Impl,
  wrap: (handle) => new Suggestion$Impl(handle),
});

export const suggestionKind = suggestionShape.kind;
export const sdkSearchSuggestionFromFfi = suggestionShape.fromFfi;
export const sdkSearchSuggestionReleaseFfiHandle = suggestionShape.releaseFfiHandle;

export const searchSuggestionList = searchList<Suggestion>(suggestionKind);
