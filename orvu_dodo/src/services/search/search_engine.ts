/*
 * Gives calling code one set of search operations, whichever engine stands behind them. The query
 * goes in as arguments, the answer comes back through the callback, and the returned TaskHandle
 * stands for the running task. Text, category and suggestion operations come in a plain and an
 * extended form that differ only in the callback type. The interface and its imports are types, so
 * nothing of them exists at run time.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import type { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { PlaceIdSearchCallback } from 'orvu_sdk/sdk/search/place_id_search_callback';
import type { SearchCallback } from 'orvu_sdk/sdk/search/search_callback';
import type { SearchCallbackExtended } from 'orvu_sdk/sdk/search/search_callback_extended';
import type { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { SuggestCallback } from 'orvu_sdk/sdk/search/suggest_callback';
import type { SuggestCallbackExtended } from 'orvu_sdk/sdk/search/suggest_callback_extended';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';

/**
 * What the search component asks of every search engine it uses: the online one, the hybrid
 * one that retries failed online searches offline, and the offline one.
 */
export interface SearchEngine {
  /**
   * SearchRequest.send calls the function it is given without a receiver, so an engine method that
   * uses this must be bound or wrapped before it is passed there.
   */
  searchByText(query: TextQuery, options: SearchOptions, callback: SearchCallback): TaskHandle;
  searchByTextExtended(query: TextQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle;
  searchByCategory(query: CategoryQuery, options: SearchOptions, callback: SearchCallback): TaskHandle;
  searchByCategoryExtended(query: CategoryQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle;
  searchByCoordinates(coordinates: GeoCoordinates, options: SearchOptions, callback: SearchCallback): TaskHandle;
  /**
   * Takes no SearchOptions: the language is an argument of its own, and null means that none is
   * given.
   */
  searchByPickedPlace(
    pickedPlace: PickedPlace,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle;
  searchByPlaceIdWithLanguageCode(
    query: PlaceIdQuery,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle;
  suggest(query: TextQuery, options: SearchOptions, callback: SuggestCallback): TaskHandle;
  suggestExtended(query: TextQuery, options: SearchOptions, callback: SuggestCallbackExtended): TaskHandle;
}
