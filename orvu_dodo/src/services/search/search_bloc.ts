import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import { CategoryQueryArea } from 'orvu_sdk/sdk/search/category_query_area';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCorridor } from 'orvu_sdk/sdk/core/geo_corridor';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import { OfflineSearchEngine as EngineOfflineSearchEngine } from 'orvu_sdk/sdk/search/offline_search_engine';
import type { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import type { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RouteHandle } from 'orvu_sdk/sdk/routing/route_handle';
import type { RoutingEngine } from 'orvu_sdk/sdk/routing/routing_engine';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { PlaceIdSearchCallback } from 'orvu_sdk/sdk/search/place_id_search_callback';
import type { SearchCallback } from 'orvu_sdk/sdk/search/search_callback';
import type { SearchCallbackExtended } from 'orvu_sdk/sdk/search/search_callback_extended';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import { DateTime, Duration, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { middlePoint } from '../../extensions/geo_box_extensions';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Cache, CacheFuture } from '../../utils/cache';
import { Completer } from '../../base/completer';
import type { LatLon } from '../../utils/lat_lon';
import type { ConnectionModeSwitchBloc } from '../connectivity/connection_mode_switch_bloc';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import { HybridSearchEngine } from './hybrid_search_engine';
import { OfflineSearchEngine } from './offline_search_engine';
import { OnlineSearchEngine, type OnlineSearch } from './online_search_engine';
import { RouteRequests, routeCacheCapacity, type RouteRequestOptions } from '../routing/route_requests';
import { routeCalculationCode } from '../routing/route_calculation_code';
import { RoutingEngines, type RoutingEngineMakers } from '../routing/routing_engines';
import { matchPoiPlace, type PoiMatching } from './poi_place_matching';
import { positionOfSearchText, searchedLocusOf } from './search_position_text';
import type { SearchEngine } from './search_engine';
import { categoryCorridorKeyText } from './search_keys';
import { SearchRequest, type SearchAreaArguments, type SearchFunction } from './search_request';
import { SearchResult } from './search_result';
import { weatherObservation } from '../weather/weather_observation_request';
import type { WeatherObservation } from '../weather/weather_observation';
import { placeDataAddresses } from '../place_data_addresses';

const placeLookupAge = new Duration({ seconds: 300 });
const listSearchAge = new Duration({ seconds: 3600 });
const rankingOptionNames = ['discover.ranking', 'browse.ranking'] as const;

/** The message of the failure of `place` asked for neither an id nor a position. */
export const placeWithoutIdOrPositionMessage = 'To get a place you should provide a place id or coordinates.';

export type { RouteRequestOptions } from '../routing/route_requests';

/** How the component makes its engines and reads the time; tests give their own. */
export interface SearchBlocSetup extends RoutingEngineMakers {
  readonly clock?: () => DateTime;
  readonly makeOnlineSearchEngine?: () => OnlineSearch;
  readonly makeOfflineSearchEngine?: () => SearchEngine;
}

function firstPlaceOf(places: readonly Place[]): Place {
  const first = places[0];
  if (first === undefined) throw 'noResultsFound' satisfies SearchError;
  return first;
}

/**
 * The answers kept at a time, those asked last. Every suggestion typed and every place looked up
 * at a position has a key of its own, so an unbounded cache kept a long session's answers for as
 * long as the app ran; a dropped key is only asked again.
 */
export const resultCacheCapacity = 128;

export interface ReturnToPreviousRouteOptions {
  readonly route: Route;
  readonly routeType: string;
  readonly waypoints: readonly LatLon[];
  readonly bearing: number | null;
  readonly sectionIndex: number;
  readonly roadFeatures: readonly RoadFeatures[];
  readonly travelledDistanceOnSection: number;
  readonly unitSystem: UnitSystem;
}

export interface SearchBlocDeps {
  // Credentials of the automotive services: sent with the weather requests, never logged.
  readonly appId: string;
  readonly appCode: string;
  readonly catalogue: AppLocalizations;
  readonly prefs: Prefs;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly connectionModeSwitchBloc: ConnectionModeSwitchBloc;
  readonly truckRouteParamsBloc: TruckRouteParamsBloc;
  readonly setup?: SearchBlocSetup;
}

/**
 * Place search for the whole app: online with an offline fall-back, or offline alone when the user
 * chose offline mode; every answer is cached by its inputs for a time. It also holds the routing
 * engines and a cache of their routes.
 */
export class SearchBloc {
  readonly #searchCustomOptions = new ValueNotifier<ReadonlyMap<string, string>>(new Map());
  /** Shared by every cached operation and the weather observation; routes have their own, smaller one. */
  private readonly resultCache: Cache;

  private languageCode!: LanguageCode;
  private autosuggestTaskHandle: TaskHandle | null = null;
  private readonly activeTaskHandles: TaskHandle[] = [];
  private onlineEngine: OnlineSearch | null = null;
  private offlineEngine: SearchEngine | null = null;
  private readonly routingEngines: RoutingEngines;
  private readonly routeRequests: RouteRequests;
  private readonly clock: () => DateTime;
  private readonly setup: SearchBlocSetup;

  private readonly appId: string;
  private readonly appCode: string;
  private catalogue: AppLocalizations;
  private readonly prefs: Prefs;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly connectionModeSwitchBloc: ConnectionModeSwitchBloc;
  readonly truckRouteParamsBloc: TruckRouteParamsBloc;

  constructor(
    // Credentials of the automotive services: sent with the weather requests, never logged.
    {
      appId,
      appCode,
      catalogue,
      prefs,
      routePreferencesBloc,
      connectionModeSwitchBloc,
      truckRouteParamsBloc,
      setup = {},
    }: SearchBlocDeps,
  ) {
    this.appId = appId;
    this.appCode = appCode;
    this.catalogue = catalogue;
    this.prefs = prefs;
    this.routePreferencesBloc = routePreferencesBloc;
    this.connectionModeSwitchBloc = connectionModeSwitchBloc;
    this.truckRouteParamsBloc = truckRouteParamsBloc;

    this.setup = setup;
    this.clock = setup.clock ?? (() => DateTime.now());
    this.resultCache = new Cache(this.clock, resultCacheCapacity);
    this.routingEngines = new RoutingEngines(setup);
    this.routeRequests = new RouteRequests({
      prefs,
      routePreferences: routePreferencesBloc,
      truckRouteParams: truckRouteParamsBloc,
      engines: this.routingEngines,
      cache: new Cache(this.clock, routeCacheCapacity),
      clock: this.clock,
      connectionMode: () => connectionModeSwitchBloc.currentConnectionMode,
      languageCode: () => this.languageCode,
    });
    this.setLanguageCode();
    prefs.devOptions.isExcursionDistanceOn.addListener(this.handleExcursionDistanceStatusChange);
    this.handleExcursionDistanceStatusChange();
    connectionModeSwitchBloc.mapsDownloaderBloc.completedDownloads.addListener(this.onRegionDownloaded);
  }

  /** Extra options of the online engine, published whole on every change. */
  get searchCustomOptions(): ValueListenable<ReadonlyMap<string, string>> {
    return this.#searchCustomOptions;
  }

  private readonly onRegionDownloaded = (): void => this.recreateOfflineRoutingEngine();

  static of(context: BuildContext): SearchBloc {
    return context.read(SearchBloc);
  }

  /** Searches in the language of `catalogue` from now on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
    this.setLanguageCode();
  }

  /** The BCP 47 tag of the app's messages ("en-US"), which route cache keys hold. */
  get appLanguageTag(): string {
    return this.catalogue.locale.toLanguageTag();
  }

  /** The language every search asks for. */
  get searchLanguageCode(): LanguageCode {
    return this.languageCode;
  }

  updateSessionId(sessionId: string): void {
    this.onlineSearchEngine.setSessionId(sessionId);
  }

  /** Half width of every corridor searched along. */
  get corridorRadiusInMeters(): number {
    return this.prefs.devOptions.corridorRadiusInMeters.value;
  }

  /** Ends the searches still running; the component is not used afterwards. */
  dispose(): void {
    this.prefs.devOptions.isExcursionDistanceOn.removeListener(this.handleExcursionDistanceStatusChange);
    this.connectionModeSwitchBloc.mapsDownloaderBloc.completedDownloads.removeListener(this.onRegionDownloaded);
    this.cancelLastSearchRequestsIfActive();
    this.autosuggestTaskHandle?.cancel();
  }

  // Engines

  /** Made on first use; replaced when an option must be taken back, as an engine cannot unset one. */
  get onlineSearchEngine(): OnlineSearch {
    if (this.onlineEngine === null) {
      this.onlineEngine = this.setup.makeOnlineSearchEngine?.() ?? new OnlineSearchEngine();
      this.applySearchCustomOptions();
    }
    return this.onlineEngine;
  }

  get offlineSearchEngine(): SearchEngine {
    this.offlineEngine ??=
      this.setup.makeOfflineSearchEngine?.() ?? new OfflineSearchEngine(new EngineOfflineSearchEngine());
    return this.offlineEngine;
  }

  /** The offline engine in offline mode, else online with the offline fall-back; chosen anew at every call. */
  private get searchEngine(): SearchEngine {
    if (this.isOffline) return this.offlineSearchEngine;
    return new HybridSearchEngine(this.onlineSearchEngine, this.offlineSearchEngine);
  }

  private get isOffline(): boolean {
    return this.prefs.isOfflineModeOn.value;
  }

  private get isExcursionDistanceOn(): boolean {
    return this.prefs.devOptions.isExcursionDistanceOn.value;
  }

  private setLanguageCode(): void {
    this.languageCode = LocalizationUtils.getSdkLanguageCode(this.catalogue);
  }

  private readonly handleExcursionDistanceStatusChange = (): void => {
    const options = new Map(this.#searchCustomOptions.value);
    if (this.isExcursionDistanceOn) {
      for (const name of rankingOptionNames) if (!options.has(name)) options.set(name, 'excursionDistance');
    } else {
      for (const name of rankingOptionNames) options.delete(name);
      // The next use makes an engine with the default options and no session id.
      this.onlineEngine = null;
    }
    this.#searchCustomOptions.value = options;
    this.applySearchCustomOptions();
  };

  private applySearchCustomOptions(): void {
    const engine = this.onlineEngine;
    if (engine === null) return;
    for (const [name, value] of this.#searchCustomOptions.value) engine.setCustomOption(name, value);
  }

  // Task handles

  /** Keeps the newest two; an older one leaves the list without being cancelled. */
  private addTaskHandleActiveList(handle: TaskHandle): void {
    if (this.activeTaskHandles.length >= 2) this.activeTaskHandles.shift();
    this.activeTaskHandles.push(handle);
  }

  private cancelLastSearchRequestsIfActive(): void {
    for (const handle of this.activeTaskHandles) if (!handle.isFinished) handle.cancel();
    this.activeTaskHandles.length = 0;
  }

  // Cache

  /** A fetch that throws (an engine refusing a query) fails its future like any other failure, and leaves no entry. */
  private cached<T>(
    key: string,
    maxAge: Duration,
    fetch: () => Promise<T> | CacheFuture<T>,
    atLeast?: DateTime,
  ): CacheFuture<T> {
    return this.resultCache.get(key, atLeast ?? this.oldest(maxAge), () => {
      try {
        return fetch();
      } catch (error) {
        return Promise.reject(error as Error);
      }
    });
  }

  /** The cut-off of an entry `maxAge` old. */
  private oldest(maxAge: Duration): DateTime {
    return this.clock().subtract(maxAge);
  }

  // Text searches and suggestions

  private request(
    text: string,
    position: LatLon,
    maxItems: number,
    prefix: string,
    area: SearchAreaArguments,
  ): SearchRequest {
    return SearchRequest.makeWith({
      text,
      position,
      maxItems,
      languageCode: this.languageCode,
      isOffline: this.isOffline,
      corridorRadiusInMeters: this.corridorRadiusInMeters,
      prefix,
      isExcursionDistanceOn: this.isExcursionDistanceOn,
      ...area,
    });
  }

  /**
   * Places for a free text around `position`, along `corridor` or in `geoBox`. A text that is
   * itself a position gives the place at that position; a suggestion's `searchHref` searches
   * its own text around its own position.
   */
  discoverSearch(
    text: string,
    maxItems: number,
    position: LatLon,
    {
      corridor = null,
      geoBox = null,
      searchHref = null,
      searchInGeobox = false,
    }: SearchAreaArguments & { readonly searchHref?: string | null } = {},
  ): CacheFuture<SearchResult<Place>> {
    const atLeast = this.oldest(listSearchAge);
    let request = this.request(text, position, maxItems, 'discoverSearch', { corridor, geoBox, searchInGeobox });
    const searched = positionOfSearchText(text);
    if (searched !== null) {
      return this.cached(request.cacheKey, listSearchAge, () =>
        this.placeFromCoordinates(searched, { atLeast }).then((place) => new SearchResult([place], false, searched)),
      );
    }
    const locus = searchedLocusOf(searchHref);
    if (locus !== null) request = this.request(locus.text, locus.position, maxItems, 'discoverSearch', {});
    return this.cached(request.cacheKey, listSearchAge, () => {
      const completer = new Completer<SearchResult<Place>>();
      const engine = this.searchEngine;
      const search: SearchFunction<Place> =
        engine === this.offlineEngine ? engine.searchByText.bind(engine) : engine.searchByTextExtended.bind(engine);
      this.addTaskHandleActiveList(request.send(search, maxItems, completer));
      return completer.future;
    });
  }

  /** Suggestions for typed text; each request cancels the one before it. A box does not change the request. */
  autosuggest(
    text: string,
    maxItems: number,
    position: LatLon,
    { corridor = null }: { readonly corridor?: readonly GeoCoordinates[] | null; readonly geoBox?: GeoBox | null } = {},
  ): CacheFuture<SearchResult<Suggestion>> {
    const request = this.request(text, position, maxItems, 'autosuggest', { corridor });
    return this.cached(request.cacheKey, listSearchAge, () => {
      const completer = new Completer<SearchResult<Suggestion>>();
      this.autosuggestTaskHandle?.cancel();
      const engine = this.searchEngine;
      const suggest: SearchFunction<Suggestion> =
        engine === this.offlineEngine ? engine.suggest.bind(engine) : engine.suggestExtended.bind(engine);
      this.autosuggestTaskHandle = request.send(suggest, maxItems, completer);
      return completer.future;
    });
  }

  /** Places of any of `categories` along the corridor, in the box or around the position. */
  discoverSearchByCategory(
    categories: readonly PlaceCategory[],
    maxItems: number,
    position: LatLon,
    { corridor = null, geoBox = null, searchInGeobox = false }: SearchAreaArguments = {},
  ): CacheFuture<SearchResult<Place>> {
    const points = corridor !== null && corridor.length > 0 ? corridor : null;
    const key =
      `discoverSearchByCategory:${categories.map((category) => category.id).join(',')},${maxItems},${position.toString()},${this.languageCode}` +
      `,corridor[${categoryCorridorKeyText(points)}],${this.isOffline},${this.corridorRadiusInMeters}`;
    return this.cached(key, listSearchAge, () => {
      const center = position.asGeoCoordinates();
      let area: CategoryQueryArea;
      if (points !== null && !searchInGeobox)
        area = CategoryQueryArea.withCorridorAndCenter(new GeoCorridor(points, this.corridorRadiusInMeters), center);
      else if (geoBox === null || !searchInGeobox) area = CategoryQueryArea.withCenter(center);
      else area = CategoryQueryArea.withBox(middlePoint(geoBox), geoBox);
      const query = CategoryQuery.withCategoriesInArea(categories, area);
      const options = new SearchOptions(this.languageCode, maxItems);
      const completer = new Completer<SearchResult<Place>>();
      const answer: SearchCallbackExtended = (error, places, responseDetails = null) => {
        if (completer.isCompleted) return;
        if (error !== null) completer.completeError(error);
        else completer.complete(new SearchResult(places, false, null, responseDetails));
      };
      const engine = this.searchEngine;
      const handle =
        engine === this.offlineEngine
          ? engine.searchByCategory(query, options, answer as SearchCallback)
          : engine.searchByCategoryExtended(query, options, answer);
      this.addTaskHandleActiveList(handle);
      return completer.future;
    });
  }

  // Places by id and position

  /**
   * The places of `ids`, in the order of the ids, also where a place's own id is not the one asked
   * for (a serialised id). A lookup that finds nothing or fails leaves out only its own place. Not
   * cached itself: the single lookups are.
   */
  discoverSearchByPlaceIDs(ids: readonly string[]): CacheFuture<SearchResult<Place>> {
    const lookups = ids.map((id) => this.place({ id }).future);
    // The outcomes keep the order of the lookups, whichever answered first.
    const future = Promise.allSettled(lookups).then((outcomes) => {
      const places = outcomes.flatMap((outcome) =>
        outcome.status === 'fulfilled' && outcome.value !== null ? [outcome.value] : [],
      );
      return new SearchResult(places, false);
    });
    return new CacheFuture(future, this.clock());
  }

  /** The addresses at a position, at most 20; an entry from `atLeast` on, or five minutes old, is reused. */
  placesListFromCoordinates(
    position: LatLon,
    { atLeast }: { readonly atLeast?: DateTime } = {},
  ): CacheFuture<readonly Place[]> {
    const key = `getPlaces:${position.toString()}${this.languageCode},${this.isOffline}`;
    return this.cached(
      key,
      placeLookupAge,
      () => {
        const completer = new Completer<readonly Place[]>();
        this.searchEngine.searchByCoordinates(
          position.asGeoCoordinates(),
          new SearchOptions(this.languageCode, 20),
          (error, places) => {
            if (completer.isCompleted) return;
            if (error !== null) completer.completeError(error);
            else completer.complete(places ?? []);
          },
        );
        return completer.future;
      },
      atLeast,
    );
  }

  /** The first address at a position; none there fails with `noResultsFound`. */
  placeFromCoordinates(position: LatLon, { atLeast }: { readonly atLeast?: DateTime } = {}): CacheFuture<Place> {
    const list = this.placesListFromCoordinates(position, { atLeast });
    // Not `map`: it would also apply the step to the list kept from before, and an empty one
    // would throw here instead of failing the future.
    const known = list.value?.[0];
    return new CacheFuture(
      list.future.then(firstPlaceOf),
      list.time,
      known,
      known === undefined ? undefined : list.valueTime,
    );
  }

  /** The place of an id; a serialised place id is read without the network. */
  placeFromID(id: string): CacheFuture<Place> {
    return this.cached(`discoverPlace:${id}${this.languageCode},${this.isOffline}`, placeLookupAge, () =>
      this.lookUpPlace((callback) =>
        this.searchEngine.searchByPlaceIdWithLanguageCode(new PlaceIdQuery(id), this.languageCode, callback),
      ),
    );
  }

  /** By id when one is given, else by position; with neither it fails at once. */
  place({
    at = null,
    id = null,
  }: { readonly at?: LatLon | null; readonly id?: string | null } = {}): CacheFuture<Place> {
    if (id !== null && id !== '') return this.placeFromID(id);
    if (at !== null) return this.placeFromCoordinates(at);
    return CacheFuture.failed(new Error(placeWithoutIdOrPositionMessage), this.clock());
  }

  /** A point of interest known by what the map shows: its title and position, perhaps its category and offline id. */
  poiPlaceFromTitleAndCoordinates(
    title: string,
    position: GeoCoordinates,
    poiId: string | null,
    categoryId: string | null,
  ): CacheFuture<Place> {
    const atLeast = this.oldest(placeLookupAge);
    if (this.prefs.devOptions.useSearchByPickedPlace.value && categoryId !== null) {
      return this.searchPickedPlace(new PickedPlace(title, position, categoryId, ''), atLeast);
    }
    const positionText = toLatLon(position).toString();
    const key = `discoverPlace:${title}${this.languageCode},${this.isOffline},${positionText},${poiId ?? ''},${categoryId ?? 'null'}`;
    return this.cached(
      key,
      placeLookupAge,
      () => matchPoiPlace(this.poiMatching(), title, position, poiId, categoryId),
      atLeast,
    );
  }

  /** The offline engine's place of a map point of interest, whatever the offline-mode preference says. */
  placePOIId(poiId: string): CacheFuture<Place> {
    return this.cached(`discoverPlace:${poiId}${this.languageCode}`, placeLookupAge, () =>
      this.lookUpPlace((callback) =>
        this.offlineSearchEngine.searchByPlaceIdWithLanguageCode(new PlaceIdQuery(poiId), this.languageCode, callback),
      ),
    );
  }

  private searchPickedPlace(picked: PickedPlace, atLeast: DateTime): CacheFuture<Place> {
    const { latitude, longitude } = picked.coordinates;
    const key = `searchPickedPlace:${[picked.name, latitude, longitude, picked.placeCategoryId, this.languageCode, this.isOffline].join(',')}`;
    return this.cached(
      key,
      placeLookupAge,
      () => this.lookUpPlace((callback) => this.searchEngine.searchByPickedPlace(picked, this.languageCode, callback)),
      atLeast,
    );
  }

  /** One place from a single-place search: the error fails it, and so does an answer with neither. */
  private lookUpPlace(start: (callback: PlaceIdSearchCallback) => TaskHandle): Promise<Place> {
    const completer = new Completer<Place>();
    start((error, place) => {
      if (completer.isCompleted) return;
      if (place !== null && error === null) completer.complete(place);
      else completer.completeError(error ?? 'noResultsFound');
    });
    return completer.future;
  }

  private poiMatching(): PoiMatching {
    return {
      languageCode: this.languageCode,
      engine: this.searchEngine,
      isOfflineEngine: this.isOffline,
      offlineEngine: this.offlineSearchEngine,
      placePOIId: (poiId) => this.placePOIId(poiId),
    };
  }

  /** The current weather at a position, for the map's weather badge. */
  weatherObservation(position: LatLon, fahrenheit: boolean): CacheFuture<WeatherObservation> {
    const setup = {
      appId: this.appId,
      appCode: this.appCode,
      baseAddress: placeDataAddresses().weather,
      clock: this.clock,
    };
    return weatherObservation(this.resultCache, setup, position, fahrenheit);
  }

  // Routing engines and routes

  get onlineRoutingEngine(): RoutingEngine {
    return this.routingEngines.onlineRoutingEngine;
  }

  get offlineRoutingEngine(): OfflineRoutingEngine {
    return this.routingEngines.offlineRoutingEngine;
  }

  /** The routing engine's custom options as set so far, each " name=value" with its latest value. */
  get routingCustomOptions(): ValueListenable<string> {
    return this.routingEngines.customOptions;
  }

  /** The running or finished calculation of each use case. */
  get routeCalculations(): ReadonlyMap<string, TaskHandle> {
    return this.routeRequests.useCases;
  }

  /** Fetches the route calculation's code ahead of the first route; a fetch that fails is asked again, and logged, by that route. */
  preloadRouteCalculation(): void {
    routeCalculationCode.load().catch(() => undefined);
  }

  /** After new offline maps, so that later routes use them. */
  recreateOfflineRoutingEngine(): void {
    this.routingEngines.recreateOfflineRoutingEngine();
  }

  setRoutingEngineCustomOption(name: string, value: string | null): void {
    this.routingEngines.setCustomOption(name, value);
  }

  /** Cancels the calculation of every use case, in the order they came. */
  cancelAllRouteCalculationsForUseCases(): void {
    this.routeRequests.cancelAllRouteCalculationsForUseCases();
  }

  /**
   * The routes through `waypoints`, for the transport and optimisation `routeType` names
   * ("fastest;car"), avoiding `roadFeatures`, with texts in `unitSystem`, from the stored route
   * and truck preferences. Results are kept under "getRoute:" keys and reused while they started
   * after `atLeast` (60 s ago by default); a new calculation for a use case cancels the one still
   * running for it. It fails with the engine's `RoutingError`, or `WalkRouteTooLongError`.
   */
  route(
    routeType: string,
    waypoints: readonly LatLon[],
    roadFeatures: readonly RoadFeatures[],
    unitSystem: UnitSystem,
    request: RouteRequestOptions = {},
  ): CacheFuture<Route[]> {
    return this.routeRequests.route(routeType, waypoints, roadFeatures, unitSystem, request);
  }

  /** The route `routeHandle` names, calculated again from `position` on the online engine. */
  refreshSelectedRoute(
    routeHandle: RouteHandle,
    position: LatLon,
    routeType: string,
    bearing: number | null,
    roadFeatures: readonly RoadFeatures[],
    unitSystem: UnitSystem,
  ): CacheFuture<Route[]> {
    return this.routeRequests.refreshSelectedRoute(routeHandle, position, routeType, bearing, roadFeatures, unitSystem);
  }

  /**
   * A way back onto `route` from the first of `waypoints` (the traveller's position), who had come
   * `travelledDistanceOnSection` metres along its section `sectionIndex`; on the online engine.
   */
  returnToPreviousRoute(options: ReturnToPreviousRouteOptions): CacheFuture<Route[]> {
    return this.routeRequests.returnToPreviousRoute(options);
  }
}
