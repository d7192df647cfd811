/*
 * Runs the search described by the controller state and shows its outcome as a loading shimmer, a
 * list of rows, an offline notice or an error view with retry. The outcome goes two ways: the
 * fresh one starts the partner services request at once, while a delayed copy drives the markers,
 * fuel stations, map zoom and rows. The category filter is applied to both copies on the client,
 * without a new search. Exactly one place left after filtering is handed to the parent, and the
 * shimmer stays up meanwhile.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { isGasStation, poolId } from '../../extensions/place_kinds';
import { toSnakeCase } from '../../extensions/string_utilities';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { useDebounceDelayInitialValue } from '../../hooks/debounce';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { FuelStationsFuelStationsFuelStation } from '../../services/fuel/fuel_stations';
import { FuelStationsBloc } from '../../services/fuel/fuel_stations_bloc';
import { Globals } from '../../services/globals/globals';
import { fineLog, warningLog } from '../../logging/service_logger';
import { MapBloc } from '../../services/map/map_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { SearchResult } from '../../services/search/search_result';
import { SearchSignalBloc } from '../../services/search/search_signal_bloc';
import { EntryPoint } from '../../services/search/search_signal_entry_point';
import { errorText } from '../../base/error_text';
import type { ExceptionOr } from '../../utils/exception_or';
import type { LatLon } from '../../utils/lat_lon';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { ErrorType } from '../../widgets/common/error_type';
import { OptionResultShimmer, ShimmerType } from '../search/option_result_shimmer';
import { OfflineModeNoResultWidget } from '../search/offline_mode_no_result_widget';
import type { SearchControllerState } from '../search/search_controller';
import { preferredFuelTypeId, SearchFuelInfoWidget } from '../search/search_fuel_info_widget';
import { SearchResultItem } from './search_result_item';
import { placesShown, searchResultsFor } from '../search/search_results_request';
import { StandardResultListWidget } from '../search/standard_result_item_widget';
import { usePartnerServices, useSearchResultsMarkers } from '../search/use_search_results_markers';

const SERVICES_TAG = 'SERVICES';
/** How long a new outcome waits for its partner services while they are being fetched online. */
const SERVICES_SETTLE_MS = 1500;
/**
 * The shorter wait, for when no partner services are loading or the app is in offline mode.
 */
const SETTLE_MS = 250;
/**
 * Kept at module level so that the crop hook gets the same array on every render.
 */
const cropSnapPoints = [ScrollingScreenSnapPoint.middle];
/**
 * One shared empty map, so renders without stations pass on the same reference.
 */
const noFuelStations: ReadonlyMap<string, FuelStationsFuelStationsFuelStation> = new Map();

export interface SearchResultsListProps {
  readonly state: SearchControllerState;
  readonly query: string;
  /**
   * The position is the searchedCoordinates of the result and may be null.
   */
  readonly onSingleResult: (place: Place, searchedPosition: LatLon | null) => void;
  /**
   * The station id is undefined when the markers hook has no charging station under the place's
   * pool id.
   */
  readonly onPlaceTap: (place: Place, evStationId: string | undefined) => void;
  /**
   * Called only for a search that has neither categories nor place ids and shows at least one
   * place.
   */
  readonly onRecentText: (query: string, searchHref: string | undefined) => void;
  readonly onGoOnline: () => void;
}

/** The error view's kind for a failed or empty search. */
export function resultsErrorType(error: unknown): ErrorType {
  // Errors of these known kinds arrive as plain strings, so they are compared by value; anything
  // else falls through to the generic view.
  if (error === 'offline') return ErrorType.internet;
  // A search that succeeded but left no rows is passed in as undefined, and so shares this view
  // with 'noResultsFound'.
  if (error === undefined || error === null || error === 'noResultsFound') return ErrorType.noSearchResults;
  return ErrorType.generic;
}

/** The box around the places that have coordinates, and those coordinates; none without any. */
export function resultsZoom(
  places: readonly Place[],
): { readonly box: GeoBox; readonly points: readonly GeoCoordinates[] } | null {
  // Places without coordinates drop out here but stay in the list: three places of which one has
  // none give two points to zoom to.
  const points = places.map((place) => place.geoCoordinates).filter((point): point is GeoCoordinates => point !== null);
  const box = GeoBox.containingGeoCoordinates(points);
  return box === null ? null : { box, points };
}

/** The search's result with only the places a category filter lets through. */
function filteredResult(
  outcome: ExceptionOr<SearchResult<Place>> | undefined,
  filteredCategories: readonly PlaceCategory[] | undefined,
): SearchResult<Place> | undefined {
  // A pending search, a failed one and one without a value all come out as undefined, so the
  // component looks at the outcome itself to tell loading from failure.
  if (outcome === undefined || outcome.isFailure || outcome.value === undefined) return undefined;
  const result = outcome.value;
  const places = placesShown(result.items, filteredCategories);
  // When placesShown hands back the same array, the same result object is kept. A filter change
  // that removes nothing then does not set off the effects and requests keyed on the result.
  return places === result.items
    ? result
    : new SearchResult(places, result.searchedInGeoBox, result.searchedCoordinates, result.responseDetails);
}

