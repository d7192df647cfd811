/*
 * Answers a car host's search requests and puts the results on its maps. A text or category search
 * takes the current position, asks the search bloc, replaces the active results and returns the
 * places as channel maps; suggestions and lookups by id leave the active results as they are.
 * Those active results are the state the methods share: they decide whether markers count as
 * shown, and `refreshSearchResultMarkers` draws from them. A search draws nothing itself, so the
 * markers have to be requested after it.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { serializedId } from '../../extensions/place_serialized_id';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, infoLog } from '../../logging/service_logger';
import type { LatLon } from '../../utils/lat_lon';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import { tryCastToMapPoint } from '../map/map_layer_conversions';
import type { Prefs } from '../prefs/prefs';
import { PlaceCategoryCarplayExtension } from './place_category_carplay_extension';
import type { SearchBloc } from '../search/search_bloc';
import { SearchResult } from '../search/search_result';
import type { CarChannelMap } from './car_channel_map';
import { carDistanceSystem, currentCarPosition, type CarListPrefs, type CarPositioning } from './car_list_context';
import { CarPlaceResult } from './car_place_result';
import { AutoAutosuggestSearchResult } from './auto_autosuggest_search_result';
import { carSearchResultLayer } from './car_search_markers';
import { onNextTurn, type CarHostLayers } from './car_host_layers';

const TAG = 'CarSearchHandler';
/**
 * Handed to the search bloc as the wanted number of places; the answer is not cut to it here.
 */
const discoverResultCount = 12;
const autosuggestResultCount = 20;

/** A channel to a car host that the app pushes on without waiting for a reply. */
export interface CarHostPush {
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
}

export type CarSearchLayers = Pick<
  CarHostLayers,
  | 'addVisibleLayer'
  | 'zoomOnVisibleLayers'
  | 'addMarkerRemover'
  | 'addMarkersOnAllCarMaps'
  | 'removeMarkersOnAllCarMaps'
  | 'carMapPixelScale'
>;
export type CarSearch = Pick<SearchBloc, 'discoverSearch' | 'discoverSearchByCategory' | 'autosuggest' | 'placeFromID'>;
export type CarAlias = Pick<PlaceAliasBloc, 'getPlaceAlias'>;
export type CarSearchPrefs = CarListPrefs & Pick<Prefs, 'mapStyle' | 'userPreferredFuelType'>;

/**
 * Asks with the id and the coordinates together, because an alias may be kept under the
 * coordinates when the id names no single place. A place without coordinates passes null for them.
 */
function aliasOf(aliases: CarAlias, place: Place): string | null {
  const coordinates: GeoCoordinates | null = place.geoCoordinates;
  return aliases.getPlaceAlias(serializedId(place), {
    coordinates: coordinates === null ? null : toLatLon(coordinates),
  });
}

export interface CarSearchHandlerDeps {
  readonly layers: CarSearchLayers;
  readonly placeAliasBloc: CarAlias;
  readonly positioningBloc: CarPositioning;
  readonly searchBloc: CarSearch;
  readonly localizations: AppLocalizations;
  readonly prefs: CarSearchPrefs;
  readonly channel: CarHostPush;
}

/** Search results and suggestions for one car host, and the markers of the results on its maps. */
export class CarSearchHandler {
  /**
   * Changes put a new SearchResult here instead of altering the old one, so a result read earlier
   * through the getter does not grow when places are appended.
   */
  #activeSearchResults = new SearchResult<Place>([], false);

  private readonly layers: CarSearchLayers;
  private readonly placeAliasBloc: CarAlias;
  private readonly positioningBloc: CarPositioning;
  private readonly searchBloc: CarSearch;
  private readonly localizations: AppLocalizations;
  private readonly prefs: CarSearchPrefs;
  private readonly channel: CarHostPush;

  constructor({
    layers,
    placeAliasBloc,
    positioningBloc,
    searchBloc,
    localizations,
    prefs,
    channel,
  }: CarSearchHandlerDeps) {
    this.layers = layers;
    this.placeAliasBloc = placeAliasBloc;
    this.positioningBloc = positioningBloc;
    this.searchBloc = searchBloc;
    this.localizations = localizations;
    this.prefs = prefs;
    this.channel = channel;

    infoLog(TAG, 'init');
  }

  get activeSearchResults(): SearchResult<Place> {
    return this.#activeSearchResults;
  }

  /** Tells the host once, at the first fix after its map is ready, that a position is there. */
  setup(): void {
    // Each call adds a listener of its own, so a second call before the first fix would make the
    // host hear of it twice.
    const notifier = this.positioningBloc.position;
    const listener = (): void => {
      // Removed before the push, so that later position changes send nothing.
      notifier.removeListener(listener);
      fineLog(TAG, 'onPositionAvailable');
      // Nobody waits for the reply, so a rejection is dropped here; otherwise it would surface as
      // an unhandled one. The push is not repeated, since the listener is already gone.
      void this.channel.invokeMethod('positionAvailable').catch(() => undefined);
    };
    notifier.addListener(listener);
  }

