import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { DependencyList } from 'react';
import { colorFromValue } from '../../theme/color_extensions';
import { useFromCache } from '../../hooks/use_from_cache';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { DodoBackendBloc } from '../../services/backend/dodo_backend_bloc';
import type { SearchServices } from '../../services/backend/search_services';
import { EvBloc } from '../../services/ev/ev_bloc';
import type { EvStation } from '../../services/ev/ev_station';
import type { MapMarker } from '../../services/map_drawing/map_layer';
import { useSearchResultMapMarkers } from '../../services/map/use_search_result_map_markers';
import type { SearchResult } from '../../services/search/search_result';
import { CacheFuture } from '../../utils/cache';
import type { ExceptionOr } from '../../utils/exception_or';
import { AppTheme } from '../../services/settings/app_theme';
import { VMKCartographyLightTheme } from '../../theme/vmk_cartography_theme';

const lightFallback = colorFromValue(0xff949ca8);
const darkFallback = colorFromValue(0xff767777);
const noServices: ReadonlyMap<string, SearchServices> = new Map();
const noMarkers: readonly MapMarker[] = [];
const noPlaces: readonly Place[] = [];

/**
 * The charging stations of a result's places by pool id, loaded again when a key changes; none
 * without a result, while loading, or when loading failed.
 */
export function useEvStationsFromSearchResult(
  evBloc: EvBloc,
  keys: DependencyList,
  result: SearchResult<Place> | null | undefined,
): ReadonlyMap<string, EvStation> | null {
  const outcome = useFromCache(
    () => (result === null || result === undefined ? null : evBloc.getEvStationsFromPlaceIds(result.items)),
    keys,
  );
  return outcome === undefined || outcome.isFailure ? null : (outcome.value ?? null);
}

export interface PartnerServices {
  /** By place id; empty without places, while loading and after a failure. */
  readonly services: ReadonlyMap<string, SearchServices>;
  readonly loading: boolean;
  readonly outcome: ExceptionOr<ReadonlyMap<string, SearchServices>> | undefined;
}

/** The partner services of the places; asked only for places, an empty map at once for none. */
export function usePartnerServices(places: readonly Place[] | null, keys: DependencyList): PartnerServices {
  const backend = DodoBackendBloc.of(useBuildContext('usePartnerServices'));
  const outcome = useFromCache(
    () =>
      places === null || places.length === 0
        ? CacheFuture.completed(noServices)
        : backend.searchResultsServices(places),
    keys,
  );
  return {
    services: outcome?.isFailure === false ? (outcome.value ?? noServices) : noServices,
    loading: outcome === undefined,
    outcome,
  };
}

/**
 * Places a result's markers on the phone map while the calling view lives: partner markers for
 * places with accommodation offers, charging stations by their availability, category markers
 * for the rest. Places without coordinates get no marker. Returns the charging stations by pool id.
 */
export function useSearchResultsMarkers(
  result: SearchResult<Place> | null | undefined,
  services: ReadonlyMap<string, SearchServices>,
): ReadonlyMap<string, EvStation> | null {
  const context = useBuildContext('useSearchResultsMarkers');
  const appTheme = AppTheme.of(context);
  const backend = DodoBackendBloc.of(context);
  const evBloc = EvBloc.of(context);
  const offline = useOfflineMode();
  const theme = appTheme.themeSelected;
  const fallback = appTheme.cartographyTheme instanceof VMKCartographyLightTheme ? lightFallback : darkFallback;
  const places = result?.items ?? noPlaces;
  const partnerOutcome = useFromCache(
    () => backend.accommodationMarkers(places, services, theme, fallback),
    [theme, result, services],
  );
  const partnerMarkers = partnerOutcome?.isFailure === false ? (partnerOutcome.value ?? noMarkers) : noMarkers;
  const stations = useEvStationsFromSearchResult(evBloc, [places, offline], result);
  useSearchResultMapMarkers(stations, [result, partnerMarkers, stations, theme], partnerMarkers, places, theme);
  return stations;
}
