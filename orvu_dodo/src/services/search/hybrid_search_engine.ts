import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import type { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { PlaceIdSearchCallback } from 'orvu_sdk/sdk/search/place_id_search_callback';
import type { SearchCallback } from 'orvu_sdk/sdk/search/search_callback';
import type { SearchCallbackExtended } from 'orvu_sdk/sdk/search/search_callback_extended';
import type { ResponseDetails } from 'orvu_sdk/sdk/search/response_details';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import type { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { SuggestCallback } from 'orvu_sdk/sdk/search/suggest_callback';
import type { SuggestCallbackExtended } from 'orvu_sdk/sdk/search/suggest_callback_extended';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import type { SearchEngine } from './search_engine';

/** The online failures that say the network, not the request, is the trouble. */
const networkErrors: ReadonlySet<SearchError> = new Set<SearchError>([
  'offline',
  'serverUnreachable',
  'httpError',
  'timedOut',
]);

export function shouldUseFallbackEngine(error: SearchError | null): boolean {
  return error !== null && networkErrors.has(error);
}

/** An answer of either engine: an error or none, and the result or none. */
type Answer<R> = (error: SearchError | null, result: R | null) => void;

/**
 * Runs `online`; when it fails for want of the network, runs `offline` and reports its result,
 * with no error when the offline engine found it and with the online error when it failed too.
 * The offline repetition's handle is not kept: the caller can only cancel the online request.
 */
function withFallback<R>(
  online: (answer: Answer<R>) => TaskHandle,
  offline: (answer: Answer<R>) => TaskHandle,
  deliver: (error: SearchError | null, result: R | null, fromOnline: boolean) => void,
): TaskHandle {
  return online((onlineError, onlineResult) => {
    if (!shouldUseFallbackEngine(onlineError)) {
      deliver(onlineError, onlineResult, true);
      return;
    }
    offline((offlineError, offlineResult) => deliver(offlineError === null ? null : onlineError, offlineResult, false));
  });
}

type ExtendedAnswer<R> = (error: SearchError | null, result: R | null, responseDetails: ResponseDetails | null) => void;

/** `withFallback` for the extended forms: the response details are the online engine's, and none after a fall-back. */
function withFallbackExtended<R>(
  online: (answer: ExtendedAnswer<R>) => TaskHandle,
  offline: (answer: Answer<R>) => TaskHandle,
  callback: ExtendedAnswer<R>,
): TaskHandle {
  let details: ResponseDetails | null = null;
  return withFallback<R>(
    (answer) =>
      online((error, result, responseDetails) => {
        details = responseDetails;
        answer(error, result);
      }),
    offline,
    (error, result, fromOnline) => callback(error, result, fromOnline ? details : null),
  );
}

/**
 * Asks the online engine first and repeats a request that failed for want of the network on the
 * offline engine. It holds no state of its own; both engines are borrowed.
 */
export class HybridSearchEngine implements SearchEngine {
  constructor(
    private readonly online: SearchEngine,
    private readonly offline: SearchEngine,
  ) {}

  searchByText(query: TextQuery, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return withFallback(
      (answer) => this.online.searchByText(query, options, answer),
      (answer) => this.offline.searchByText(query, options, answer),
      callback,
    );
  }

  /** After a fall-back there are no response details: the offline engine has none. */
  searchByTextExtended(query: TextQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle {
    return withFallbackExtended(
      (answer) => this.online.searchByTextExtended(query, options, answer),
      (answer) => this.offline.searchByText(query, options, answer),
      callback,
    );
  }

  searchByCategory(query: CategoryQuery, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return withFallback(
      (answer) => this.online.searchByCategory(query, options, answer),
      (answer) => this.offline.searchByCategory(query, options, answer),
      callback,
    );
  }

  searchByCategoryExtended(query: CategoryQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle {
    return withFallbackExtended(
      (answer) => this.online.searchByCategoryExtended(query, options, answer),
      (answer) => this.offline.searchByCategory(query, options, answer),
      callback,
    );
  }

  searchByCoordinates(coordinates: GeoCoordinates, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return withFallback(
      (answer) => this.online.searchByCoordinates(coordinates, options, answer),
      (answer) => this.offline.searchByCoordinates(coordinates, options, answer),
      callback,
    );
  }

  searchByPickedPlace(
    pickedPlace: PickedPlace,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle {
    return withFallback(
      (answer) => this.online.searchByPickedPlace(pickedPlace, languageCode, answer),
      (answer) => this.offline.searchByPickedPlace(pickedPlace, languageCode, answer),
      callback,
    );
  }

  searchByPlaceIdWithLanguageCode(
    query: PlaceIdQuery,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle {
    return withFallback(
      (answer) => this.online.searchByPlaceIdWithLanguageCode(query, languageCode, answer),
      (answer) => this.offline.searchByPlaceIdWithLanguageCode(query, languageCode, answer),
      callback,
    );
  }

  suggest(query: TextQuery, options: SearchOptions, callback: SuggestCallback): TaskHandle {
    return withFallback(
      (answer) => this.online.suggest(query, options, answer),
      (answer) => this.offline.suggest(query, options, answer),
      callback,
    );
  }

  suggestExtended(query: TextQuery, options: SearchOptions, callback: SuggestCallbackExtended): TaskHandle {
    return withFallbackExtended(
      (answer) => this.online.suggestExtended(query, options, answer),
      (answer) => this.offline.suggest(query, options, answer),
      callback,
    );
  }
}
