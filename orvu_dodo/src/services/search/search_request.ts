import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCorridor } from 'orvu_sdk/sdk/core/geo_corridor';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { ResponseDetails } from 'orvu_sdk/sdk/search/response_details';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { TextQueryArea } from 'orvu_sdk/sdk/search/text_query_area';
import type { Completer } from '../../base/completer';
import type { LatLon } from '../../utils/lat_lon';
import { boxKeyText, corridorKeyText } from './search_keys';
import { SearchResult } from './search_result';

/** A text search or suggestion operation of an engine: query, options and an error-first callback. */
export type SearchFunction<T> = (
  query: TextQuery,
  options: SearchOptions,
  callback: (error: SearchError | null, items: T[] | null, responseDetails?: ResponseDetails | null) => void,
) => TaskHandle;

export interface SearchAreaArguments {
  /** No points counts as no corridor. */
  readonly corridor?: readonly GeoCoordinates[] | null;
  readonly geoBox?: GeoBox | null;
  readonly searchInGeobox?: boolean;
}

export interface SearchRequestOptions extends SearchAreaArguments {
  readonly text: string;
  readonly position: LatLon;
  readonly maxItems: number;
  readonly languageCode: LanguageCode;
  readonly isOffline: boolean;
  readonly corridorRadiusInMeters: number;
  readonly prefix: string;
  readonly isExcursionDistanceOn: boolean;
}

/** One text search or suggestion: its query with the area, its language and its cache key. */
export class SearchRequest {
  private constructor(
    readonly textQuery: TextQuery,
    readonly languageCode: LanguageCode,
    readonly cacheKey: string,
    readonly isExcursionDistanceOn: boolean,
  ) {}

  /** A corridor area when a corridor is given, else a box when asked to search in one, else the centre. */
  static makeWith({
    text,
    position,
    maxItems,
    languageCode,
    isOffline,
    corridorRadiusInMeters,
    prefix,
    isExcursionDistanceOn,
    corridor = null,
    geoBox = null,
    searchInGeobox = false,
  }: SearchRequestOptions): SearchRequest {
    const center = position.asGeoCoordinates();
    const head = `${prefix}:${text};${maxItems},${position.toString()}`;
    let area: TextQueryArea;
    let key: string;
    if (corridor !== null && corridor.length > 0 && !searchInGeobox) {
      area = TextQueryArea.withCorridor(new GeoCorridor(corridor, corridorRadiusInMeters), center);
      key = `${head},${corridorKeyText(corridor)},${languageCode},${isOffline},${corridorRadiusInMeters}`;
    } else if (geoBox === null || !searchInGeobox) {
      area = TextQueryArea.withCenter(center);
      key = `${head},${languageCode},${isOffline}`;
    } else {
      area = TextQueryArea.withBox(geoBox);
      key = `${head},${boxKeyText(geoBox)},${languageCode},${isOffline}`;
    }
    return new SearchRequest(TextQuery.withArea(text, area), languageCode, key, isExcursionDistanceOn);
  }

  /** Runs `search` and completes `completer` with its answer; an engine error fails it. */
  send<T>(search: SearchFunction<T>, maxItems: number, completer: Completer<SearchResult<T>>): TaskHandle {
    const options = new SearchOptions(this.languageCode, maxItems, this.isExcursionDistanceOn);
    const inBox = this.textQuery.area.boxArea !== null;
    return search(this.textQuery, options, (error, items, responseDetails = null) => {
      // A task cancelled after it answered may report again; the first answer stands.
      if (completer.isCompleted) return;
      if (error !== null) completer.completeError(error);
      else completer.complete(new SearchResult(items, inBox, null, responseDetails));
    });
  }
}
