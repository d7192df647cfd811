import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import { useFromCache } from '../../../hooks/use_from_cache';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { SearchBloc } from '../../../services/search/search_bloc';
import type { LatLon } from '../../../utils/lat_lon';

/**
 * The address found at a restriction's position, looked up again when the position, offline mode
 * or the app's language change; none while it loads, when nothing is found or the lookup fails.
 */
export function useRestrictionPlace(coordinates: LatLon | null): Place | null {
  const context = useBuildContext('useRestrictionPlace');
  const search = context.maybeRead(SearchBloc);
  const offline = useOfflineMode();
  const language = AppLocalizations.of(context).locale.toLanguageTag();
  const outcome = useFromCache(
    () => (coordinates === null || search === undefined ? null : search.placeFromCoordinates(coordinates)),
    [coordinates?.lat, coordinates?.lon, offline, language, search],
  );
  return outcome === undefined || outcome.isFailure ? null : (outcome.value ?? null);
}

/** The country code of the address at the restriction, which its report and units go by; none without one. */
export function countryCodeOf(place: Place | null): string | null {
  const code = place?.address.countryCode ?? '';
  return code === '' ? null : code;
}
