import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { DateTime, Duration, StateError } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { Cache, type CacheFuture } from '../../utils/cache';
import { DistanceSystem, distanceSystemText, unitSystemOf } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import { LocaleUtils } from '../../utils/locale_utils';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { routeFailureReason } from '../analytics/route_request_events';
import type { AutoBloc } from '../auto/auto_bloc';
import type { CarHandoverManager } from '../car_handlers/car_handover_manager';
import type { CarPlayService } from '../carplay/car_play_service';
import type { DeepLinkParamsBloc } from './deep_link_params_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { Mode } from '../transport/mode';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchTruckRouteParams } from '../route_preferences/search_truck_route_params';
import { truckSpecificationsKey } from '../route_preferences/truck_specifications';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import { roadFeaturesListText } from '../routing/route_request_checks';
import type { SearchBloc } from '../search/search_bloc';
import type { DeepLinkTruckParams } from '../route_preferences/deep_link_truck_params';
import { TruckParamsBuilder } from '../route_preferences/truck_params_builder';
import type { Trip } from '../trip/trip';
import type { TripBloc } from '../trip/trip_bloc';
import { launchTrip } from '../trip/trip_launch';
import type { IntermodalService } from '../intermodal/intermodal_service';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import {
  filterBasedOnViolations,
  getViolatedVehicleRestrictionsOfCandidate,
} from '../intermodal/intermodal_route_violations';
import { TourWaypoint } from '../intermodal/tour_waypoint';
import { Transport } from '../transport/transport';

const TAG = 'TOUR';
const maxAge = new Duration({ seconds: 60 });

/** One tour calculation: the stops in order, the units, the features to avoid and the mode. */
export interface IntermodalTourParams {
  readonly waypoints: readonly LatLon[];
  readonly distanceSystem: DistanceSystem;
  readonly roadFeaturesOptions: readonly RoadFeatures[];
  readonly mode: Mode;
}

/** A tour whose waypoint list is empty: there is no first stop to start from. */
export class EmptyTourWaypointsError extends Error {
  override readonly name = 'EmptyTourWaypointsError';
}

/** The tour's own stops must name one, whether or not the current position is put before them. */
function requireWaypoint(waypoints: readonly TourWaypoint[]): void {
  if (waypoints.length === 0) throw new EmptyTourWaypointsError('A tour needs a first waypoint.');
}

/**
 * Asks the user whether to go on along a route that breaks truck restrictions; a view answers
 * (the restrictions dialog) and calls `proceed` when the user goes on.
 */
export type ViolatedRestrictionsPrompt = (
  violations: readonly AdvancedViolatedRestrictionDetails[],
  proceed: () => Promise<void>,
) => void;

export interface IntermodalTourServiceSetup {
  readonly clock?: () => DateTime;
  /** None until a view takes the question: then a violating tour cannot go on ("currentContext is null"). */
  readonly violatedRestrictionsPrompt?: ViolatedRestrictionsPrompt | null;
}

type TourAnalytics = Pick<
  AnalyticsBloc,
  'trackRouteRequest' | 'trackSuccessfulRouteRequest' | 'trackFailedRouteRequest'
>;

/** The car hosts a tour may go to: Android Auto takes the trip, CarPlay the route and the trip. */
type TourAuto = Pick<AutoBloc, 'isReady' | 'startGuidance'>;
interface TourCarPlay extends Pick<CarPlayService, 'isReady'> {
  readonly handoverManager: Pick<CarHandoverManager, 'guidanceStartedOnPhone'>;
}

export interface IntermodalTourServiceDeps {
  readonly analyticsBloc: TourAnalytics;
  readonly autoBloc: TourAuto;
  readonly carPlayService: TourCarPlay;
  readonly intermodalService: Pick<IntermodalService, 'clearDriveRouteCache'>;
  readonly deepLinkParamsBloc: Pick<DeepLinkParamsBloc, 'truckParams'>;
  readonly globals: Pick<Globals, 'navigateTo' | 'prefs'>;
  readonly guidanceBloc: Pick<GuidanceBloc, 'setSimulation'>;
  readonly catalogue: AppLocalizations;
  readonly positioningBloc: Pick<PositioningBloc, 'position'>;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly searchBloc: Pick<SearchBloc, 'route' | 'appLanguageTag'>;
  readonly tripBloc: Pick<TripBloc, 'createTourTrip' | 'startOrResumeAndExecuteTrip'>;
  readonly truckRouteParamsBloc: Pick<TruckRouteParamsBloc, 'truckParamsKey' | 'applyDeepLinkParams'>;
  readonly setup?: IntermodalTourServiceSetup;
}

