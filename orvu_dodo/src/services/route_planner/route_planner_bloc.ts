import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { lazyModule, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import { LocaleUtils } from '../../utils/locale_utils';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { Globals } from '../globals/globals';
import type { IntermodalRouterRoutes } from '../intermodal/orvu/intermodal_router.g';
import { LazyCore } from '../lazy_core';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { RecentBloc } from '../search/recent_bloc';
import { Mode } from '../transport/mode';
import type { RouteDate } from '../transport/route_date';
import { Transport } from '../transport/transport';
import type { PlaceSourceType } from './map_tap_navigation';
import { drivingModesFastestWithPT } from './planner_modes';
import type { CreateRouteArguments, PlannerSearchBloc, RoutePlannerCore, StopEditOptions } from './route_planner_core';
import type { StopPlace, StopsData, StopType } from './stops_data';
import type { PlannerIntermodalService, PlannerRoutes, RoutePlannerError } from './transport_route_requests';

export type { CreateRouteArguments, PlannerSearchBloc, StopEditOptions } from './route_planner_core';
export type { PlannerIntermodalService, PlannerRoutes, RoutePlannerError } from './transport_route_requests';

const TAG = 'ROUTE_PLANNER';

/** The code of the planner's heavy part, fetched at its first use or after the first frame. */
export type RoutePlannerCoreModule = typeof import('./route_planner_core');

const plannerCode = lazyModule<RoutePlannerCoreModule>(() => import('./route_planner_core'));

export interface RoutePlannerBlocOptions {
  /** The heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: RoutePlannerCoreModule;
  /** Where the heavy code is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<RoutePlannerCoreModule>;
}

/**
 * The route being planned (`RoutePlannerCore` resolves the stops and calculates the routes). Its
 * heavy part is fetched at the first call that needs it, or once the first frame is drawn
 * (`preload`). Until then the planner is a blank one: no stops, no routes, car fastest, and every
 * value read is that blank planner's. Edits made before the part is there run on it in order once
 * it comes; a failed fetch is logged, and the next call asks again.
 */
export class RoutePlannerBloc {
  readonly #routeStops = new RelayedValue<readonly StopsData[]>([]);
  readonly #stopPlaces = new RelayedValue<readonly StopPlace[]>([]);
  readonly #selectedMode = new RelayedValue<Mode>(Mode.carFastest);
  readonly #routeDate = new RelayedValue<RouteDate | null>(null);
  readonly #lastKnownLocation = new RelayedValue<LatLon | null>(null);
  readonly #locationPlace = new RelayedValue<Place | null>(null);
  readonly #routes = new RelayedValue<PlannerRoutes | null>(null);
  readonly #routesError = new RelayedValue<RoutePlannerError | null>(null);
  readonly #publicTransportRoutes = new RelayedValue<readonly IntermodalRouterRoutes[] | null>(null);
  readonly #publicTransportError = new RelayedValue<RoutePlannerError | null>(null);
  readonly #isIntermodalCarRouting = new RelayedValue(false);
  private readonly heavy: LazyCore<RoutePlannerCoreModule, RoutePlannerCore>;

  constructor(
    private readonly globals: Pick<Globals, 'prefs'>,
    private readonly intermodalService: PlannerIntermodalService,
    private catalogue: AppLocalizations,
    private readonly placeAliasBloc: Pick<PlaceAliasBloc, 'getPlaceAlias'>,
    private readonly positioningBloc: Pick<PositioningBloc, 'permissionStatus'>,
    private readonly recentBloc: Pick<RecentBloc, 'addPlace'>,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: PlannerSearchBloc,
    options: RoutePlannerBlocOptions = {},
  ) {
    const code = options.fetchCode === undefined ? plannerCode : lazyModule(options.fetchCode);
    this.heavy = new LazyCore(code, (module) => this.build(module), TAG, "The route planner's code");
    if (options.code !== undefined) this.heavy.build(options.code);
    else this.heavy.buildIfFetched();
  }

  static of(context: BuildContext): RoutePlannerBloc {
    return context.read(RoutePlannerBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): RoutePlannerCore | null {
    return this.heavy.current;
  }

  /** Fetches the core ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.heavy.preload();
  }

  private build(code: RoutePlannerCoreModule): RoutePlannerCore {
    const core = new code.RoutePlannerCore(
      this.globals,
      this.intermodalService,
      this.catalogue,
      this.placeAliasBloc,
      this.positioningBloc,
      this.recentBloc,
      this.routePreferencesBloc,
      this.searchBloc,
    );
    this.#routeStops.follow(core.routeStops);
    this.#stopPlaces.follow(core.stopPlaces);
    this.#selectedMode.follow(core.selectedMode);
    this.#routeDate.follow(core.routeDate);
    this.#lastKnownLocation.follow(core.lastKnownLocation);
    this.#locationPlace.follow(core.locationPlace);
    this.#routes.follow(core.routes);
    this.#routesError.follow(core.routesError);
    this.#publicTransportRoutes.follow(core.publicTransportRoutes);
    this.#publicTransportError.follow(core.publicTransportError);
    this.#isIntermodalCarRouting.follow(core.isIntermodalCarRouting);
    return core;
  }

  /** Whether the planner is still the blank one: no part yet, and no call waiting to change it. */
  private get blank(): boolean {
    return this.heavy.current === null && !this.heavy.waiting;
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

  /** Names stops in the language of `catalogue` from now on; a core made later starts in it. Fetches nothing. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
    this.heavy.current?.updateLocalization(catalogue);
  }

  // Editing.

  /** Plans a new route: the planner is reset to the mode `transport` names and resolves the stops given. */
  createRoute(args: CreateRouteArguments): Promise<void> {
    return this.heavy.ofCore((core) => core.createRoute(args));
  }

  /** Replaces the first stop (`start`), the last (`end`) or the one at `index` (`waypoint`). Needs two stops at least. */
  updateStop(
    type: StopType,
    placeId: string | null,
    latLon: LatLon | null,
    options: StopEditOptions & { readonly index?: number; readonly useRawCoordinates?: boolean } = {},
  ): void {
    if (!this.blank) this.heavy.withCore((core) => core.updateStop(type, placeId, latLon, options));
  }

  /** Inserts a stop just before the destination. */
  addStopBeforeDestination(placeId: string | null, latLon: LatLon | null, options: StopEditOptions = {}): void {
    if (this.blank) throw new RangeError('A stop goes before the destination, and the route has none.');
    this.heavy.withCore((core) => core.addStopBeforeDestination(placeId, latLon, options));
  }

  removeStop(index: number): void {
    if (!this.blank) this.heavy.withCore((core) => core.removeStop(index));
  }

  reorderStops(from: number, to: number): void {
    if (!this.blank) this.heavy.withCore((core) => core.reorderStops(from, to));
  }

  async swapLocations(): Promise<void> {
    if (!this.blank) await this.heavy.ofCore((core) => core.swapLocations());
  }

  /** Merges consecutive stops at the same place; the route page asks when its stop editor closes. */
  compactRouteStops(): void {
    if (!this.blank) this.heavy.withCore((core) => core.compactRouteStops());
  }

  /** The user's position, for the current-location stops; recalculates, and looks up the place there. */
  updateLastKnownLocation(latLon: LatLon | null): Promise<void> {
    return this.heavy.ofCore((core) => core.updateLastKnownLocation(latLon));
  }

  updateSelectedDate(date: RouteDate | null): RouteDate | null {
    this.heavy.withCore((core) => core.updateSelectedDate(date));
    return date;
  }

  /** Forgets the planned route: stops (unless a mode is given), places, results and date. */
  async reset(options: { readonly clearLocationPlace?: boolean; readonly mode?: Mode | null } = {}): Promise<void> {
    if (!this.blank || (options.mode ?? null) !== null) await this.heavy.ofCore((core) => core.reset(options));
  }

  // Queries of the stops: a blank planner has none.

  get originStopData(): StopsData | null {
    return this.heavy.current?.originStopData ?? null;
  }

  get destinationStopData(): StopsData | null {
    return this.heavy.current?.destinationStopData ?? null;
  }

  get originPlace(): Place | null {
    return this.heavy.current?.originPlace ?? null;
  }

  /** The destination's place once it is resolved; while earlier stops resolve, the last stop place is not the destination's. */
  get destinationPlace(): Place | null {
    return this.heavy.current?.destinationPlace ?? null;
  }

  get originStopPlaceType(): PlaceSourceType | null {
    return this.heavy.current?.originStopPlaceType ?? null;
  }

  get destinationStopPlaceType(): PlaceSourceType | null {
    return this.heavy.current?.destinationStopPlaceType ?? null;
  }

  get isOriginPlacePending(): boolean {
    return this.heavy.current?.isOriginPlacePending ?? false;
  }

  get isDestinationPlacePending(): boolean {
    return this.heavy.current?.isDestinationPlacePending ?? false;
  }

  get isPlacesFetched(): boolean {
    return this.heavy.current?.isPlacesFetched ?? true;
  }

  get nullOrigin(): boolean {
    return this.heavy.current?.nullOrigin ?? false;
  }

  get nullDestination(): boolean {
    return this.heavy.current?.nullDestination ?? false;
  }

  get originCoordinates(): LatLon | null {
    return this.heavy.current?.originCoordinates ?? null;
  }

  get destinationCoordinates(): LatLon | null {
    return this.heavy.current?.destinationCoordinates ?? null;
  }

  get destinationIsLastLocation(): boolean {
    return this.heavy.current?.destinationIsLastLocation ?? false;
  }

  get originAccessPoint(): LatLon | null {
    return this.heavy.current?.originAccessPoint ?? null;
  }

  get destinationAccessPoint(): LatLon | null {
    return this.heavy.current?.destinationAccessPoint ?? null;
  }

  get waypointPlaces(): readonly StopPlace[] {
    return this.heavy.current?.waypointPlaces ?? [];
  }

  /** The positions of the intermediate stops, with `addDrift` moved onto the road for the motor transports. */
  waypoints(options: { readonly addDrift?: boolean } = {}): LatLon[] {
    return this.heavy.current?.waypoints(options) ?? [];
  }

  /** `waypoints` after consecutive stops at the same place were merged, on copies. */
  compactWaypoints(options: { readonly addDrift?: boolean } = {}): LatLon[] {
    return this.heavy.current?.compactWaypoints(options) ?? [];
  }

  // Titles: a blank planner's depend on the language and the location permission only.

  /** "No location" without permission or position, else "Your location". */
  startLocationText(latLon: LatLon | null): string {
    const status = this.positioningBloc.permissionStatus.value;
    const permitted = status !== 'denied' && status !== 'deniedForever';
    return !permitted || latLon === null ? this.catalogue.userNoLocation : this.catalogue.userLocation;
  }

  get startLocationTextOrigin(): string {
    return this.heavy.current?.startLocationTextOrigin ?? this.startLocationText(null);
  }

  get startLocationTextDestination(): string {
    return this.heavy.current?.startLocationTextDestination ?? this.startLocationText(null);
  }

  get aliasOrigin(): string | null {
    return this.heavy.current?.aliasOrigin ?? null;
  }

  get aliasDestination(): string | null {
    return this.heavy.current?.aliasDestination ?? null;
  }

  get markedOriginTitle(): string {
    return this.heavy.current?.markedOriginTitle ?? '';
  }

  get markedDestinationTitle(): string {
    return this.heavy.current?.markedDestinationTitle ?? '';
  }

  get destinationTitle(): string {
    return this.heavy.current?.destinationTitle ?? '';
  }

  get originTitle(): string {
    return this.heavy.current?.originTitle ?? '';
  }

  // Modes and options: read from the preferences, the same with or without the core.

  getSupportedDrivingModes(): readonly Mode[] {
    return drivingModesFastestWithPT();
  }

  /** Selects a tab, remembered for the next route; the selection recalculates. */
  updateMode(mode: Mode): void {
    this.heavy.withCore((core) => core.updateMode(mode));
  }

  get distanceSystem(): DistanceSystem {
    return LocaleUtils.preferredDistanceSystem(this.globals.prefs.distanceSystem.value, LocalizationUtils.appLocale);
  }

  private featuresOf(transport: Transport): RoadFeatures[] {
    return RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(
      this.routePreferencesBloc.getRouteOptions(transport).value,
    );
  }

  get roadFeaturesOptions(): RoadFeatures[] {
    return this.featuresOf(Transport.car);
  }

  get truckRoadFeaturesOptions(): RoadFeatures[] {
    return this.featuresOf(Transport.truck);
  }

  get walkFeaturesOptions(): RoadFeatures[] {
    return this.featuresOf(Transport.pedestrian);
  }

  get bikeFeaturesOptions(): RoadFeatures[] {
    return this.featuresOf(Transport.bicycle);
  }

  get scooterFeaturesOptions(): RoadFeatures[] {
    return this.featuresOf(Transport.scooter);
  }

  get driveMode(): Mode {
    return this.routePreferencesBloc.getDriveMode(Transport.car);
  }

  get truckDriveMode(): Mode {
    return this.routePreferencesBloc.getDriveMode(Transport.truck);
  }

  get isIntermodalRoutingEnabled(): boolean {
    return this.globals.prefs.isIntermodalRoutingEnabled.value;
  }

  // Calculation.

  /** Calculates the selected transport's routes; answers once the calculation has started. A blank planner has nothing to calculate. */
  async calculateRoute(): Promise<void> {
    if (!this.blank) await this.heavy.ofCore((core) => core.calculateRoute());
  }
}
