import { useMemo, useReducer } from 'react';
import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext, useMemoized } from 'platform/toolkit';
import { useLiveValueListenable } from '../../hooks/live_value_listenable';
import { MapBloc } from '../../services/map/map_bloc';
import type { EmbeddedPlaceCardState } from '../../services/search/embedded_place_card_state';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import type { MapViewCenter } from '../../services/records/map_view_center';
import { UserCameraMode } from '../../services/map/user_camera_mode';
import { LatLon } from '../../utils/lat_lon';
import { SearchControlType } from './search_control_type';
import { evaluateSearchInArea } from './search_in_area';
import { isResultListState, SearchState } from '../../services/search/search_state';
import { SelectedPDC, type SelectedPdcFields } from './selected_pdc';

/** A new search session id: a random version-4 UUID in its 36-character text form. */
export function newSearchSessionId(): string {
  return crypto.randomUUID();
}

/** The values of a search sheet whose every write builds the hosting view again. */
export interface SearchViewValues {
  state: SearchState;
  selectedPdc: SelectedPDC | undefined;
  autoSuggestLocation: LatLon;
  autoSuggestGeoBox: GeoBox | undefined;
  searchLocation: LatLon;
  searchGeoBox: GeoBox | undefined;
  searchZoomToResult: boolean;
  categories: readonly PlaceCategory[] | undefined;
  categoriesTitle: string | undefined;
  placeIds: readonly string[] | undefined;
  filteredCategories: readonly PlaceCategory[] | undefined;
  corridor: readonly GeoCoordinates[] | undefined;
  searchHref: string | undefined;
  searchInGeobox: boolean;
  searchControlType: SearchControlType;
}

/** What a search sheet was opened from: a query, categories, the assistant's place ids or a suggestion. */
export interface SearchContext {
  readonly isQueryEmpty: boolean;
  readonly categories: unknown;
  readonly placeIds: unknown;
  readonly fromSuggestions: boolean;
}

/** Whether a card or detail view has a search to go back to; without one, leaving it leaves the search. */
export function hasSearchContext(context: SearchContext): boolean {
  return (
    !context.isQueryEmpty ||
    context.categories !== undefined ||
    context.placeIds !== undefined ||
    context.fromSuggestions
  );
}

/** Where a step back from `state` leads, given the search context the sheet holds. */
export function backTarget(state: SearchState, context: SearchContext): SearchState {
  const detailView =
    state === SearchState.EMBEDDED_IDC ||
    state === SearchState.EMBEDDED_TRDC ||
    state === SearchState.EMBEDDED_LIST_TRDC;
  if (state !== SearchState.EMBEDDED_PDC && !(detailView && hasSearchContext(context))) return SearchState.IDLE;
  if (context.fromSuggestions) return SearchState.AUTO_SUGGEST;
  return context.placeIds !== undefined ? SearchState.VESK_RESULTS : SearchState.SEARCH_RESULTS;
}

/**
 * The view state of one search sheet: the stage shown, the query's context, the selected place
 * card and the session id. It lives as long as the view that made it; every write to a view value
 * builds that view again, and a read right after a write sees the new value, so a handler may
 * chain operations.
 */
export class SearchController {
  /** The session id the search requests share; not a view value. */
  sessionId: string = newSearchSessionId();
  /** The zoom level at the last "search here"; not a view value. */
  lastSearchZoom: number | undefined;
  /** The map centre the search-in-area rule measures from; not a view value. */
  referenceCenter: MapViewCenter | undefined;
  private readonly values: SearchViewValues;

  constructor(
    readonly map: MapBloc,
    private readonly rebuild: () => void,
  ) {
    const centre = this.mapCentre();
    this.values = {
      state: SearchState.IDLE,
      selectedPdc: undefined,
      autoSuggestLocation: centre,
      autoSuggestGeoBox: undefined,
      searchLocation: centre,
      searchGeoBox: undefined,
      searchZoomToResult: true,
      categories: undefined,
      categoriesTitle: undefined,
      placeIds: undefined,
      filteredCategories: undefined,
      corridor: undefined,
      searchHref: undefined,
      searchInGeobox: false,
      searchControlType: SearchControlType.searchAlongTheRoute,
    };
  }

  /** The current view values, read-only. */
  get current(): Readonly<SearchViewValues> {
    return this.values;
  }

  get filteredCategories(): readonly PlaceCategory[] | undefined {
    return this.values.filteredCategories;
  }

  /** Whether leaving the selected card leaves the search; false with no card. */
  get popToHome(): boolean {
    return this.values.selectedPdc?.popToHome ?? false;
  }

  /** Draws a new session id and keeps it. */
  refreshSessionId(): string {
    this.sessionId = newSearchSessionId();
    return this.sessionId;
  }

  /** Writes view values and builds the hosting view again. */
  write(changes: Partial<SearchViewValues>): void {
    Object.assign(this.values, changes);
    this.rebuild();
  }