  // Without a position no search runs and the active results stay: the host lists nothing.
  async handleDiscoverSearch(query: string, href: string | null): Promise<CarChannelMap[]> {
    // Read once, before the wait: the search and the distances in its answer then start from the
    // same point, even if the car moves on meanwhile.
    const position = currentCarPosition(this.positioningBloc);
    if (position === null) return [];
    const result = await this.searchBloc.discoverSearch(query, discoverResultCount, position, { searchHref: href });
    // Reached only when the search succeeds. If it rejects, the caller gets the error and the
    // earlier active results remain.
    this.#activeSearchResults = new SearchResult(result.items, false);
    return this.mapResults(result.items, position);
  }

  /**
   * Spoken or handed-in text takes the same path as a typed search, only without an href, so it
   * replaces the active results too.
   */
  handleIntentSearch(query: string): Promise<CarChannelMap[]> {
    fineLog(TAG, `handleIntentSearch with query: ${query}`);
    return this.handleDiscoverSearch(query, null);
  }

  async handleCategorySearch(category: string): Promise<CarChannelMap[]> {
    const position = currentCarPosition(this.positioningBloc);
    if (position === null) return [];
    // One car category can stand for a list of place categories. The preferred fuel type is read
    // at each request, so a changed preference counts from the next search on.
    const categories = PlaceCategoryCarplayExtension.listFromCarplayCategory(
      category,
      this.prefs.userPreferredFuelType.value,
    );
    const result = await this.searchBloc.discoverSearchByCategory(categories, discoverResultCount, position);
    this.#activeSearchResults = new SearchResult(result.items, false);
    return this.mapResults(result.items, position);
  }

  async handleAutosuggest(query: string): Promise<CarChannelMap[]> {
    const position = currentCarPosition(this.positioningBloc);
    if (position === null) return [];
    const result = await this.searchBloc.autosuggest(query, autosuggestResultCount, position);
    // Suggestions are neither stored nor passed through `mapResults`, so they bring no markers,
    // and neither an alias nor a distance is added here.
    return result.items.map((suggestion) => AutoAutosuggestSearchResult.fromSuggestion(suggestion).toAutoChannelMap());
  }

  async handleSearchPlaceById(id: string): Promise<CarChannelMap> {
    const place = await this.searchBloc.placeFromID(id);
    // `mapResults` gives one map per place, so a list of one place has an entry at 0. The position
    // may be null here, which does not stop the lookup.
    return this.mapResults([place], currentCarPosition(this.positioningBloc))[0]!;
  }

  resetActiveSearchResults(): void {
    this.#activeSearchResults = new SearchResult<Place>([], false);
  }

  /** Keeps the active results and adds `places` after them; a later marker request shows them all. */
  appendToActiveSearchResults(places: readonly Place[]): void {
    // Duplicates are kept: a place that is already active and is appended again is listed twice,
    // and gets two markers if it has coordinates.
    this.#activeSearchResults = new SearchResult([...this.#activeSearchResults.items, ...places], false);
  }

  get isMapShowingSearchResultMarkers(): boolean {
    return this.#activeSearchResults.items.length > 0;
  }

  refreshSearchResultMarkers(): void {
    this.addSearchResultMarkersOnMap(this.#activeSearchResults);
  }

  addSearchResultMarkersOnMap(result: SearchResult<Place>): void {
    const layer = carSearchResultLayer(result.items, this.prefs.mapStyle.value, this.layers);
    const converted = tryCastToMapPoint([layer]);
    // A layer that cannot be converted counts as having no markers. The copy is captured by both
    // callbacks below, so the removal names the very list that was added.
    const markers = converted === null ? [] : [...converted];
    if (markers.length > 0) {
      onNextTurn(() => this.layers.addMarkersOnAllCarMaps(markers));
      this.layers.addMarkerRemover(() => onNextTurn(() => this.layers.removeMarkersOnAllCarMaps(markers)));
    }
    // Added even when it holds no points, and before the zoom, which works on the visible layers
    // and would otherwise miss this one.
    this.layers.addVisibleLayer(layer, 'addSearchResultMarkersOnMap');
    this.layers.zoomOnVisibleLayers();
  }

  private mapResults(places: readonly Place[], position: LatLon | null): CarChannelMap[] {
    const system = carDistanceSystem(this.prefs);
    return places.map((place) =>
      CarPlaceResult.fromPlace(place, position, system, this.localizations).toCarChannelMap(
        aliasOf(this.placeAliasBloc, place),
      ),
    );
  }
}
