import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { streetNameLength, streetWithNumberPlaceholder } from '../../extensions/place_address_extension';
import { isStreet } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { screenOfPath } from '../../services/analytics/vehicle_save_event';
import { finerLog } from '../../logging/service_logger';
import type { PlaceDetailsArguments, PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import type { ViewOffset } from '../../services/map/native_scale';
import type { AutoSuggestItem } from '../../services/search/auto_suggest_item';
import type { RecentSearch } from '../../services/records/recent_search';
import { RecentSearchType } from '../../services/records/recent_search_type';
import type { LatLon } from '../../utils/lat_lon';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import type { CategorySearchData, CategorySearchType } from './category_search_type';
import { hasSearchContext, type SearchContext, type SearchControllerState } from './search_controller';
import { SearchHeaderEvent } from './search_header_event';
import type { SearchMapHandlers } from './search_map_taps';
import { SearchResultEvent } from './search_result_event';
import { SearchState } from '../../services/search/search_state';

const TAG = 'SEARCH';

/** What the sheet's handlers use of the app's components; the composers hand in the real ones. */
export interface SearchSheetServices {
  readonly recents: {
    addPlace(place: Place): Promise<void>;
    addText(text: string, href: string | null): Promise<void>;
    addResult(entry: RecentSearch): Promise<void>;
  };
  readonly places: {
    place(options: { readonly id?: string | null; readonly at?: LatLon | null }): PromiseLike<Place>;
    poiPlaceFromTitleAndCoordinates(
      title: string,
      position: LatLon,
      poiId: string | null,
      categoryId: string | null,
    ): PromiseLike<Place>;
  };
  readonly roadSigns: {
    reset(): void;
    onRoadSignOnMapTapped(position: LatLon, restriction: PickVehicleRestrictionsResult): void;
    setMapTapRestrictionData(restriction: PickVehicleRestrictionsResult): void;
    onRestrictionsSegmentTapped(restrictions: readonly PickVehicleRestrictionsResult[]): void;
    onRoadSignListClose(): void;
  };
  readonly incidents: {
    setIncidentData(
      incidentId: string,
      sourceName: string,
      position: LatLon,
      typeName: string,
      options: { isEmbedded?: boolean },
    ): void;
  };
  /** The geographic point under a point of the phone map, if any. */
  readonly offsetToGeo: (offset: ViewOffset) => LatLon | null;
  /** The name of the newest route on the app's navigator, if any. */
  readonly newestRouteName: () => string | null | undefined;
  /** Opens the place details page; settles when it is closed. */
  readonly openPlaceDetails: (args: PlaceDetailsArguments) => Promise<unknown>;
  readonly categorySearchData: (type: CategorySearchType) => CategorySearchData;
}

/** How a host wants places opened. */
export interface SearchSheetOptions {
  readonly embedPlaceCards: boolean;
  readonly inGuidance: boolean;
  readonly onPlaceSelected?: ((placeId: string, coordinates: LatLon | undefined) => void) | null;
  readonly onCurrentLocationSelected?: ((position: LatLon) => void) | null;
}

/** What a place is opened with besides its position and where it was chosen. */
export interface OpenPlaceOptions {
  readonly animateToBottomBack?: boolean;
  readonly evStationId?: string;
  readonly id?: string;
  readonly placeCategory?: string;
  readonly placeSourceType?: PlaceSourceType;
  readonly poiId?: string;
  readonly poiTitle?: string;
  readonly popToHome?: boolean;
  readonly savedVehicleType?: string;
}

/** The source name of incident details: the newest page's path, without slashes, capitalised; "Landing" for none. */
export function incidentSourceName(routeName: string | null | undefined): string {
  const name = screenOfPath(routeName);
  return name === '' ? 'Landing' : name;
}

function placeCoordinates(place: Place): LatLon | undefined {
  return place.geoCoordinates === null ? undefined : toLatLon(place.geoCoordinates);
}

/**
 * Every action of a search sheet's header and content over one build's controller snapshot and
 * query controller: writes on the controller, calls on the app's components, and events to the host.
 */
export class SearchSheetHandlers {
  constructor(
    private readonly state: SearchControllerState,
    private readonly query: HouseNumberEditingController,
    private readonly services: SearchSheetServices,
    private readonly options: SearchSheetOptions,
    private readonly onHeaderEvent: (event: SearchHeaderEvent) => void,
    private readonly onResultEvent: (event: SearchResultEvent) => void,
  ) {}

  private get queryEmpty(): boolean {
    return this.query.text === '';
  }

  private clearQuery(): void {
    this.query.text = '';
  }

  /** The query becomes `text`, the caret at `caret` (its end by default). */
  private setQuery(text: string, caret: number = text.length): void {
    this.query.setText(text, caret);
  }

  /** Opens a place inside the sheet, on the details page, or hands it to the picker after a lookup. */
  async openEmbeddedOrStandalonePDC(
    coordinates: LatLon | undefined,
    fromSuggestions: boolean,
    options: OpenPlaceOptions = {},
  ): Promise<void> {
    const { state } = this;
    const {
      id,
      animateToBottomBack = false,
      popToHome = false,
      poiId,
      poiTitle,
      savedVehicleType,
      evStationId,
      placeCategory,
      placeSourceType,
    } = options;
    if (this.options.inGuidance) this.services.roadSigns.reset();
    if (this.options.embedPlaceCards) {
      state.setSelectedPlaceHref(id, fromSuggestions, coordinates, {
        popToHome,
        poiId,
        poiTitle,
        savedVehicleType,
        evStationId,
        placeCategory,
        placeSourceType,
      });
      const withContext = hasSearchContext({
        isQueryEmpty: this.queryEmpty,
        categories: state.categories,
        placeIds: state.placeIds,
        fromSuggestions,
      });
      state.setState(withContext ? SearchState.EMBEDDED_PDC : SearchState.STANDALONE_EMBEDDED_PDC);
      this.onResultEvent(SearchResultEvent.OpenEmbeddedPdc);
      return;
    }
    const { onPlaceSelected } = this.options;
    if (onPlaceSelected === undefined || onPlaceSelected === null) {
      await this.services.openPlaceDetails({
        placeId: id,
        coordinates,
        placeTitle: poiTitle,
        poiId,
        savedVehicleType,
        placeCategory,
      });
      if (animateToBottomBack) this.onResultEvent(SearchResultEvent.OpenPdc);
      return;
    }
    const place = await this.lookUp(id, coordinates, poiTitle, poiId, placeCategory);
    if (place !== null) this.handToPicker(onPlaceSelected, place.id, coordinates);
  }

  /** The picker takes the place; the sheet starts over. */
  private handToPicker(
    onPlaceSelected: (placeId: string, coordinates: LatLon | undefined) => void,
    placeId: string,
    coordinates: LatLon | undefined,
  ): void {
    onPlaceSelected(placeId, coordinates);
    this.state.setState(SearchState.IDLE);
    this.clearQuery();
  }

  /** A failed or empty lookup is no place: the picker then leaves everything as it was. */
  private async lookUp(
    id: string | undefined,
    coordinates: LatLon | undefined,
    poiTitle: string | undefined,
    poiId: string | undefined,
    placeCategory: string | undefined,
  ): Promise<Place | null> {
    try {
      if (poiTitle === undefined || coordinates === undefined)
        return await this.services.places.place({ id: id ?? null, at: coordinates ?? null });
      return await this.services.places.poiPlaceFromTitleAndCoordinates(
        poiTitle,
        coordinates,
        poiId ?? null,
        placeCategory ?? null,
      );
    } catch {
      return null;
    }
  }

  /** Opening with an id: the picker takes it at once, with no lookup; else as `openEmbeddedOrStandalonePDC`. */
  openWithId(
    id: string,
    coordinates: LatLon | undefined,
    fromSuggestions: boolean,
    options: Omit<OpenPlaceOptions, 'id'> = {},
  ): Promise<void> {
    const { onPlaceSelected } = this.options;
    if (onPlaceSelected !== undefined && onPlaceSelected !== null) {
      this.handToPicker(onPlaceSelected, id, coordinates);
      return Promise.resolve();
    }
    return this.openEmbeddedOrStandalonePDC(coordinates, fromSuggestions, { ...options, id });
  }

  // Header

  /** H1: the results header is dismissed. */
  readonly dismissResults = (): void => {
    const { state } = this;
    this.clearQuery();
    state.resetCategories();
    state.resetPlaceIds();
    state.setState(SearchState.IDLE);
    this.onHeaderEvent(SearchHeaderEvent.DismissAction);
  };

  /** H2: the results header's title is tapped. */
  readonly editResults = (): void => {
    this.state.resetCategories();
    this.state.setState(SearchState.AUTO_SUGGEST);
    this.onHeaderEvent(SearchHeaderEvent.EditAction);
  };

  /** H3: the place card header is closed. */
  readonly closePlaceCard = (): void => {
    const { state } = this;
    if (state.controller.popToHome || !hasSearchContext(this.searchContext())) {
      this.leaveSearch(this.onHeaderEvent, SearchHeaderEvent.DismissAction);
      return;
    }
    if (state.selectedFromSuggestions) this.onHeaderEvent(SearchHeaderEvent.EditAction);
    state.back({ isQueryEmpty: false });
  };

  /** H4: an incident or restriction header is closed. */
  readonly closeDetailsHeader = (): void => {
    this.closeDetails(false, this.onHeaderEvent, SearchHeaderEvent.DismissAction, SearchHeaderEvent.EditAction);
  };

  // Content of detail views

  /** C1: an incident or restriction list content is closed. */
  readonly closeDetailsContent = (): void => {
    this.closeDetails(true, this.onResultEvent, SearchResultEvent.DismissAction, SearchResultEvent.EditAction);
  };

  /** C2: a restriction content is closed. */
  readonly closeRestrictionContent = (): void => {
    this.closeDetailsContent();
    this.services.roadSigns.onRoadSignListClose();
  };

  private leaveSearch<E>(send: (event: E) => void, dismiss: E): void {
    this.clearQuery();
    this.state.setState(SearchState.IDLE);
    send(dismiss);
  }

  /** The sheet's search context; a header closing a detail view takes no account of the place ids. */
  private searchContext({ withPlaceIds = true }: { withPlaceIds?: boolean } = {}): SearchContext {
    const { state } = this;
    return {
      isQueryEmpty: this.queryEmpty,
      categories: state.categories,
      placeIds: withPlaceIds ? state.placeIds : undefined,
      fromSuggestions: state.selectedFromSuggestions,
    };
  }

  private closeDetails<E>(checkPlaceIds: boolean, send: (event: E) => void, dismiss: E, edit: E): void {
    const { state } = this;
    const context = this.searchContext({ withPlaceIds: checkPlaceIds });
    if (!hasSearchContext(context)) {
      this.leaveSearch(send, dismiss);
      return;
    }
    if (state.selectedFromSuggestions) send(edit);
    state.back({ isQueryEmpty: context.isQueryEmpty });
  }

  // Recents

  /** E1: a recent row is tapped. */
  readonly recentTapped = (entry: RecentSearch): void => {
    const { state } = this;
    if (entry.type === RecentSearchType.place) {
      void this.openWithId(entry.id ?? '', entry.latLon ?? undefined, true, { popToHome: true });
      void this.services.recents.addResult(entry);
      return;
    }
    if (entry.type === RecentSearchType.freeText) {
      this.setQuery(entry.title ?? '');
      state.resetInitialSearchLocation();
      state.resetSearchWithinGeobox();
      state.setSearchHref(entry.href ?? undefined);
    } else {
      this.setQuery('');
      state.setCategories([new PlaceCategory(entry.id ?? '')]);
      state.resetInitialSearchLocation();
      state.resetSearchWithinGeobox();
      state.resetSearchHref();
    }
    state.setState(SearchState.SEARCH_RESULTS);
    this.onResultEvent(SearchResultEvent.AutosuggestQuery);
    void this.services.recents.addResult(entry);
  };

  /** E2: the arrow of a recent row. */
  readonly recentEdited = (entry: RecentSearch): void => {
    const title = entry.title ?? '';
    finerLog(TAG, `SearchRecentsWidget: update query to ${title} `);
    this.setQuery(`${title} `);
    this.onResultEvent(SearchResultEvent.EditAction);
  };

  /** E3: a category button. */
  readonly categorySelected = (type: CategorySearchType): void => {
    const { state } = this;
    const data = this.services.categorySearchData(type);
    this.setQuery('');
    state.setCategories(data.categoryIds.map((id) => new PlaceCategory(id)));
    if (data.title !== null && data.title !== undefined) state.setCategoriesTitle(data.title);
    state.resetInitialSearchLocation();
    state.resetSearchWithinGeobox();
    state.resetSearchHref();
    state.setState(SearchState.SEARCH_RESULTS);
    this.onResultEvent(SearchResultEvent.SubmitQuery);
  };

  /** E4: "Your location". */
  readonly userLocationTapped = (position: LatLon): void => {
    this.options.onCurrentLocationSelected?.(position);
  };

  // Suggestions

  /** S1: a place suggestion. */
  readonly suggestedPlaceTapped = (place: Place): void => {
    finerLog(TAG, `AutoSuggestList: clicked ${place.title}`);
    void this.services.recents.addPlace(place);
    void this.openWithId(serializedId(place), undefined, true, { popToHome: false });
  };

  /** S2: a query suggestion. */
  readonly suggestedQueryTapped = (item: AutoSuggestItem): void => {
    const { state } = this;
    this.setQuery(item.title);
    state.resetInitialSearchLocation();
    state.setSearchHref(item.href ?? undefined);
    state.setState(SearchState.SEARCH_RESULTS);
    this.onResultEvent(SearchResultEvent.AutosuggestQuery);
  };

  /** S3: the arrow of a suggestion; a street gets its house-number placeholder, the caret after the street's name. */
  readonly suggestionEdited = (item: AutoSuggestItem): void => {
    finerLog(TAG, `AutoSuggestList: update query to ${item.title} `);
    const { place } = item;
    if (place !== null && isStreet(place)) {
      this.clearQuery();
      this.setQuery(streetWithNumberPlaceholder(place), streetNameLength(place));
    } else {
      this.setQuery(`${item.title} `);
    }
    this.onResultEvent(SearchResultEvent.EditAction);
  };

  // Results

  /** R1: the one valid result opens by itself. */
  readonly singleResult = (place: Place, searchedPosition: LatLon | null): void => {
    if (!this.options.embedPlaceCards) {
      this.clearQuery();
      this.state.setState(SearchState.IDLE);
    }
    void this.services.recents.addPlace(place);
    void this.openWithId(serializedId(place), searchedPosition ?? placeCoordinates(place), true, {
      animateToBottomBack: true,
      popToHome: true,
    });
  };

  /** R2: a result row. */
  readonly resultTapped = (place: Place, evStationId: string | undefined): void => {
    void this.services.recents.addPlace(place);
    void this.openWithId(serializedId(place), placeCoordinates(place), false, { evStationId });
  };

  /** R3: the list reports the query it ran. */
  readonly resultQuery = (text: string, href: string | undefined): void => {
    void this.services.recents.addText(text, href ?? null);
  };

  /** R4: the user went online from the offline empty view. */
  readonly wentOnline = (): void => {
    this.state.resetCategories();
    this.state.setState(SearchState.AUTO_SUGGEST);
    this.onResultEvent(SearchResultEvent.EditAction);
  };

  // Map

  /** M1 to M7, for the content's map taps. */
  get mapHandlers(): SearchMapHandlers {
    const fromSuggestions = (): boolean => this.state.selectedFromSuggestions;
    return {
      onCustomMarkerPlace: (placeId, position, evStationId) =>
        this.openWithId(placeId, position, false, { evStationId }),
      onSavedVehicle: (position, travelMode) =>
        this.openEmbeddedOrStandalonePDC(position, fromSuggestions(), { savedVehicleType: travelMode }),
      onPoi: (position, poiId, title, categoryId) =>
        this.openEmbeddedOrStandalonePDC(position, fromSuggestions(), {
          poiId,
          poiTitle: title,
          placeCategory: categoryId,
        }),
      onAnnotatedPoi: (position, poiId, title, categoryId) =>
        this.openEmbeddedOrStandalonePDC(position, fromSuggestions(), {
          poiId,
          poiTitle: title,
          placeCategory: categoryId,
          placeSourceType: 'ANNOTATED_PLACE',
        }),
      onLongTap: (offset) =>
        this.openEmbeddedOrStandalonePDC(this.services.offsetToGeo(offset) ?? undefined, fromSuggestions()),
      onTrafficIncident: (incidentId, position, typeName) => this.incidentDetails(incidentId, position, typeName),
      onVehicleRestrictions: (results) => this.restrictionDetails(results),
    };
  }

  private incidentDetails(incidentId: string | null | undefined, position: LatLon, typeName: string): void {
    if (incidentId === null || incidentId === undefined) return;
    this.services.incidents.setIncidentData(
      incidentId,
      incidentSourceName(this.services.newestRouteName()),
      position,
      typeName,
      { isEmbedded: true },
    );
    this.state.setState(SearchState.EMBEDDED_IDC);
    this.onResultEvent(SearchResultEvent.OpenEmbeddedPdc);
  }

  private restrictionDetails(results: readonly PickVehicleRestrictionsResult[]): void {
    const { roadSigns } = this.services;
    const [first] = results;
    if (first === undefined) return;
    if (results.length === 1) {
      if (this.options.inGuidance) roadSigns.onRoadSignOnMapTapped(toLatLon(first.coordinates), first);
      else roadSigns.setMapTapRestrictionData(first);
      this.state.setState(SearchState.EMBEDDED_TRDC);
    } else {
      roadSigns.reset();
      roadSigns.onRestrictionsSegmentTapped(results);
      this.state.setState(SearchState.EMBEDDED_LIST_TRDC);
    }
    this.onResultEvent(SearchResultEvent.OpenEmbeddedPdc);
  }
}
