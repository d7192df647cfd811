import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { bestCategory } from '../../extensions/place_kinds';
import type { SearchBloc } from '../../services/search/search_bloc';
import type { SearchResult } from '../../services/search/search_result';
import type { CacheFuture } from '../../utils/cache';
import type { SearchControllerState } from './search_controller';

/** What a result list searches for besides the controller's context. */
export interface ResultsSearchInput {
  readonly query: string;
  /** How many places to ask for. */
  readonly maxItems: number;
  /** The assistant's place ids pick the places; the result markers of an open card leave them out and search the text. */
  readonly byPlaceIds?: boolean;
}

/**
 * The search a result list shows: by the controller's categories, else by the assistant's place
 * ids, else by the query text continued from the chosen suggestion's link, in the controller's area.
 */
export function searchResultsFor(
  searchBloc: SearchBloc,
  state: SearchControllerState,
  { query, maxItems, byPlaceIds = true }: ResultsSearchInput,
): CacheFuture<SearchResult<Place>> {
  const area = {
    corridor: state.corridor ?? null,
    geoBox: state.searchGeoBox ?? null,
    searchInGeobox: state.searchInGeobox,
  };
  if (state.categories !== undefined)
    return searchBloc.discoverSearchByCategory(state.categories, maxItems, state.searchLocation, area);
  if (byPlaceIds && state.placeIds !== undefined) return searchBloc.discoverSearchByPlaceIDs(state.placeIds);
  return searchBloc.discoverSearch(query, maxItems, state.searchLocation, {
    ...area,
    searchHref: state.searchHref ?? null,
  });
}

/**
 * The places a result list shows of `places`: with a category filter, only those whose best
 * category is one of the filter's.
 */
export function placesShown(
  places: readonly Place[],
  filteredCategories: readonly PlaceCategory[] | undefined,
): readonly Place[] {
  if (filteredCategories === undefined || filteredCategories.length === 0) return places;
  const ids = new Set(filteredCategories.map((category) => category.id));
  return places.filter((place) => {
    const id = bestCategory(place)?.id;
    return id !== undefined && ids.has(id);
  });
}
