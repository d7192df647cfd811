/*
 * Binds the engine's offline search to a TypeScript class. The member table states, for each
 * operation, the kinds of its arguments and result, and the wrapper class gets its methods from
 * that table. The public constant stands in front of the wrapper: its constructor and its static
 * method go through one shared wrapper over the handle 0, while searches run on the wrapper that
 * `new` returns. The shape at the end lets other modules pass such an engine to and from native
 * code.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { sdkNativeEngineKind, type SDKNativeEngine } from '../core/engine/sdk_native_engine';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { nullableLanguageCodeKind, type LanguageCode } from '../core/language_code';
import { pickedPlaceKind, type PickedPlace } from '../core/picked_place';
import { taskHandleKind, type TaskHandle } from '../core/threading/task_handle';
import { categoryQueryKind, type CategoryQuery } from './category_query';
import { nullableOfflineSearchIndexErrorKind, type OfflineSearchIndexError } from './offline_search_index_error';
import { offlineSearchIndexListenerKind, type OfflineSearchIndexListener } from './offline_search_index_listener';
import { offlineSearchIndexOptionsKind, type OfflineSearchIndexOptions } from './offline_search_index_options';
import { placeIdQueryKind, type PlaceIdQuery } from './place_id_query';
import { placeIdSearchCallbackKind, type PlaceIdSearchCallback } from './place_id_search_callback';
import { searchCallbackKind, type SearchCallback } from './search_callback';
import { searchOptionsKind, type SearchOptions } from './search_options';
import { suggestCallbackKind, type SuggestCallback } from './suggest_callback';
import { textQueryKind, type TextQuery } from './text_query';

/** The engine's search over the map data on the device: the online engine's plain operations only. */
export interface OfflineSearchEngine {
  /**
   * The returned task handle stands for the search; the outcome goes to `callback`, not to the
   * return value.
   */
  searchByText(query: TextQuery, options: SearchOptions, callback: SearchCallback): TaskHandle;
  searchByCategory(query: CategoryQuery, options: SearchOptions, callback: SearchCallback): TaskHandle;
  searchByCoordinates(coordinates: GeoCoordinates, options: SearchOptions, callback: SearchCallback): TaskHandle;
  /**
   * Looking up one known place takes a language, which may be null, in place of `SearchOptions`,
   * and reports through the place id callback. `searchByPickedPlace` follows the same pattern.
   */
  searchByPlaceId(query: PlaceIdQuery, languageCode: LanguageCode | null, callback: PlaceIdSearchCallback): TaskHandle;
  searchByPickedPlace(
    pickedPlace: PickedPlace,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle;
  suggestByText(query: TextQuery, options: SearchOptions, callback: SuggestCallback): TaskHandle;
}

/**
 * Argument kinds stand in the order of the interface's parameters. `$init` names its result kind
 * in a function because `offlineSearchEngineShape` is set further down; reading it directly here
 * would throw while the module loads.
 */
const offlineSearchEngineMembers = declareMembers('sdk_search_OfflineSearchEngine', {
  $init: make([], () => offlineSearchEngineShape.adoptedKind, { fallible: instantiationErrors }),
  searchByText: method([textQueryKind, searchOptionsKind, searchCallbackKind], taskHandleKind),
  searchByCategory: method([categoryQueryKind, searchOptionsKind, searchCallbackKind], taskHandleKind),
  searchByCoordinates: method([geoCoordinatesKind, searchOptionsKind, searchCallbackKind], taskHandleKind),
  searchByPlaceId: method([placeIdQueryKind, nullableLanguageCodeKind, placeIdSearchCallbackKind], taskHandleKind),
  searchByPickedPlace: method([pickedPlaceKind, nullableLanguageCodeKind, placeIdSearchCallbackKind], taskHandleKind),
  suggestByText: method([textQueryKind, searchOptionsKind, suggestCallbackKind], taskHandleKind),
  setIndexOptions: staticMethod(
    [sdkNativeEngineKind, offlineSearchIndexOptionsKind, offlineSearchIndexListenerKind],
    nullableOfflineSearchIndexErrorKind,
  ),
});

/** The wrapper of an engine offline search engine; over the handle 0 it makes new ones and sets the index options. */
export class OfflineSearchEngine$Impl
  extends withMembers(NativeBase, offlineSearchEngineMembers)
  implements OfflineSearchEngine {}

interface OfflineSearchEngineConstructor {
  /** A new offline search engine; raises `InstantiationException` when the engine can't make one. */
  new (): OfflineSearchEngine;
  /** Configures the offline search index of `engine`; null when the options were taken. */
  setIndexOptions(
    engine: SDKNativeEngine,
    options: OfflineSearchIndexOptions,
    listener: OfflineSearchIndexListener,
  ): OfflineSearchIndexError | null;
  /**
   * One wrapper shared by the constructor and the static method, which need no engine instance of
   * their own.
   */
  readonly $prototype: OfflineSearchEngine$Impl;
}

export const OfflineSearchEngine = class {
  /**
   * Created while the module loads, so the wrapper class must be declared above this point.
   */
  static readonly $prototype = new OfflineSearchEngine$Impl(0);

  constructor() {
    // An object returned from a constructor replaces the new instance, so callers get the wrapper
    // that `$init` makes. It is therefore no `instanceof OfflineSearchEngine`.
    return OfflineSearchEngine.$prototype.$init();
  }

  static setIndexOptions(
    engine: SDKNativeEngine,
    options: OfflineSearchIndexOptions,
    listener: OfflineSearchIndexListener,
  ): OfflineSearchIndexError | null {
    // The returned error concerns the request itself; how the indexing goes is told to `listener`.
    return OfflineSearchEngine.$prototype.setIndexOptions(engine, options, listener);
  }
} as unknown as OfflineSearchEngineConstructor;

const offlineSearchEngineShape: HandleClassShape<OfflineSearchEngine> = defineHandleClass<OfflineSearchEngine>({
  name: 'OfflineSearchEngine',
  nativeName: 'sdk_search_OfflineSearchEngine',
  // Tests against the wrapper class, since the public constant has no instances. An object that
  // merely has the same methods does not pass.
  is: (value): value is OfflineSearchEngine => value instanceof OfflineSearchEngine$Impl,
  wrap: (handle) => new OfflineSearchEngine$Impl(handle),
});

export const offlineSearchEngineKind = offlineSearchEngineShape.kind;
