import { UnsupportedError } from 'platform/runtime';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import type { OfflineSearchEngine as EngineOfflineSearchEngine } from 'orvu_sdk/sdk/search/offline_search_engine';
import type { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { PlaceIdSearchCallback } from 'orvu_sdk/sdk/search/place_id_search_callback';
import type { SearchCallback } from 'orvu_sdk/sdk/search/search_callback';
import type { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { SuggestCallback } from 'orvu_sdk/sdk/search/suggest_callback';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { PlaceDeserialization, serializedPlaceIdPrefix } from './place_deserialization';
import type { SearchEngine } from './search_engine';

/** A task that was over before it began: it refuses to cancel and always reports finished. */
const finishedTask = (): TaskHandle => new TaskHandle(() => false, () => true);

/**
 * The app's offline search over the engine's offline search engine, which it owns. A place id
 * that carries a whole serialised place is answered at once, without asking the engine.
 */
export class OfflineSearchEngine implements SearchEngine {
  constructor(private readonly engine: EngineOfflineSearchEngine) {}

  searchByText(query: TextQuery, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.engine.searchByText(query, options, callback);
  }

  searchByTextExtended(): never {
    throw new UnsupportedError('The offline search engine has no extended text search.');
  }

  searchByCategory(query: CategoryQuery, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.engine.searchByCategory(query, options, callback);
  }

  searchByCategoryExtended(): never {
    throw new UnsupportedError('The offline search engine has no extended category search.');
  }

  searchByCoordinates(coordinates: GeoCoordinates, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.engine.searchByCoordinates(coordinates, options, callback);
  }

  searchByPickedPlace(pickedPlace: PickedPlace, languageCode: LanguageCode | null, callback: PlaceIdSearchCallback): TaskHandle {
    return this.engine.searchByPickedPlace(pickedPlace, languageCode, callback);
  }

  /** A serialised place id answers before this returns, whatever the language; any other goes to the engine. */
  searchByPlaceIdWithLanguageCode(query: PlaceIdQuery, languageCode: LanguageCode | null, callback: PlaceIdSearchCallback): TaskHandle {
    if (!query.id.startsWith(serializedPlaceIdPrefix)) return this.engine.searchByPlaceId(query, languageCode, callback);
    const place = PlaceDeserialization.tryDeserializePlace(query.id);
    if (place === null) callback('parsingError', null);
    else callback(null, place);
    return finishedTask();
  }

  suggest(query: TextQuery, options: SearchOptions, callback: SuggestCallback): TaskHandle {
    return this.engine.suggestByText(query, options, callback);
  }

  suggestExtended(): never {
    throw new UnsupportedError('The offline search engine has no extended suggestions.');
  }
}
