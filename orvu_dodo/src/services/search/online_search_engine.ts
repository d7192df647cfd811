import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { PlaceIdSearchCallback } from 'orvu_sdk/sdk/search/place_id_search_callback';
import type { SearchCallbackExtended } from 'orvu_sdk/sdk/search/search_callback_extended';
import { SearchEngine as EngineSearchEngine } from 'orvu_sdk/sdk/search/search_engine';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import type { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { SuggestCallbackExtended } from 'orvu_sdk/sdk/search/suggest_callback_extended';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { isFromOnlineEngine } from '../../extensions/place_kinds';
import { deliverAtOnce, ForwardingSearchEngine } from './forwarding_search_engine';
import type { SearchEngine } from './search_engine';
import { accommodationSupplierId } from './search_settings';

/** The partners whose data the online answers show: the review partner and the accommodation partner. */
function defaultShowOptions(): readonly (readonly [string, string])[] {
  const withReviews = `ta,${accommodationSupplierId}`;
  return [
    ['discover.show', withReviews],
    ['lookup.show', withReviews],
    ['autosuggest.show', accommodationSupplierId],
    ['browse.show', withReviews],
  ];
}

/** The online engine as the search component uses it: searches, custom options and the session id. */
export interface OnlineSearch extends SearchEngine {
  setCustomOption(name: string, value: string): SearchError | null;
  setSessionId(sessionId: string): void;
}

/**
 * The app's online search over the engine's online search engine, which it owns. A place id that
 * carries a whole serialised place is answered from that place: an offline one at once, an
 * online one refreshed from the engine, the stored place standing in when the refresh fails.
 */
export class OnlineSearchEngine extends ForwardingSearchEngine<EngineSearchEngine> implements OnlineSearch {
  constructor(engine: EngineSearchEngine = new EngineSearchEngine()) {
    super(engine);
    for (const [name, value] of defaultShowOptions()) engine.setCustomOption(name, value);
  }

  /** The engine's refusal, or null when it took the option. */
  setCustomOption(name: string, value: string): SearchError | null {
    return this.engine.setCustomOption(name, value);
  }

  setSessionId(sessionId: string): void {
    this.engine.setSessionId(sessionId);
  }

  searchByTextExtended(query: TextQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle {
    return this.engine.searchByTextExtended(query, options, callback);
  }

  searchByCategoryExtended(query: CategoryQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle {
    return this.engine.searchByCategoryExtended(query, options, callback);
  }

  searchByPlaceIdWithLanguageCode(
    query: PlaceIdQuery,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle {
    return this.searchBySerializedId(query, languageCode, callback, (stored) => {
      if (!isFromOnlineEngine(stored)) return deliverAtOnce(stored, callback);
      // A refresh that fails is not the caller's failure: the stored place is still a whole place.
      return this.engine.searchByPlaceId(new PlaceIdQuery(stored.id), languageCode, (_error, fresh) =>
        callback(null, fresh ?? stored),
      );
    });
  }

  suggestExtended(query: TextQuery, options: SearchOptions, callback: SuggestCallbackExtended): TaskHandle {
    return this.engine.suggestExtended(query, options, callback);
  }
}
