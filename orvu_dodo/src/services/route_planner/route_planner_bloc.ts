import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import { LocaleUtils } from '../../utils/locale_utils';
import type { IntermodalRouterRoutes } from '../intermodal/orvu/intermodal_router.g';
import { lazyFront } from '../lazy_core';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { Mode } from '../transport/mode';
import type { RouteDate } from '../transport/route_date';
import { Transport } from '../transport/transport';
import { drivingModesFastestWithPT } from './planner_modes';
import type { RoutePlannerCore } from './route_planner_core';
import type { RoutePlannerCoreDeps, StopEditOptions } from './route_planner_inputs';
import type { StopPlace, StopsData, StopType } from './stops_data';
import type { PlannerRoutes, RoutePlannerError } from './transport_route_requests';

export type { PlannerSearchBloc, StopEditOptions } from './route_planner_inputs';
export type { PlannerIntermodalService, PlannerRoutes } from './transport_route_requests';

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

/** What the front hands on to its core, and what each member answers while the planner is blank. */
const RoutePlannerFront = lazyFront<RoutePlannerCoreModule, RoutePlannerCore>()({
  values: {
    routeStops: [] as readonly StopsData[],
    stopPlaces: [] as readonly StopPlace[],
    selectedMode: Mode.carFastest as Mode,
    routeDate: null as RouteDate | null,
    lastKnownLocation: null as LatLon | null,
    locationPlace: null as Place | null,
    routes: null as PlannerRoutes | null,
    routesError: null as RoutePlannerError | null,
    publicTransportRoutes: null as readonly IntermodalRouterRoutes[] | null,
    publicTransportError: null as RoutePlannerError | null,
    isIntermodalCarRouting: false,
  },
  readings: {
    originStopData: null,
    destinationStopData: null,
    originPlace: null,
    destinationPlace: null,
    originStopPlaceType: null,
    destinationStopPlaceType: null,
    isOriginPlacePending: false,
    isDestinationPlacePending: false,
    isPlacesFetched: true,
    nullOrigin: false,
    nullDestination: false,
    originCoordinates: null,
    destinationCoordinates: null,
    destinationIsLastLocation: false,
    originAccessPoint: null,
    destinationAccessPoint: null,
    waypointPlaces: [] as readonly StopPlace[],
    aliasOrigin: null,
    aliasDestination: null,
    markedOriginTitle: '',
    markedDestinationTitle: '',
    destinationTitle: '',
    originTitle: '',
  },
  answers: { waypoints: [] as LatLon[], compactWaypoints: [] as LatLon[] },
  asks: ['createRoute', 'updateLastKnownLocation'],
  sends: ['updateMode'],
});

export interface RoutePlannerBlocDeps extends RoutePlannerCoreDeps {
  readonly options?: RoutePlannerBlocOptions;
}

/**
 * The route being planned (`RoutePlannerCore` resolves the stops and calculates the routes). Its
 * heavy part is fetched at the first call that needs it, or once the first frame is drawn
 * (`preload`). Until then the planner is a blank one: no stops, no routes, car fastest, and every
 * value read is that blank planner's. Edits made before the part is there run on it in order once
 * it comes; a failed fetch is logged, and the next call asks again.
 */
export class RoutePlannerBloc extends RoutePlannerFront {
  /** What the core is made with; the catalogue follows the app's language. */
  private coreDeps: RoutePlannerCoreDeps;

  constructor({ options = {}, ...coreDeps }: RoutePlannerBlocDeps) {
    const code = options.fetchCode === undefined ? plannerCode : lazyModule(options.fetchCode);
    super({ code, tag: TAG, what: "The route planner's code", reloadsForCode: true });
    this.coreDeps = coreDeps;
    this.startFront(options.code);
  }

  private get globals(): RoutePlannerCoreDeps['globals'] {
    return this.coreDeps.globals;
  }

  private get catalogue(): AppLocalizations {
    return this.coreDeps.catalogue;
  }

  private get positioningBloc(): RoutePlannerCoreDeps['positioningBloc'] {
    return this.coreDeps.positioningBloc;
  }

  private get routePreferencesBloc(): RoutePreferencesBloc {
    return this.coreDeps.routePreferencesBloc;
  }

  static of(context: BuildContext): RoutePlannerBloc {
    return context.read(RoutePlannerBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): RoutePlannerCore | null {
    return this.heavy.current;
  }

  protected build(code: RoutePlannerCoreModule): RoutePlannerCore {
    return new code.RoutePlannerCore(this.coreDeps);
  }

  /** Whether the planner is still the blank one: no part yet, and no call waiting to change it. */
  private get blank(): boolean {
    return this.heavy.current === null && !this.heavy.waiting;
  }

  /** Names stops in the language of `catalogue` from now on; a core made later starts in it. Fetches nothing. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.coreDeps = { ...this.coreDeps, catalogue };
    this.heavy.current?.updateLocalization(catalogue);
  }

  // Editing.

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

  updateSelectedDate(date: RouteDate | null): RouteDate | null {
    this.heavy.withCore((core) => core.updateSelectedDate(date));
    return date;
  }

  /** Forgets the planned route: stops (unless a mode is given), places, results and date. */
  async reset(options: { readonly clearLocationPlace?: boolean; readonly mode?: Mode | null } = {}): Promise<void> {
    if (!this.blank || (options.mode ?? null) !== null) await this.heavy.ofCore((core) => core.reset(options));
  }

  // Queries of the stops: a blank planner has none.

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

  // Modes and options: read from the preferences, the same with or without the core.

  getSupportedDrivingModes(): readonly Mode[] {
    return drivingModesFastestWithPT();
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