  setState(state: SearchState): void {
    this.write({ state });
    if (isResultListState(state)) this.write({ selectedPdc: undefined });
    if (state === SearchState.IDLE) this.refreshSessionId();
  }

  setCorridor(points: readonly GeoCoordinates[], type: SearchControlType): void {
    const first = points[0];
    // No route-matched position yet gives an empty corridor: no area along a route, and the search stays where it was.
    if (first === undefined) {
      this.write({ searchControlType: type, corridor: undefined });
      return;
    }
    this.write({
      searchControlType: type,
      corridor: points,
      searchLocation: new LatLon(first.latitude, first.longitude),
    });
  }

  searchAt(position: LatLon, type: SearchControlType): void {
    this.write({ searchLocation: position, searchControlType: type, corridor: undefined });
  }

  searchHere(): void {
    const centre = this.map.phoneMapViewCenter.value;
    this.write({
      searchHref: undefined,
      searchZoomToResult: false,
      searchLocation: centre.pos,
      searchGeoBox: this.viewPortGeoBox(),
      searchInGeobox: true,
      corridor: undefined,
      searchControlType: SearchControlType.none,
    });
    this.lastSearchZoom = centre.zoomLevel;
  }

  setSelectedPlaceHref(fields: SelectedPdcFields): void {
    this.write({ selectedPdc: new SelectedPDC(fields) });
  }

  resetAutoSuggestLocation(): void {
    this.write({ autoSuggestLocation: this.mapCentre(), autoSuggestGeoBox: this.viewPortGeoBox() });
  }

  resetInitialSearchLocation(): void {
    this.write({ searchZoomToResult: true, searchLocation: this.mapCentre(), searchGeoBox: this.viewPortGeoBox() });
  }

  resetCategories(): void {
    this.write({ filteredCategories: undefined, categories: undefined, categoriesTitle: undefined });
  }

  /** The search-in-area rule over `center`, keeping its reference in this controller. */
  searchInAreaAt(center: MapViewCenter): boolean {
    const { state, searchZoomToResult, searchLocation } = this.values;
    const userMovedMap = this.map.phoneMapCameraMode.value instanceof UserCameraMode;
    return evaluateSearchInArea(center, { state, searchZoomToResult, searchLocation, userMovedMap }, this);
  }

  private mapCentre(): LatLon {
    return this.map.phoneMapViewCenter.value.pos;
  }

  private viewPortGeoBox(): GeoBox | undefined {
    return this.map.phoneViewPortGeoBox ?? undefined;
  }
}

/** What a place card is selected with, besides its href. */
export type SelectedPlaceOptions = Omit<SelectedPdcFields, 'href' | 'fromSuggestions' | 'coordinates'>;

/**
 * One build's snapshot of a search controller: its values, read-only, and the operations that
 * write into it. A write builds the hosting view again, whose next build hands out a new
 * snapshot.
 */
export class SearchControllerState implements EmbeddedPlaceCardState {
  readonly state: SearchState;
  readonly autoSuggestLocation: LatLon;
  readonly autoSuggestGeoBox: GeoBox | undefined;
  readonly searchLocation: LatLon;
  readonly searchGeoBox: GeoBox | undefined;
  readonly categories: readonly PlaceCategory[] | undefined;
  readonly categoriesTitle: string | undefined;
  readonly placeIds: readonly string[] | undefined;
  readonly corridor: readonly GeoCoordinates[] | undefined;
  readonly searchInGeobox: boolean;
  readonly searchHref: string | undefined;
  readonly searchControlType: SearchControlType;
  readonly searchZoomToResult: boolean;
  readonly selectedHref: string | undefined;
  readonly selectedCoordinates: LatLon | undefined;
  readonly selectedFromSuggestions: boolean;
  readonly poiId: string | undefined;
  readonly poiTitle: string | undefined;
  readonly savedVehicleType: string | undefined;
  readonly evStationId: string | undefined;
  readonly placeCategory: string | undefined;
  readonly placeSourceType: PlaceSourceType | undefined;

  constructor(
    readonly controller: SearchController,
    readonly showSearchInArea: boolean,
    readonly showSearchControlOptions: boolean,
  ) {
    const values = controller.current;
    const card = values.selectedPdc;
    this.state = values.state;
    this.autoSuggestLocation = values.autoSuggestLocation;
    this.autoSuggestGeoBox = values.autoSuggestGeoBox;
    this.searchLocation = values.searchLocation;
    this.searchGeoBox = values.searchGeoBox;
    this.categories = values.categories;
    this.categoriesTitle = values.categoriesTitle;
    this.placeIds = values.placeIds;
    this.corridor = values.corridor;
    this.searchInGeobox = values.searchInGeobox;
    this.searchHref = values.searchHref;
    this.searchControlType = values.searchControlType;
    this.searchZoomToResult = values.searchZoomToResult;
    this.selectedHref = card?.href;
    this.selectedCoordinates = card?.coordinates;
    this.selectedFromSuggestions = card?.fromSuggestions ?? false;
    this.poiId = card?.poiId;
    this.poiTitle = card?.poiTitle;
    this.savedVehicleType = card?.savedVehicleType;
    this.evStationId = card?.evStationId;
    this.placeCategory = card?.placeCategory;
    this.placeSourceType = card?.placeSourceType;
  }