/**
 * Tours planned elsewhere and handed to the app (a link with several stops): the truck check
 * before them, one route through all stops by car or truck, and guidance through a tour trip on
 * the screen that is there: a ready Android Auto screen, else a ready CarPlay screen, else the phone.
 */
export class IntermodalTourCore {
  private readonly cache: Cache;
  private readonly clock: () => DateTime;
  private readonly violatedRestrictionsPrompt: ViolatedRestrictionsPrompt | null;

  private readonly analyticsBloc: TourAnalytics;
  private readonly autoBloc: TourAuto;
  private readonly carPlayService: TourCarPlay;
  private readonly intermodalService: Pick<IntermodalService, 'clearDriveRouteCache'>;
  private readonly deepLinkParamsBloc: Pick<DeepLinkParamsBloc, 'truckParams'>;
  private readonly globals: Pick<Globals, 'navigateTo' | 'prefs'>;
  private readonly guidanceBloc: Pick<GuidanceBloc, 'setSimulation'>;
  private readonly catalogue: AppLocalizations;
  private readonly positioningBloc: Pick<PositioningBloc, 'position'>;
  private readonly routePreferencesBloc: RoutePreferencesBloc;
  private readonly searchBloc: Pick<SearchBloc, 'route' | 'appLanguageTag'>;
  private readonly tripBloc: Pick<TripBloc, 'createTourTrip' | 'startOrResumeAndExecuteTrip'>;
  private readonly truckRouteParamsBloc: Pick<TruckRouteParamsBloc, 'truckParamsKey' | 'applyDeepLinkParams'>;

  constructor({
    analyticsBloc,
    autoBloc,
    carPlayService,
    intermodalService,
    deepLinkParamsBloc,
    globals,
    guidanceBloc,
    catalogue,
    positioningBloc,
    routePreferencesBloc,
    searchBloc,
    tripBloc,
    truckRouteParamsBloc,
    setup = {},
  }: IntermodalTourServiceDeps) {
    this.analyticsBloc = analyticsBloc;
    this.autoBloc = autoBloc;
    this.carPlayService = carPlayService;
    this.intermodalService = intermodalService;
    this.deepLinkParamsBloc = deepLinkParamsBloc;
    this.globals = globals;
    this.guidanceBloc = guidanceBloc;
    this.catalogue = catalogue;
    this.positioningBloc = positioningBloc;
    this.routePreferencesBloc = routePreferencesBloc;
    this.searchBloc = searchBloc;
    this.tripBloc = tripBloc;
    this.truckRouteParamsBloc = truckRouteParamsBloc;

    this.clock = setup.clock ?? (() => DateTime.now());
    this.cache = new Cache(this.clock);
    this.violatedRestrictionsPrompt = setup.violatedRestrictionsPrompt ?? null;
  }

  dispose(): void {
    this.cache.dispose();
  }

