import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { PlaceSourceType } from '../../services/map/map_tap_navigation';
import { SearchBloc } from '../../services/search/search_bloc';
import type { ExceptionOr } from '../../utils/exception_or';
import type { SearchPlace } from '../search/search_place';

/**
 * The engine place a card is about: a point of interest matched by its title and position, else
 * the place of its id at its position; nothing to look up for an annotated place of the map.
 */
export function usePOIOrPlaceSearch(place: SearchPlace, { placeSourceType = 'SEARCHED_PLACE' }: { placeSourceType?: PlaceSourceType } = {}): ExceptionOr<Place> | undefined {
  const context = useBuildContext('usePOIOrPlaceSearch');
  const searchBloc = SearchBloc.of(context);
  const languageTag = AppLocalizations.of(context).locale.toLanguageTag();
  const { placeId, coordinates, poiId, placeTitle, placeCategory } = place;
  return useFromCache(() => {
    if (placeSourceType === 'ANNOTATED_PLACE') return null;
    if (placeTitle !== null && coordinates !== null) return searchBloc.poiPlaceFromTitleAndCoordinates(placeTitle, coordinates.asGeoCoordinates(), poiId, placeCategory);
    return searchBloc.place({ id: placeId, at: coordinates });
  }, [placeId, languageTag, poiId, placeTitle, coordinates?.toString(), placeSourceType]);
}