/** The fuel stations behind the result's fuel-station places, by station id; empty until known and after a failure. */
function useFuelStations(
  result: SearchResult<Place> | undefined,
): ReadonlyMap<string, FuelStationsFuelStationsFuelStation> {
  const fuelBloc = FuelStationsBloc.of(useBuildContext('useFuelStations'));
  const outcome = useFromCache(() => {
    // Without a gas station among the places the callback gives null and the bloc is not asked.
    const stations = result?.items.filter((place) => isGasStation(place)) ?? [];
    return stations.length === 0 ? null : fuelBloc.fuelStations(stations);
  }, [result]);
  // Comparing with false also covers the pending case, where the optional chain gives undefined;
  // only a finished success gets past it.
  return outcome?.isFailure === false ? (outcome.value ?? noFuelStations) : noFuelStations;
}

/** Logs what the partner services of a result came to. */
function useServicesLog(outcome: ExceptionOr<ReadonlyMap<string, unknown>> | undefined): void {
  useEffect(() => {
    if (outcome === undefined) return;
    // A failure ends as a warning: the rows read the services map and not this outcome, and show a
    // place without services when it has no entry.
    if (outcome.isFailure) warningLog(SERVICES_TAG, errorText(outcome.error));
    else fineLog(SERVICES_TAG, `Received services for ${outcome.value?.size ?? 0} places`);
  }, [outcome]);
}

/**
 * The result list of a submitted search: it runs the search the controller describes, shows one
 * row per place with its partner services and charging availability, places the result markers
 * and zooms the map to them. A result of one place is handed on instead of listed.
 */
