import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import type { OfflineSearchEngine as EnginePlainSearch } from 'orvu_sdk/sdk/search/offline_search_engine';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { PlaceIdSearchCallback } from 'orvu_sdk/sdk/search/place_id_search_callback';
import type { SearchCallback } from 'orvu_sdk/sdk/search/search_callback';
import type { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { SuggestCallback } from 'orvu_sdk/sdk/search/suggest_callback';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { finishedTask } from './finished_task';
import { PlaceDeserialization, serializedPlaceIdPrefix } from './place_deserialization';

/** Delivers a place read from its serialised id at once; the task is over before it is returned. */
export function deliverAtOnce(place: Place, callback: PlaceIdSearchCallback): TaskHandle {
  callback(null, place);
  return finishedTask();
}

/**
 * The plain operations both engines have, handed to the engine unchanged (suggestions to its
 * `suggestByText`), and the reading of serialised place ids without a search.
 */
export abstract class ForwardingSearchEngine<E extends EnginePlainSearch> {
  protected constructor(protected readonly engine: E) {}

  searchByText(query: TextQuery, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.engine.searchByText(query, options, callback);
  }

  searchByCategory(query: CategoryQuery, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.engine.searchByCategory(query, options, callback);
  }

  searchByCoordinates(coordinates: GeoCoordinates, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.engine.searchByCoordinates(coordinates, options, callback);
  }

  searchByPickedPlace(
    pickedPlace: PickedPlace,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle {
    return this.engine.searchByPickedPlace(pickedPlace, languageCode, callback);
  }

  suggest(query: TextQuery, options: SearchOptions, callback: SuggestCallback): TaskHandle {
    return this.engine.suggestByText(query, options, callback);
  }

  /**
   * An id that is not a serialised place goes to the engine; an unreadable one is answered at once
   * with a parsing error; a readable one is handed to `answerStored`.
   */
  protected searchBySerializedId(
    query: PlaceIdQuery,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
    answerStored: (place: Place) => TaskHandle,
  ): TaskHandle {
    if (!query.id.startsWith(serializedPlaceIdPrefix))
      return this.engine.searchByPlaceId(query, languageCode, callback);
    const place = PlaceDeserialization.tryDeserializePlace(query.id);
    if (place !== null) return answerStored(place);
    callback('parsingError', null);
    return finishedTask();
  }
}
