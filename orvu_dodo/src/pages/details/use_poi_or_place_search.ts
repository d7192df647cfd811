import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { DependencyList } from 'react';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { SearchBloc } from '../../services/search/search_bloc';
import type { ExceptionOr } from '../../utils/exception_or';
import type { SearchPlace } from '../search/search_place';

export interface PlaceLookupOptions {
  readonly placeSourceType?: PlaceSourceType;
  /** Further keys that start the lookup anew (a retry toggle). */
  readonly extraKeys?: DependencyList;
}

/**
 * The engine place a card is about: a point of interest matched by its title and position, else
 * the place of its id, else the address at its position; nothing to look up for an annotated
 * place of the map. The search component answers repeated lookups from its cache; the outcome of
 * an older lookup never stands for newer keys.
 */
export function usePOIOrPlaceSearch(
  place: SearchPlace,
  { placeSourceType = 'SEARCHED_PLACE', extraKeys = [] }: PlaceLookupOptions = {},
): ExceptionOr<Place> | undefined {
  const context = useBuildContext('usePOIOrPlaceSearch');
  const searchBloc = SearchBloc.of(context);
  const languageTag = AppLocalizations.of(context).locale.toLanguageTag();
  const { placeId, coordinates, poiId, placeTitle, placeCategory } = place;
  return useFromCache(() => {
    if (placeSourceType === 'ANNOTATED_PLACE') return null;
    if (placeTitle !== null && coordinates !== null)
      return searchBloc.poiPlaceFromTitleAndCoordinates(
        placeTitle,
        coordinates.asGeoCoordinates(),
        poiId,
        placeCategory,
      );
    return searchBloc.place({ id: placeId, at: coordinates });
  }, [placeId, languageTag, poiId, placeTitle, coordinates?.toString(), placeSourceType, placeCategory, ...extraKeys]);
}
