import { UnsupportedError } from 'platform/runtime';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { OfflineSearchEngine as EngineOfflineSearchEngine } from 'orvu_sdk/sdk/search/offline_search_engine';
import type { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { PlaceIdSearchCallback } from 'orvu_sdk/sdk/search/place_id_search_callback';
import { deliverAtOnce, ForwardingSearchEngine } from './forwarding_search_engine';
import type { SearchEngine } from './search_engine';

/**
 * The app's offline search over the engine's offline search engine, which it owns. A place id
 * that carries a whole serialised place is answered at once, without asking the engine.
 */
export class OfflineSearchEngine extends ForwardingSearchEngine<EngineOfflineSearchEngine> implements SearchEngine {
  constructor(engine: EngineOfflineSearchEngine) {
    super(engine);
  }

  searchByTextExtended(): never {
    throw new UnsupportedError('The offline search engine has no extended text search.');
  }

  searchByCategoryExtended(): never {
    throw new UnsupportedError('The offline search engine has no extended category search.');
  }

  /** A serialised place id answers before this returns, whatever the language; any other goes to the engine. */
  searchByPlaceIdWithLanguageCode(
    query: PlaceIdQuery,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle {
    return this.searchBySerializedId(query, languageCode, callback, (place) => deliverAtOnce(place, callback));
  }

  suggestExtended(): never {
    throw new UnsupportedError('The offline search engine has no extended suggestions.');
  }
}