  /** Sets the stage; a result list drops the selected card, and idling starts a new session. */
  setState(state: SearchState): void {
    this.controller.setState(state);
  }

  setCategories(categories: readonly PlaceCategory[] | undefined): void {
    this.controller.write({ categories });
  }

  setFilteredCategories(filteredCategories: readonly PlaceCategory[] | undefined): void {
    this.controller.write({ filteredCategories });
  }

  setCategoriesTitle(categoriesTitle: string | undefined): void {
    this.controller.write({ categoriesTitle });
  }

  setPlaceIds(placeIds: readonly string[] | undefined): void {
    this.controller.write({ placeIds });
  }

  setSearchHref(searchHref: string | undefined): void {
    this.controller.write({ searchHref });
  }

  /** Searches along `points`, from the first of them. */
  setCorridor(points: readonly GeoCoordinates[], type: SearchControlType): void {
    this.controller.setCorridor(points, type);
  }

  /** Searches around `position`, with no corridor. */
  searchAt(position: LatLon, type: SearchControlType): void {
    this.controller.searchAt(position, type);
  }

  /** Searches again in the area the map shows, without changing the stage. */
  searchHere(): void {
    this.controller.searchHere();
  }

  /** Steps back from a card or detail view to the search it came from, else to idle. */
  back({ isQueryEmpty = false }: { isQueryEmpty?: boolean } = {}): void {
    const target = backTarget(this.state, {
      isQueryEmpty,
      categories: this.categories,
      placeIds: this.placeIds,
      fromSuggestions: this.selectedFromSuggestions,
    });
    this.controller.setState(target);
  }

  setSelectedPlaceHref(
    href: string | undefined,
    fromSuggestions: boolean | undefined,
    coordinates: LatLon | undefined,
    options: SelectedPlaceOptions = {},
  ): void {
    this.controller.setSelectedPlaceHref({ ...options, href, fromSuggestions, coordinates });
  }

  /** Centres suggestions on the map as it is now. */
  resetAutoSuggestLocation(): void {
    this.controller.resetAutoSuggestLocation();
  }

  /** Centres the search on the map as it is now, zooming to its results. */
  resetInitialSearchLocation(): void {
    this.controller.resetInitialSearchLocation();
  }

  resetSearchWithinGeobox(): void {
    this.controller.write({ searchInGeobox: false });
  }

  resetSearchHref(): void {
    this.controller.write({ searchHref: undefined });
  }

  resetPolyline(): void {
    this.controller.write({ corridor: undefined });
  }

  resetCategories(): void {
    this.controller.resetCategories();
  }

  resetPlaceIds(): void {
    this.controller.write({ placeIds: undefined });
  }
}

/** Route search options show for a category result list during a route search, while the map has not moved away. */
function routeSearchOptionsShown(values: Readonly<SearchViewValues>, showSearchInArea: boolean): boolean {
  return (
    values.categories !== undefined &&
    values.state === SearchState.SEARCH_RESULTS &&
    !showSearchInArea &&
    values.searchControlType !== SearchControlType.none
  );
}

/**
 * The search controller of the calling view, made once and kept for the view's life; each build
 * returns its snapshot, made anew only when a value the sheet shows changed (not for a change of
 * the categories' title or filter alone).
 */
export function useSearchController(): SearchControllerState {
  const map = MapBloc.of(useBuildContext('useSearchController'));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const controller = useMemoized(() => new SearchController(map, rebuild));
  const values = controller.current;
  // The rule keeps its reference in the controller; a change of stage starts it over.
  const showSearchInArea = useLiveValueListenable(
    map.phoneMapViewCenter,
    (center) => controller.searchInAreaAt(center),
    true,
    { keys: [values.state] },
  );
  const showSearchControlOptions = routeSearchOptionsShown(values, showSearchInArea);
  const card = values.selectedPdc;
  return useMemo(
    () => new SearchControllerState(controller, showSearchInArea, showSearchControlOptions),
    // The values the snapshot is made anew for, read from the controller at this build; a card is replaced whole, never changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      controller,
      values.state,
      values.autoSuggestLocation,
      values.autoSuggestGeoBox,
      values.searchLocation,
      values.searchGeoBox,
      values.searchZoomToResult,
      showSearchInArea,
      card,
      values.categories,
      values.placeIds,
      values.corridor,
      values.searchInGeobox,
      values.searchHref,
      showSearchControlOptions,
      values.searchControlType,
    ],
  );
}