export function SearchResultsList({
  state,
  query,
  onSingleResult,
  onPlaceTap,
  onRecentText,
  onGoOnline,
}: SearchResultsListProps): ReactNode {
  const context = useBuildContext('SearchResultsList');
  const searchBloc = SearchBloc.of(context);
  const mapBloc = MapBloc.of(context);
  // May be undefined; the error view is then rendered without a controller property at all.
  const sheet = ScrollingScreenController.maybeOf(context);
  const resultCount = useValueListenable(Globals.of(context).prefs.devOptions.noOfSearchResults);
  const offline = useOfflineMode();
  // Not passed to the search directly. It stands in the key list below because a change of
  // language has to ask for the places again.
  const languageTag = AppLocalizations.of(context).locale.toLanguageTag();
  // The value itself means nothing: the error view flips it on retry, which changes a key of the
  // search.
  const [retry, setRetry] = useState(false);
  useCameraModeCropRectAtSnaps(sheet, cropSnapPoints);

  const { searchLocation, categories, placeIds, corridor, searchGeoBox, searchHref } = state;
  // The keys are single fields of the state, so a new state object with equal fields does not
  // count as a new search. If searchResultsFor comes to depend on another field of the state, that
  // field has to join this list. The category filter is left out on purpose of the keys, as it is
  // applied to the outcome afterwards.
  const outcome = useFromCache(
    () => searchResultsFor(searchBloc, state, { query, maxItems: resultCount }),
    [query, searchLocation, languageTag, categories, placeIds, corridor, searchGeoBox, retry, offline, resultCount],
  );
  // Kept while the outcome and the filter stay, so that what hangs on the result is not asked again.
  const filteredCategories = state.controller.filteredCategories;
  const result = useMemo(() => filteredResult(outcome, filteredCategories), [outcome, filteredCategories]);
  // Counted after filtering: five places of which the filter lets one through are a single result.
  // It comes from the fresh outcome, not from the delayed copy.
  const single = result?.items.length === 1 ? result.items[0] : undefined;
  // A single result gets null here, since it is never listed and needs no services for a row.
  const partner = usePartnerServices(single === undefined && result !== undefined ? result.items : null, [result]);
  useServicesLog(partner.outcome);

  // Rows, markers and zoom follow this delayed copy: 1500 ms while services are loading online,
  // otherwise 250 ms. Offline the longer wait is skipped even if services count as loading.
  const shown = useDebounceDelayInitialValue(outcome, partner.loading && !offline ? SERVICES_SETTLE_MS : SETTLE_MS);
  // Only the outcome is delayed; the filter is the current one, so changing it acts on the shown
  // places straight away.
  const shownResult = useMemo(() => filteredResult(shown, filteredCategories), [shown, filteredCategories]);
  // Besides handling the markers, the hook returns the charging stations by pool id, which the
  // rows look up.
  const stations = useSearchResultsMarkers(shownResult, partner.services);
  // Undefined when the result has no response details; a tapped row then sends no search signal.
  const correlationId = result?.responseDetails?.correlationId;
  const fuelStations = useFuelStations(shownResult);
  // Null leaves every row without a fuel line, even where a station is known.
  const fuelTypeId = preferredFuelTypeId(useValueListenable(Globals.of(context).prefs.userPreferredFuelType));
  const signals = SearchSignalBloc.of(context);

  // A search made within a geo box leaves the camera alone. While there is no result this is true,
  // but the effect below stops at the missing zoom.
  const zoomFlag = shownResult?.searchedInGeoBox !== true;
  useEffectWhenIsCurrentRoute(() => {
    const zoom = shownResult === undefined ? null : resultsZoom(shownResult.items);
    if (zoom === null || !zoomFlag) return;
    // The timer moves the call to a task of its own, so the map is not changed while effects are
    // still running.
    setTimeout(() => mapBloc.setZoomingGeoBox(zoom.box, { applyRuleOf5: false, geoPoints: zoom.points }), 0);
  }, [shownResult, zoomFlag]);

  // Being an effect event, it sees the current callback and single without making them
  // dependencies; a new onSingleResult from the parent does not hand the same place over again.
  // The parameter hides the outer result: place and position come from the delayed copy, while
  // single reflects the latest outcome.
  const handOver = useEffectEvent((result: SearchResult<Place>) => {
    if (single === undefined) return;
    const place = result.items[0];
    if (place !== undefined) setTimeout(() => onSingleResult(place, result.searchedCoordinates), 0);
  });
  useEffect(() => {
    if (shownResult !== undefined) handOver(shownResult);
  }, [shownResult]);

  // Reads the latest outcome, query and callback when it runs. A pending, failed or empty search
  // records nothing, and neither does one by category or place id.
  const recordText = useEffectEvent(() => {
    const searched = outcome !== undefined && !outcome.isFailure;
    if (
      !searched ||
      shownResult === undefined ||
      shownResult.items.length === 0 ||
      categories !== undefined ||
      placeIds !== undefined
    )
      return;
    setTimeout(() => onRecentText(query, searchHref), 0);
  });
  // This flag and the state are not read by the effect; they are triggers. A new state object
  // therefore records the text again even when the shown result has stayed the same.
  const hasShown = shown !== undefined;
  useEffect(() => recordText(), [shownResult, hasShown, state]);

  // The check on single hides the list as soon as a one-place outcome arrives, ahead of the
  // delayed copy, and keeps the shimmer until the parent reacts to the handover.
  if (shown === undefined || single !== undefined) {
    return (
      <div data-testid="search_results_loading" style={{ display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
        <OptionResultShimmer type={ShimmerType.searchResults} />
        <OptionResultShimmer type={ShimmerType.searchResults} />
        <OptionResultShimmer type={ShimmerType.searchResults} />
      </div>
    );
  }
  // A failure also gives an empty list, so failed and empty searches both reach the views at the
  // end.
  const places = shownResult?.items ?? [];
  if (places.length > 0) {
    return (
      <StandardResultListWidget
        itemCount={places.length}
        itemBuilder={(index) => {
          const place = places[index]!;
          // The same id is the key into both the charging stations and the fuel stations.
          const pool = poolId(place);
          const evStation = stations?.get(pool) ?? null;
          const fuelStation = fuelStations.get(pool);
          return (
            <SearchResultItem
              place={place}
              evStation={evStation}
              services={partner.services.get(place.id) ?? null}
              testId={`search_result_item_${index}_${toSnakeCase(place.title)}`}
              fuelLine={
                fuelStation === undefined || fuelTypeId === null ? null : (
                  <SearchFuelInfoWidget station={fuelStation} fuelTypeId={fuelTypeId} />
                )
              }
              onTap={() => {
                // The tap is reported first; the signal follows only when the search has a
                // correlation id, and carries the row's position counted from 0.
                onPlaceTap(place, evStation?.id);
                if (correlationId !== undefined)
                  signals.sendSearchSignalForAutoSuggestOrSearch(
                    place.id,
                    correlationId,
                    index,
                    EntryPoint.SEARCH_RESULTS,
                  );
              }}
            />
          );
        }}
      />
    );
  }
  // Offline mode takes precedence over the error kind, whatever the search failed with. The
  // 'offline' case of resultsErrorType matters only when the error says so while this flag is off.
  if (offline) return <OfflineModeNoResultWidget onGoOnline={onGoOnline} />;
  return (
    <ErrorPlaceHolder
      showRetry
      showDismiss={false}
      onRetry={() => setRetry((value) => !value)}
      errorType={resultsErrorType(shown.isFailure ? shown.error : undefined)}
      {...(sheet === undefined ? {} : { scrollingScreenController: sheet })}
    />
  );
}