  /**
   * Starts guidance along the tour, on a ready car screen (driven, by car unless a truck) or else
   * on the phone; true once the trip has started, which is long before the drive ends. A tour
   * that can't start (no waypoint with a position, a trip that is not stored, no guidance page,
   * no route for the car) is false, with the reason in the log.
   */
  async startOrResumeAndExecuteTrip(
    startFromCurrentPosition: boolean,
    waypoints: TourWaypoint[],
    transport: Transport | null,
  ): Promise<boolean> {
    requireWaypoint(waypoints);
    if (startFromCurrentPosition) this.addStart(waypoints);
    try {
      // CarPlay before Android Auto: a tour asks them the other way round from the phone's
      // hand-overs, which matters only in a car that runs both.
      if (this.carPlayService.isReady.value) {
        const [route] = await this.calculateRoute(waypoints, transport ?? Transport.car, null);
        if (route === undefined) return false;
        this.onCar(this.openCarPlayGuidance(waypoints, route));
      } else if (this.autoBloc.isReady.value) {
        const [route] = await this.calculateRoute(waypoints, transport ?? Transport.car, null);
        if (route === undefined) return false;
        this.onCar(this.openAndroidAutoGuidance(waypoints));
      } else await this.openGuidance(waypoints, transport);
      return true;
    } catch (error) {
      warningLog(TAG, `The tour did not start: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Checks a truck tour against the truck's restrictions, with the link's truck when it is valid,
   * and calls `continuation` when the tour may go on: at once without violations, else once the
   * user goes on despite them. The link's truck, which the user confirmed before the tour, is
   * stored before the tour goes on, and along a violating route only once the user goes on.
   */
  async checkVehicleRestrictions(
    continuation: () => unknown,
    startFromCurrentPosition: boolean,
    waypoints: readonly TourWaypoint[],
    transport: Transport | null,
  ): Promise<void> {
    if (transport !== Transport.truck) {
      await continuation();
      return;
    }
    requireWaypoint(waypoints);
    const copy = [...waypoints];
    if (startFromCurrentPosition) this.addStart(copy);
    const params = this.linkTruckParams();
    const usable = params !== null && params.valid ? params : null;
    const routes = await this.calculateRoute(copy, Transport.truck, usable);
    const violations = routes[0] === undefined ? [] : getViolatedVehicleRestrictionsOfCandidate(routes[0]);
    if (violations.length > 0) {
      const prompt = this.violatedRestrictionsPrompt;
      if (prompt === null) throw new StateError('currentContext is null');
      prompt(violations, async () => {
        await this.applyTruckParams(usable);
        await continuation();
      });
      return;
    }
    await this.applyTruckParams(usable);
    await continuation();
  }

  /** One route through the tour's waypoints; a calculation started in the last 60 s is reused. */
  intermodalTour(
    params: IntermodalTourParams,
    truckRouteParams: SearchTruckRouteParams | null,
  ): CacheFuture<IntermodalRoute[]> {
    const key = this.cacheKey(params, truckRouteParams);
    const { transport } = params.mode;
    let ranNow = false;
    const future = this.cache.get(key, this.clock().subtract(maxAge), async () => {
      ranNow = true;
      void this.analyticsBloc.trackRouteRequest({
        transport,
        strategy: params.mode.strategy,
        roadFeatures: params.roadFeaturesOptions,
        numberOfAlternatives: 0,
        arriveOnTheSideOfTheStreet: this.routePreferencesBloc.matchSideOfStreetEnabled(transport),
      });
      const routes = await this.searchBloc.route(
        params.mode.mode,
        params.waypoints,
        params.roadFeaturesOptions,
        unitSystemOf(params.distanceSystem),
        {
          numberOfAlternativeRoutes: 0,
          usecaseId: key,
          truckRouteParams,
        },
      );
      const candidates = routes.map((route) => new IntermodalRoute([route]));
      return filterBasedOnViolations(candidates, this.routePreferencesBloc.getRouteOptions(transport).value);
    });
    // After the cache's own handlers, so `elapsed` holds the calculation's milliseconds.
    if (ranNow)
      future.then(
        (routes) => void this.analyticsBloc.trackSuccessfulRouteRequest({ transport }, routes.length, future.elapsed),
        (error: unknown) =>
          void this.analyticsBloc.trackFailedRouteRequest({ transport }, routeFailureReason(error), future.elapsed),
      );
    return future;
  }

  /** The key of a tour calculation: every input that changes its route. */
  cacheKey(params: IntermodalTourParams, truckRouteParams: SearchTruckRouteParams | null): string {
    const { prefs } = this.globals;
    const { transport } = params.mode;
    const speedLimit = this.routePreferencesBloc.maxSpeedLimitEnabled(transport) && prefs.showOverSpeedWarning.value;
    return [
      'intermodalTour:',
      params.mode.mode,
      ';',
      `[${params.waypoints.map(String).join(', ')}]`,
      ',null,',
      this.searchBloc.appLanguageTag,
      ',',
      roadFeaturesListText(params.roadFeaturesOptions),
      ',',
      String(prefs.isOfflineModeOn.value),
      ',',
      distanceSystemText(params.distanceSystem),
      ',',
      String(speedLimit),
      ',',
      this.routePreferencesBloc.cacheKey(transport),
      ',',
      transport === Transport.truck ? this.truckRouteParamsBloc.truckParamsKey : '',
      ',',
      truckRouteParams === null
        ? ''
        : `${truckSpecificationsKey(truckRouteParams.truckSpecifications)},${truckRouteParams.hazardousMaterials.join('|')},${truckRouteParams.tunnelCategory ?? ''}`,
    ].join('');
  }

  private get distanceSystem(): DistanceSystem {
    return LocaleUtils.preferredDistanceSystem(this.globals.prefs.distanceSystem.value, LocalizationUtils.appLocale);
  }

  /** The current position (else the first waypoint's) as the tour's start, without a name. */
  private addStart(waypoints: TourWaypoint[]): void {
    const coordinates = this.positioningBloc.position.value?.location?.coordinates;
    const start = coordinates === undefined ? (waypoints[0]?.latLon ?? null) : toLatLon(coordinates);
    waypoints.unshift(new TourWaypoint(start, ''));
  }

  private linkTruckParams(): DeepLinkTruckParams | null {
    const raw = this.deepLinkParamsBloc.truckParams;
    if (raw === null) return null;
    return TruckParamsBuilder.parseTruckParams(raw);
  }

  /** Stores a link's valid truck parameters that differ from the stored ones. */
  private async applyTruckParams(params: DeepLinkTruckParams | null): Promise<void> {
    if (params === null || !params.valid || this.routePreferencesBloc.areTruckParamsEqualsCurrent(params)) return;
    await this.routePreferencesBloc.applyTruckParams(params, { persistTruckParams: true });
    await this.truckRouteParamsBloc.applyDeepLinkParams(params);
  }

  private calculateRoute(
    waypoints: readonly TourWaypoint[],
    transport: Transport | null,
    truckParams: DeepLinkTruckParams | null,
  ): CacheFuture<IntermodalRoute[]> {
    const truck = transport === Transport.truck;
    const routeParams = truckParams === null ? null : truckParams.toSearchTruckRouteParams();
    const avoided = RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(
      this.routePreferencesBloc.getRouteOptions(transport ?? Transport.car).value,
    );
    const points = waypoints.flatMap((waypoint) => (waypoint.latLon === null ? [] : [waypoint.latLon]));
    return this.intermodalTour(
      {
        waypoints: points,
        distanceSystem: this.distanceSystem,
        roadFeaturesOptions: avoided,
        mode: truck ? Mode.truckFastest : Mode.carFastest,
      },
      routeParams,
    );
  }

  /** The tour's trip from the stops after the start, starting where the start is; driven when `transport` is none. */
  private async tourTrip(
    waypoints: TourWaypoint[],
    transport: Transport | null,
  ): Promise<{ trip: Trip; start: LatLon | null }> {
    const start = waypoints.shift()?.latLon ?? null;
    const made = await this.tripBloc.createTourTrip(waypoints, { transport });
    const trip: Trip =
      start === null ? made : { ...made, start_location: [start.lat, start.lon] as const, is_origin_selected: true };
    return { trip, start };
  }

  /**
   * Makes the tour trip and opens its first activity's guidance on the phone; answers once the
   * page is open, as the page's own promise settles only when the drive ends.
   */
  private async openGuidance(waypoints: TourWaypoint[], transport: Transport | null): Promise<void> {
    const { trip, start } = await this.tourTrip(waypoints, transport);
    const first = trip.activities[0];
    if (first === undefined) throw new StateError('The tour trip has no activity.');
    this.guidanceBloc.setSimulation(false);
    await launchTrip(this.tripBloc, this.globals, trip, first, { startLocation: start, replace: true }, TAG);
  }

  /** The tour, driven, for the Android Auto screen: it starts the trip and takes it over. */
  private async openAndroidAutoGuidance(waypoints: TourWaypoint[]): Promise<void> {
    const { trip, start } = await this.tourTrip(waypoints, null);
    await this.autoBloc.startGuidance(start, trip);
    this.intermodalService.clearDriveRouteCache();
  }

  /** The tour's route and its driven trip, handed to the CarPlay screen. */
  private async openCarPlayGuidance(waypoints: TourWaypoint[], route: IntermodalRoute): Promise<void> {
    const { trip } = await this.tourTrip(waypoints, null);
    await this.carPlayService.handoverManager.guidanceStartedOnPhone(route, false, trip);
    this.intermodalService.clearDriveRouteCache();
  }

  /** A car's start goes on without the link waiting for it; a failure is logged. */
  private onCar(start: Promise<void>): void {
    start.catch((error: unknown) => warningLog(TAG, `The tour did not start on the car: ${errorText(error)}`));
  }
}
