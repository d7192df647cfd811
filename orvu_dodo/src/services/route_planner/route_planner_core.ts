import { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { Subscription } from 'rxjs';
import { errorText } from '../../base/error_text';
import { calculateAccessPointTowardsPlace } from '../../extensions/place_access_point_extension';
import { getPdcName } from '../../extensions/place_address_extension';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { PlaceName } from '../../extensions/place_name';
import { serializedId } from '../../extensions/place_serialized_id';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { Globals } from '../globals/globals';
import type { IntermodalRouterRoutes } from '../intermodal/orvu/intermodal_router.g';
import { Transport } from '../transport/transport';
import type { PlaceSourceType } from './map_tap_navigation';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { RecentBloc } from '../search/recent_bloc';
import { Mode } from '../transport/mode';
import type { RouteDate } from '../transport/route_date';
import { drivingModesFastestWithPT } from './planner_modes';
import type {
  CreateRouteArguments,
  PlannerSearchBloc,
  RoutePlannerCoreDeps,
  StopEditOptions,
} from './route_planner_inputs';
import { mergeRepeatedStops } from './stop_compaction';
import {
  transportRequest,
  type PlannerAnswer,
  type PlannerIntermodalService,
  type PlannerRoutes,
  type RoutePlannerError,
} from './transport_route_requests';
import { renumberStopKinds, StopPlace, StopsData, StopType } from './stops_data';

const TAG = 'ROUTE_PLANNER';

/** Transports whose routes end at a place's access point, and whose intermediate stops drift onto the road. */
const driftingTransports: readonly Transport[] = [Transport.car, Transport.scooter, Transport.truck];

function asPlannerError(error: unknown): RoutePlannerError {
  return typeof error === 'string' || error instanceof Error ? error : new Error(errorText(error));
}

/** A place lookup under way, which a newer resolution ends. */
interface PendingLookup {
  cancel(): void;
}

/**
 * The route being planned: the stops the user chose, each resolved to its place, and the routes
 * of the selected transport, calculated again whenever the stops, the mode or the date change.
 * Stops are resolved one after another; a newer resolution ends the one before, so only the
 * newest stop list fills `stopPlaces`. A newer calculation of a transport ends the one
 * still running for it, so a late result never overwrites a newer one.
 */
export class RoutePlannerCore {
  readonly #routeStops = new ValueNotifier<readonly StopsData[]>([]);
  readonly #stopPlaces = new ValueNotifier<readonly StopPlace[]>([]);
  readonly #selectedMode = new ValueNotifier<Mode>(Mode.carFastest);
  readonly #routeDate = new ValueNotifier<RouteDate | null>(null);
  readonly #lastKnownLocation = new ValueNotifier<LatLon | null>(null);
  readonly #locationPlace = new ValueNotifier<Place | null>(null);
  readonly #routes = new ValueNotifier<PlannerRoutes | null>(null);
  readonly #routesError = new ValueNotifier<RoutePlannerError | null>(null);
  readonly #publicTransportRoutes = new ValueNotifier<readonly IntermodalRouterRoutes[] | null>(null);
  readonly #publicTransportError = new ValueNotifier<RoutePlannerError | null>(null);
  readonly #isIntermodalCarRouting = new ValueNotifier(false);

  private readonly routesByTransport = new Map<Transport, PlannerRoutes | null>();
  private readonly errorsByTransport = new Map<Transport, RoutePlannerError | null>();
  private readonly routeSubscriptions = new Map<Transport, Subscription>();
  private placeLookup: PendingLookup | null = null;
  /** Counts resolutions; a resolution goes on only while it is the newest. */
  private resolution = 0;
  private listening = false;

  private readonly globals: Pick<Globals, 'prefs'>;
  private readonly intermodalService: PlannerIntermodalService;
  private catalogue: AppLocalizations;
  private readonly placeAliasBloc: Pick<PlaceAliasBloc, 'getPlaceAlias'>;
  private readonly positioningBloc: Pick<PositioningBloc, 'permissionStatus'>;
  private readonly recentBloc: Pick<RecentBloc, 'addPlace'>;
  private readonly routePreferencesBloc: RoutePreferencesBloc;
  private readonly searchBloc: PlannerSearchBloc;

  constructor({
    globals,
    intermodalService,
    catalogue,
    placeAliasBloc,
    positioningBloc,
    recentBloc,
    routePreferencesBloc,
    searchBloc,
  }: RoutePlannerCoreDeps) {
    this.globals = globals;
    this.intermodalService = intermodalService;
    this.catalogue = catalogue;
    this.placeAliasBloc = placeAliasBloc;
    this.positioningBloc = positioningBloc;
    this.recentBloc = recentBloc;
    this.routePreferencesBloc = routePreferencesBloc;
    this.searchBloc = searchBloc;
  }

  get routeStops(): ValueListenable<readonly StopsData[]> {
    return this.#routeStops;
  }

  /** By position; shorter than `routeStops` while the stops are resolved. */
  get stopPlaces(): ValueListenable<readonly StopPlace[]> {
    return this.#stopPlaces;
  }

  get selectedMode(): ValueListenable<Mode> {
    return this.#selectedMode;
  }

  /** None leaves now. */
  get routeDate(): ValueListenable<RouteDate | null> {
    return this.#routeDate;
  }

  get lastKnownLocation(): ValueListenable<LatLon | null> {
    return this.#lastKnownLocation;
  }

  get locationPlace(): ValueListenable<Place | null> {
    return this.#locationPlace;
  }

  /** The selected transport's routes; none while they are calculated. */
  get routes(): ValueListenable<PlannerRoutes | null> {
    return this.#routes;
  }

  get routesError(): ValueListenable<RoutePlannerError | null> {
    return this.#routesError;
  }

  /** The latest public-transport calculation's routes; every calculation first clears them. */
  get publicTransportRoutes(): ValueListenable<readonly IntermodalRouterRoutes[] | null> {
    return this.#publicTransportRoutes;
  }

  get publicTransportError(): ValueListenable<RoutePlannerError | null> {
    return this.#publicTransportError;
  }

  /** The car request asks for walks to and from the car as well. */
  get isIntermodalCarRouting(): ValueListenable<boolean> {
    return this.#isIntermodalCarRouting;
  }

  private get prefs() {
    return this.globals.prefs;
  }

  /** Names stops in the language of `catalogue` from now on, the stops already resolved included. */
  updateLocalization(catalogue: AppLocalizations): void {
    const before = this.catalogue;
    this.catalogue = catalogue;
    if (this.#stopPlaces.value.length === 0) return;
    this.#stopPlaces.value = this.#stopPlaces.value.map((place) => this.translated(place, before));
  }

  /** The texts the planner itself gave a stop place, in the new language. */
  private translated(place: StopPlace, before: AppLocalizations): StopPlace {
    const marked = before.placesDroppedPosition;
    const title = place.isCurrentLocation ? this.startLocationText(this.#lastKnownLocation.value) : place.title;
    const name =
      place.placeName === null || place.placeName.title !== marked
        ? place.placeName
        : new PlaceName(this.catalogue.placesDroppedPosition, place.placeName.subtitle);
    return new StopPlace(
      place.place,
      place.isCurrentLocation,
      title,
      place.aliasTitle,
      place.markedLocationTitle === null ? null : this.catalogue.placesDroppedPosition,
      name,
    );
  }

  // Listeners.

  private readonly onStopsChanged = (): void => void this.resolveStops(false);
  private readonly onCalculationInputChanged = (): void => void this.calculateRoute();

  private attachListeners(): void {
    if (this.listening) return;
    this.listening = true;
    this.#routeStops.addListener(this.onStopsChanged);
    this.#selectedMode.addListener(this.onCalculationInputChanged);
    this.#routeDate.addListener(this.onCalculationInputChanged);
    this.prefs.isOfflineModeOn.addListener(this.onStopsChanged);
    this.prefs.isIntermodalRoutingEnabled.addListener(this.onCalculationInputChanged);
  }

  private detachListeners(): void {
    if (!this.listening) return;
    this.listening = false;
    this.#routeStops.removeListener(this.onStopsChanged);
    this.#selectedMode.removeListener(this.onCalculationInputChanged);
    this.#routeDate.removeListener(this.onCalculationInputChanged);
    this.prefs.isOfflineModeOn.removeListener(this.onStopsChanged);
    this.prefs.isIntermodalRoutingEnabled.removeListener(this.onCalculationInputChanged);
  }

  /** Assigns the stops without the stop listener and resolves them with compaction instead. */
  private assignCompacting(stops: readonly StopsData[]): void {
    const listening = this.listening;
    if (listening) this.#routeStops.removeListener(this.onStopsChanged);
    this.#routeStops.value = stops;
    void this.resolveStops(true);
    if (listening) this.#routeStops.addListener(this.onStopsChanged);
  }

  private assignStops(stops: readonly StopsData[], compaction: boolean): void {
    if (compaction) this.assignCompacting(stops);
    else this.#routeStops.value = stops;
  }

  // Editing.

  /** Plans a new route: the planner is reset to the mode `transport` names and resolves the stops given. */
  async createRoute(args: CreateRouteArguments): Promise<void> {
    const mode = this.initialMode(args.transport ?? null);
    await this.reset({ clearLocationPlace: false, mode });
    this.attachListeners();
    const stop = (latLon: LatLon | null, title: string | null, type: StopType) =>
      new StopsData(null, latLon, false, 'SEARCHED_PLACE', title, type);
    this.#routeStops.value = [
      stop(args.origin, null, StopType.start),
      ...(args.waypoints ?? []).map((waypoint) => stop(waypoint.latLon, waypoint.placeName, StopType.waypoint)),
      new StopsData(
        args.destinationPlaceId ?? null,
        args.destination,
        args.destinationUseRawCoordinates ?? false,
        args.destinationPlaceSourceType ?? 'SEARCHED_PLACE',
        args.destinationTitle ?? null,
        StopType.end,
      ),
    ];
  }

  /**
   * Replaces the first stop (`start`), the last (`end`) or the one at `index` (`waypoint`). A stop
   * without place id is a marked position routed to as it is. Needs two stops at least.
   */
  updateStop(
    type: StopType,
    placeId: string | null,
    latLon: LatLon | null,
    {
      index,
      title = null,
      useRawCoordinates = false,
      compaction = false,
    }: StopEditOptions & { readonly index?: number; readonly useRawCoordinates?: boolean } = {},
  ): void {
    const stops = [...this.#routeStops.value];
    if (stops.length < 2) return;
    const stop =
      placeId === null
        ? new StopsData(null, latLon, true, 'ANNOTATED_PLACE', title, type)
        : new StopsData(placeId, latLon, useRawCoordinates, 'SEARCHED_PLACE', title, type);
    if (type === StopType.start) stops[0] = stop;
    else if (type === StopType.end) stops[stops.length - 1] = stop;
    else if (index !== undefined && index >= 0 && index < stops.length) stops[index] = stop;
    this.assignStops(stops, compaction);
  }

  /** Inserts a stop just before the destination. */
  addStopBeforeDestination(
    placeId: string | null,
    latLon: LatLon | null,
    { title = null, compaction = false }: StopEditOptions = {},
  ): void {
    const stops = [...this.#routeStops.value];
    if (stops.length === 0) throw new RangeError('A stop goes before the destination, and the route has none.');
    const stop =
      placeId === null
        ? new StopsData(null, latLon, true, 'ANNOTATED_PLACE', title, StopType.waypoint)
        : new StopsData(placeId, latLon, false, 'SEARCHED_PLACE', title, StopType.waypoint);
    stops.splice(stops.length - 1, 0, stop);
    // Before a lone destination the new stop is the start.
    this.assignStops(renumberStopKinds(stops), compaction);
  }

  removeStop(index: number): void {
    const stops = [...this.#routeStops.value];
    if (stops.length <= 1 || index < 0 || index >= stops.length) return;
    stops.splice(index, 1);
    this.#routeStops.value = renumberStopKinds(stops);
  }

  reorderStops(from: number, to: number): void {
    const stops = [...this.#routeStops.value];
    if (stops.length === 0 || from < 0 || from >= stops.length) return;
    const [moved] = stops.splice(from, 1);
    stops.splice(Math.max(0, Math.min(to, stops.length)), 0, moved!);
    this.#routeStops.value = renumberStopKinds(stops);
  }

  async swapLocations(): Promise<void> {
    this.#routeStops.value = renumberStopKinds([...this.#routeStops.value].reverse());
  }

  /** Merges consecutive stops at the same place; the route page asks when its stop editor closes. */
  compactRouteStops(): void {
    if (this.#routeStops.value.length > 2) void this.resolveStops(true);
  }

  /** The user's position, for the current-location stops; recalculates, and looks up the place there. */
  async updateLastKnownLocation(latLon: LatLon | null): Promise<void> {
    this.#lastKnownLocation.value = latLon;
    void this.calculateRoute();
    if (latLon === null) return;
    try {
      const place = await this.searchBloc.place({ at: latLon });
      if (this.#lastKnownLocation.value === latLon) this.#locationPlace.value = place;
    } catch (error) {
      fineLog(TAG, `No place at the last known location: ${errorText(error)}`);
      if (this.#lastKnownLocation.value === latLon) this.#locationPlace.value = null;
    }
  }

  updateSelectedDate(date: RouteDate | null): RouteDate | null {
    this.#routeDate.value = date;
    return date;
  }

  /** Forgets the planned route: stops (unless a mode is given), places, results and date. */
  async reset({
    clearLocationPlace = true,
    mode = null,
  }: { readonly clearLocationPlace?: boolean; readonly mode?: Mode | null } = {}): Promise<void> {
    this.detachListeners();
    this.clearResolution();
    this.#routeDate.value = null;
    if (clearLocationPlace) this.#locationPlace.value = null;
    this.#selectedMode.value = mode ?? Mode.carFastest;
    if (mode === null) this.#routeStops.value = [];
  }

  // Resolution of the stops.

  /** Ends the place lookup and the calculations under way and clears what they filled; returns the new resolution's number. */
  private clearResolution(): number {
    this.resolution++;
    this.placeLookup?.cancel();
    this.placeLookup = null;
    for (const subscription of this.routeSubscriptions.values()) subscription.unsubscribe();
    this.routeSubscriptions.clear();
    this.routesByTransport.clear();
    this.errorsByTransport.clear();
    this.#routes.value = null;
    this.#routesError.value = null;
    this.#publicTransportRoutes.value = null;
    this.#stopPlaces.value = [];
    return this.resolution;
  }

  private async resolveStops(compaction: boolean): Promise<void> {
    const resolution = this.clearResolution();
    const stops = this.#routeStops.value;
    for (const stop of stops) {
      const place = await this.resolveStop(stop);
      if (place === null || resolution !== this.resolution) return;
      this.#stopPlaces.value = [...this.#stopPlaces.value, place];
    }
    if (compaction) this.compactResolvedStops();
    // Compacting may have started a newer resolution.
    if (resolution !== this.resolution) return;
    await this.calculateRoute();
  }

  /** The stop's place; none when a newer resolution ended the lookup. */
  private async resolveStop(stop: StopsData): Promise<StopPlace | null> {
    if (stop.placeSourceType === 'ANNOTATED_PLACE') {
      const marked = this.catalogue.placesDroppedPosition;
      return new StopPlace(
        null,
        false,
        stop.title,
        null,
        marked,
        new PlaceName(stop.title === null ? marked : stop.title.trim(), ''),
      );
    }
    if (stop.isCurrentLocation)
      return new StopPlace(null, true, this.startLocationText(this.#lastKnownLocation.value), null, null, null);
    const found = await this.lookUp(() => this.searchBloc.place({ id: stop.placeId, at: stop.latLon }));
    if (found === cancelled) return null;
    if ('place' in found) return this.foundStopPlace(stop, found.place);
    return this.fallbackStopPlace(stop);
  }

  /** One lookup, kept as the pending one so that a newer resolution can end it. */
  private lookUp(start: () => CacheFuture<Place>): Promise<LookupOutcome> {
    return new Promise((resolve) => {
      let subscription: Subscription | null = null;
      const lookup: PendingLookup = {
        cancel: () => {
          subscription?.unsubscribe();
          resolve(cancelled);
        },
      };
      this.placeLookup = lookup;
      const settle = (outcome: LookupOutcome) => {
        if (this.placeLookup === lookup) this.placeLookup = null;
        resolve(outcome);
      };
      try {
        subscription = start()
          .asStream()
          .subscribe({ next: (place) => settle({ place }), error: (error: unknown) => settle({ error }) });
      } catch (error) {
        settle({ error });
      }
    });
  }

  private foundStopPlace(stop: StopsData, place: Place): StopPlace {
    const alias = this.placeAliasBloc.getPlaceAlias(serializedId(place), { coordinates: stop.latLon });
    const hasId = place.id !== null && place.id !== '';
    const marked = !hasId && stop.latLon !== null ? this.catalogue.placesDroppedPosition : null;
    const name = getPdcName(place, { fallback: this.catalogue.placesDroppedPosition, aliasName: alias });
    this.recentBloc
      .addPlace(place, { coordinates: stop.latLon })
      .catch((error: unknown) => warningLog(TAG, `The stop was not added to the recent searches: ${errorText(error)}`));
    return new StopPlace(place, false, stop.title, alias, marked, name);
  }

  /**
   * A stop whose place was not found: the place at its position, marked as a marked location.
   * When that lookup fails as well the stop is still a marked location, without place, so the
   * remaining stops are resolved and `isPlacesFetched` comes true.
   */
  private async fallbackStopPlace(stop: StopsData): Promise<StopPlace | null> {
    const markedText = this.catalogue.placesDroppedPosition;
    const marked = stop.latLon === null ? null : markedText;
    const position = stop.latLon;
    if (position !== null) {
      const found = await this.lookUp(() => this.searchBloc.placeFromCoordinates(position));
      if (found === cancelled) return null;
      if ('place' in found)
        return new StopPlace(
          found.place,
          false,
          stop.title,
          null,
          marked,
          getPdcName(found.place, { fallback: markedText }),
        );
      fineLog(TAG, `No place at a stop's position either: ${errorText(found.error)}`);
    }
    return new StopPlace(
      null,
      false,
      stop.title,
      null,
      marked,
      new PlaceName(stop.title === null || stop.title.trim() === '' ? markedText : stop.title.trim(), ''),
    );
  }

  private compactResolvedStops(): void {
    const stops = this.#routeStops.value;
    const merged = mergeRepeatedStops(stops, this.#stopPlaces.value);
    if (merged.stops.length !== stops.length) this.#routeStops.value = renumberStopKinds(merged.stops);
  }

  // Queries of the stops.

  get originStopData(): StopsData | null {
    return this.#routeStops.value[0] ?? null;
  }

  get destinationStopData(): StopsData | null {
    return this.#routeStops.value.at(-1) ?? null;
  }

  get originPlace(): Place | null {
    return this.#stopPlaces.value[0]?.place ?? null;
  }

  /** The destination's place once it is resolved; while earlier stops resolve, the last stop place is not the destination's. */
  get destinationPlace(): Place | null {
    const index = this.#routeStops.value.length - 1;
    return index < 0 ? null : (this.#stopPlaces.value[index]?.place ?? null);
  }

  get originStopPlaceType(): PlaceSourceType | null {
    return this.originStopData?.placeSourceType ?? null;
  }

  get destinationStopPlaceType(): PlaceSourceType | null {
    return this.destinationStopData?.placeSourceType ?? null;
  }

  get isOriginPlacePending(): boolean {
    return this.originStopData?.placeId != null && this.#stopPlaces.value.length === 0;
  }

  get isDestinationPlacePending(): boolean {
    return this.destinationStopData?.placeId != null && this.#stopPlaces.value.length < this.#routeStops.value.length;
  }

  get isPlacesFetched(): boolean {
    return this.#stopPlaces.value.length === this.#routeStops.value.length;
  }

  get nullOrigin(): boolean {
    return this.originStopData?.isCurrentLocation ?? false;
  }

  get nullDestination(): boolean {
    return this.destinationStopData?.isCurrentLocation ?? false;
  }

  get originCoordinates(): LatLon | null {
    if (this.isOriginPlacePending) return null;
    return this.stopCoordinates(this.originStopData, this.originPlace);
  }

  get destinationCoordinates(): LatLon | null {
    if (this.isDestinationPlacePending) return null;
    return this.stopCoordinates(this.destinationStopData, this.destinationPlace);
  }

  private stopCoordinates(stop: StopsData | null, place: Place | null): LatLon | null {
    if (stop?.latLon != null) return stop.latLon;
    if (place?.geoCoordinates != null) return toLatLon(place.geoCoordinates);
    return this.#lastKnownLocation.value;
  }

  get destinationIsLastLocation(): boolean {
    const destination = this.destinationCoordinates;
    return this.destinationPlace === null && destination !== null && destination.equals(this.#lastKnownLocation.value);
  }

  private get drifts(): boolean {
    return driftingTransports.includes(this.#selectedMode.value.transport);
  }

  get originAccessPoint(): LatLon | null {
    return this.accessPoint(this.originStopData, this.originPlace);
  }

  get destinationAccessPoint(): LatLon | null {
    return this.accessPoint(this.destinationStopData, this.destinationPlace);
  }

  private accessPoint(stop: StopsData | null, place: Place | null): LatLon | null {
    if (!this.drifts || stop === null || stop.useRawCoordinates || place === null) return null;
    return calculateAccessPointTowardsPlace(place);
  }

  get waypointPlaces(): readonly StopPlace[] {
    const places = this.#stopPlaces.value;
    return places.length < 3 ? [] : places.slice(1, -1);
  }

  /** The positions of the intermediate stops, with `addDrift` moved onto the road for the motor transports. */
  waypoints({ addDrift = true }: { readonly addDrift?: boolean } = {}): LatLon[] {
    const stops = this.#routeStops.value;
    return this.waypointPlaces.flatMap(
      (place, index) => this.waypointOf(place, stops[index + 1] ?? null, addDrift) ?? [],
    );
  }

  /** `waypoints` after consecutive stops at the same place were merged, on copies. */
  compactWaypoints({ addDrift = true }: { readonly addDrift?: boolean } = {}): LatLon[] {
    const places = this.#stopPlaces.value;
    const merged = mergeRepeatedStops(this.#routeStops.value, places);
    if (places.length <= 2 || merged.places.length < 2) return [];
    return merged.places
      .slice(1, -1)
      .flatMap((place, index) => this.waypointOf(place, merged.stops[index + 1] ?? null, addDrift) ?? []);
  }

  private waypointOf(place: StopPlace, stop: StopsData | null, addDrift: boolean): LatLon | null {
    if (place.isCurrentLocation) return this.#lastKnownLocation.value;
    const drifted =
      this.drifts && addDrift && place.place !== null ? calculateAccessPointTowardsPlace(place.place) : null;
    if (drifted !== null) return drifted;
    if (stop?.latLon != null) return stop.latLon;
    return place.place?.geoCoordinates == null ? null : toLatLon(place.place.geoCoordinates);
  }

  // Titles.

  private get hasLocationPermission(): boolean {
    const status = this.positioningBloc.permissionStatus.value;
    return status !== 'denied' && status !== 'deniedForever';
  }

  /** "No location" without permission or position, else "Your location". */
  startLocationText(latLon: LatLon | null): string {
    return !this.hasLocationPermission || latLon === null ? this.catalogue.userNoLocation : this.catalogue.userLocation;
  }

  get startLocationTextOrigin(): string {
    return this.startLocationText(this.originCoordinates);
  }

  get startLocationTextDestination(): string {
    return this.startLocationText(this.destinationCoordinates);
  }

  private alias(place: Place | null, stop: StopsData | null): string | null {
    return place === null
      ? null
      : this.placeAliasBloc.getPlaceAlias(serializedId(place), { coordinates: stop?.latLon ?? null });
  }

  private markedTitle(place: Place | null, stop: StopsData | null): string {
    const placeHasId = place !== null && place.id !== null && place.id !== '';
    return placeHasId || stop?.latLon == null ? '' : this.catalogue.placesDroppedPosition;
  }

  get aliasOrigin(): string | null {
    return this.alias(this.originPlace, this.originStopData);
  }

  get aliasDestination(): string | null {
    return this.alias(this.destinationPlace, this.destinationStopData);
  }

  get markedOriginTitle(): string {
    return this.markedTitle(this.originPlace, this.originStopData);
  }

  get markedDestinationTitle(): string {
    return this.markedTitle(this.destinationPlace, this.destinationStopData);
  }

  /** The name of a saved vehicle position the destination lies at: car, bicycle, scooter, then truck. */
  private get parkedVehicleTitle(): string | null {
    const destination = this.destinationStopData?.latLon ?? null;
    if (destination === null) return null;
    const { prefs, catalogue } = this;
    const vehicles = [
      [prefs.carLocation.value, catalogue.placeDestinationParkedcar],
      [prefs.bicycleLocation.value, catalogue.placeDestinationParkedBicycle],
      [prefs.scooterLocation.value, catalogue.placeDestinationParkedMotorcycle],
      [prefs.truckLocation.value, catalogue.placeDestinationParkedTruck],
    ] as const;
    return vehicles.find(([stored]) => destination.equals(LatLon.tryParse(stored)))?.[1] ?? null;
  }

  get destinationTitle(): string {
    const parked = this.parkedVehicleTitle;
    if (parked !== null) return parked;
    if (this.isDestinationPlacePending) return this.catalogue.routeLoadingDestination;
    if (this.nullDestination) return this.startLocationTextDestination;
    const title = this.destinationStopData?.title;
    if (title != null && title !== '') return title;
    return this.aliasDestination ?? this.destinationPlace?.title ?? this.markedDestinationTitle;
  }

  get originTitle(): string {
    if (this.nullOrigin) return this.startLocationTextOrigin;
    if (this.isOriginPlacePending) return this.catalogue.routeLoadingOrigin;
    const title = this.originStopData?.title;
    if (title != null && title !== '') return title;
    return this.aliasOrigin ?? this.originPlace?.title ?? this.markedOriginTitle;
  }

  // Modes.

  getSupportedDrivingModes(): readonly Mode[] {
    return drivingModesFastestWithPT();
  }

  /** Selects a tab, remembered for the next route; the selection recalculates. */
  updateMode(mode: Mode): void {
    this.prefs.lastUsedTransportMode
      .set(mode.transport)
      .catch((error: unknown) => warningLog(TAG, `The transport was not stored: ${errorText(error)}`));
    this.#selectedMode.value = mode;
  }

  /** The mode a new route starts on: the one `transport` names, else the last used one, else car fastest. */
  private initialMode(transport: string | null): Mode {
    const stored = this.prefs.lastUsedTransportMode.value;
    const text = transport !== null && transport !== '' ? transport : stored !== null && stored !== '' ? stored : null;
    if (text === null) return Mode.carFastest;
    return (
      this.getSupportedDrivingModes().find((mode) => mode.mode === text || mode.transport === text) ?? Mode.carFastest
    );
  }

  // Calculation.

  /**
   * Calculates the selected transport's routes between the resolved origin and destination;
   * answers once the calculation has started, not when its routes are in. Without both ends, or
   * before any stop is resolved, nothing happens.
   */
  async calculateRoute(): Promise<void> {
    const origin = this.originCoordinates;
    const destination = this.destinationCoordinates;
    if (origin === null || destination === null || this.#stopPlaces.value.length === 0) return;
    this.#routes.value = null;
    this.#routesError.value = null;
    this.#publicTransportRoutes.value = null;
    const transport = this.#selectedMode.value.transport;
    this.#isIntermodalCarRouting.value = this.prefs.isIntermodalRoutingEnabled.value && transport === Transport.car;
    this.routesByTransport.set(transport, null);
    this.errorsByTransport.set(transport, null);
    // The calculation before for this transport ends here: its late answer must not overwrite this one's.
    this.routeSubscriptions.get(transport)?.unsubscribe();
    this.routeSubscriptions.delete(transport);
    let subscription: Subscription | null = null;
    try {
      subscription = this.startCalculation(transport, origin, destination);
    } catch (error) {
      this.onError(error, transport);
    }
    if (subscription !== null) this.routeSubscriptions.set(transport, subscription);
  }

  private startCalculation(transport: Transport, start: LatLon, destination: LatLon): Subscription | null {
    const request = transportRequest(transport, {
      service: this.intermodalService,
      prefs: this.prefs,
      routePreferencesBloc: this.routePreferencesBloc,
      languageTag: this.catalogue.locale.toLanguageTag(),
      start,
      destination,
      originAccessPoint: this.originAccessPoint,
      destinationAccessPoint: this.destinationAccessPoint,
      routeDate: this.#routeDate.value,
      waypoints: (addDrift) => this.waypoints({ addDrift }),
      compactWaypoints: (addDrift) => this.compactWaypoints({ addDrift }),
    });
    return (
      request?.subscribe({
        next: (answer) => this.answered(answer, transport),
        error: (error: unknown) => this.onError(error, transport),
      }) ?? null
    );
  }

  private answered({ routes, error }: PlannerAnswer, transport: Transport): void {
    if (error !== undefined) this.errorsByTransport.set(transport, error);
    this.done(routes, transport);
  }

  private done(routes: PlannerRoutes | null, transport: Transport): void {
    this.routesByTransport.set(transport, routes);
    if (transport === Transport.publicTransport) {
      this.#publicTransportRoutes.value = routes as readonly IntermodalRouterRoutes[] | null;
      this.#publicTransportError.value = null;
    }
    this.publishSelected();
  }

  private onError(error: unknown, transport: Transport): void {
    if (error === RoutingError.operationCancelled) return;
    const failure = asPlannerError(error);
    fineLog(TAG, `No ${transport} routes: ${errorText(error)}`);
    this.routesByTransport.set(transport, []);
    this.errorsByTransport.set(transport, failure);
    if (transport === Transport.publicTransport) {
      this.#publicTransportRoutes.value = [];
      this.#publicTransportError.value = failure;
    }
    this.publishSelected();
  }

  /** A result of another transport only fills the maps: the selected tab keeps its own. */
  private publishSelected(): void {
    const selected = this.#selectedMode.value.transport;
    this.#routes.value = this.routesByTransport.get(selected) ?? null;
    this.#routesError.value = this.errorsByTransport.get(selected) ?? null;
  }
}

const cancelled = Symbol('cancelled');
type LookupOutcome = { readonly place: Place } | { readonly error: unknown } | typeof cancelled;
