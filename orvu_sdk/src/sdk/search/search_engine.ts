/*
 * Binds the engine's online search to TypeScript through a table that pairs each method with the
 * kinds of its arguments and result. The table is mixed into a wrapper class over a native handle,
 * and the exported `SearchEngine` is a thin constructor whose `new` hands back such a wrapper. A
 * search or suggest call passes its query, settings and callback to the engine and returns a
 * `TaskHandle`, while the results go to the callback. The handle shape at the end ties wrapper and
 * handle together, and its kind is what other bindings use to pass a search engine across.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { nullableLanguageCodeKind, type LanguageCode } from '../core/language_code';
import { pickedPlaceKind, type PickedPlace } from '../core/picked_place';
import { taskHandleKind, type TaskHandle } from '../core/threading/task_handle';
import { categoryQueryKind, type CategoryQuery } from './category_query';
import { placeIdQueryKind, type PlaceIdQuery } from './place_id_query';
import { placeIdSearchCallbackKind, type PlaceIdSearchCallback } from './place_id_search_callback';
import { searchCallbackKind, type SearchCallback } from './search_callback';
import { searchCallbackExtendedKind, type SearchCallbackExtended } from './search_callback_extended';
import { nullableSearchErrorKind, type SearchError } from './search_error';
import { searchOptionsKind, type SearchOptions } from './search_options';
import { suggestCallbackKind, type SuggestCallback } from './suggest_callback';
import { suggestCallbackExtendedKind, type SuggestCallbackExtended } from './suggest_callback_extended';
import { textQueryKind, type TextQuery } from './text_query';

/** The engine's online place search. Every operation returns at once; the answer reaches the callback later, on the UI loop. */
export interface SearchEngine {
  searchByText(query: TextQuery, options: SearchOptions, callback: SearchCallback): TaskHandle;
  /**
   * Takes the same query and options as `searchByText`; only the callback type differs, and that
   * is what selects the engine's other form.
   */
  searchByTextExtended(query: TextQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle;
  searchByCategory(query: CategoryQuery, options: SearchOptions, callback: SearchCallback): TaskHandle;
  searchByCategoryExtended(query: CategoryQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle;
  /** The address nearest to the point. */
  searchByCoordinates(coordinates: GeoCoordinates, options: SearchOptions, callback: SearchCallback): TaskHandle;
  /**
   * Takes a bare language code instead of `SearchOptions`, so a result limit can't be given here;
   * the code may be null.
   */
  searchByPlaceId(query: PlaceIdQuery, languageCode: LanguageCode | null, callback: PlaceIdSearchCallback): TaskHandle;
  searchByPickedPlace(
    pickedPlace: PickedPlace,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle;
  suggestByText(query: TextQuery, options: SearchOptions, callback: SuggestCallback): TaskHandle;
  suggestExtended(query: TextQuery, options: SearchOptions, callback: SuggestCallbackExtended): TaskHandle;
  /** Null when the engine took the option. */
  setCustomOption(name: string, value: string): SearchError | null;
  /**
   * Returns nothing, so unlike `setCustomOption` it has no `SearchError` to hand back to the
   * caller.
   */
  setSessionId(sessionId: string): void;
}

/**
 * The kinds in each list stand in the order of the method's parameters in `SearchEngine`, so a
 * change to one signature has to be made in both places. `$init` gets its result kind through an
 * arrow function because `searchEngineShape` is a `const` declared further down: reading it while
 * this table is being built would throw a `ReferenceError`.
 */
const searchEngineMembers = declareMembers('sdk_search_SearchEngine', {
  $init: make([], () => searchEngineShape.adoptedKind, { fallible: instantiationErrors }),
  searchByText: method([textQueryKind, searchOptionsKind, searchCallbackKind], taskHandleKind),
  // The engine names both extended forms `search` and `suggest`, told apart by their arguments.
  searchByTextExtended: method([textQueryKind, searchOptionsKind, searchCallbackExtendedKind], taskHandleKind, {
    name: 'search',
  }),
  searchByCategory: method([categoryQueryKind, searchOptionsKind, searchCallbackKind], taskHandleKind),
  searchByCategoryExtended: method([categoryQueryKind, searchOptionsKind, searchCallbackExtendedKind], taskHandleKind, {
    name: 'search',
  }),
  searchByCoordinates: method([geoCoordinatesKind, searchOptionsKind, searchCallbackKind], taskHandleKind),
  searchByPlaceId: method([placeIdQueryKind, nullableLanguageCodeKind, placeIdSearchCallbackKind], taskHandleKind),
  searchByPickedPlace: method([pickedPlaceKind, nullableLanguageCodeKind, placeIdSearchCallbackKind], taskHandleKind),
  suggestByText: method([textQueryKind, searchOptionsKind, suggestCallbackKind], taskHandleKind),
  suggestExtended: method([textQueryKind, searchOptionsKind, suggestCallbackExtendedKind], taskHandleKind, {
    name: 'suggest',
  }),
  setCustomOption: method([stringKind, stringKind], nullableSearchErrorKind),
  setSessionId: method([stringKind]),
});

/** The wrapper of the engine's online search engine; over the handle 0 it only makes new ones. */
export class SearchEngine$Impl extends withMembers(NativeBase, searchEngineMembers) implements SearchEngine {}

interface SearchEngineConstructor {
  /** A new online search engine; raises `InstantiationException` when the engine can't make one. */
  new (): SearchEngine;
  readonly $prototype: SearchEngine$Impl;
}

/**
 * The cast is needed because this class body declares none of the search methods; they live on
 * `SearchEngine$Impl`, which the constructor returns.
 */
export const SearchEngine = class {
  static readonly $prototype = new SearchEngine$Impl(0);

  /**
   * A constructor that returns an object makes `new` yield that object, so the caller gets the
   * wrapper from `$init` and the instance just allocated is dropped.
   */
  constructor() {
    return SearchEngine.$prototype.$init();
  }
} as unknown as SearchEngineConstructor;

const searchEngineShape: HandleClassShape<SearchEngine> = defineHandleClass<SearchEngine>({
  name: 'SearchEngine',
  nativeName: 'sdk_search_SearchEngine',
  // Tests against the wrapper class, since objects from `new SearchEngine()` are not instances of
  // `SearchEngine` itself and `instanceof SearchEngine` would be false for them.
  is: (value): value is SearchEngine => value instanceof SearchEngine$Impl,
  wrap: (handle) => new SearchEngine$Impl(handle),
});

export const searchEngineKind = searchEngineShape.kind;
