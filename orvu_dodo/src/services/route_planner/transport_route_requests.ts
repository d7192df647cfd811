import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import type { DateTime } from 'platform/runtime';
import type { Subscription } from 'rxjs';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { CacheFuture } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import { LocaleUtils } from '../../utils/locale_utils';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import type { IntermodalService } from '../intermodal/intermodal_service';
import type { IntermodalRouterRoutes } from '../intermodal/orvu/intermodal_router.g';
import { IntermodalRouterNotice } from '../intermodal/orvu/intermodal_router_texts';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { SpeedWarningUtils } from '../route_preferences/speed_warning_utils';
import { Mode } from '../transport/mode';
import { RouteDateType, type RouteDate } from '../transport/route_date';
import { Transport } from '../transport/transport';
import type { RoutingFailure } from './routing_failures';

/** What the planner shows for one transport: planner routes, or the service's public-transport and taxi routes. */
export type PlannerRoutes = readonly IntermodalRoute[] | readonly IntermodalRouterRoutes[];
/** Why a transport has no routes: the engine's routing error, the service's notice, or what the service raised. */
export type RoutePlannerError = RoutingFailure | Error;

export type PlannerIntermodalService = Pick<
  IntermodalService,
  'intermodalRoute' | 'route' | 'publicTransportRoutes' | 'taxiRoutes'
>;

/** What a request of the planner is made of, whatever its transport. */
export interface PlannerRequestInputs {
  readonly service: PlannerIntermodalService;
  readonly prefs: Prefs;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  /** The language the service phrases its public-transport and taxi routes in. */
  readonly languageTag: string;
  readonly start: LatLon;
  readonly destination: LatLon;
  readonly originAccessPoint: LatLon | null;
  readonly destinationAccessPoint: LatLon | null;
  /** None leaves now. */
  readonly routeDate: RouteDate | null;
  /** The intermediate stops as they are. */
  readonly waypoints: (addDrift: boolean) => LatLon[];
  /** The intermediate stops with repeated ones merged. */
  readonly compactWaypoints: (addDrift: boolean) => LatLon[];
}

/** How an answer reads: its routes and, where the answer itself says why there are none, that error. */
export interface PlannerAnswer {
  readonly routes: PlannerRoutes;
  /** Absent where the answer says nothing of an error. */
  readonly error?: RoutePlannerError | null;
}

/** The request of one transport, asked of the service already: its answer comes read. */
export interface TransportRequest {
  subscribe(observer: {
    readonly next: (answer: PlannerAnswer) => void;
    readonly error: (error: unknown) => void;
  }): Subscription;
}

function requestOf<T>(future: CacheFuture<T>, read: (value: T) => PlannerAnswer): TransportRequest {
  return {
    subscribe: (observer) =>
      future.asStream().subscribe({ next: (value) => observer.next(read(value)), error: observer.error }),
  };
}

const asRoutes = (routes: readonly IntermodalRoute[]): PlannerAnswer => ({ routes });

function featuresOf(inputs: PlannerRequestInputs, transport: Transport): RoadFeatures[] {
  return RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(
    inputs.routePreferencesBloc.getRouteOptions(transport).value,
  );
}

function timeOf(routeDate: RouteDate | null, type: RouteDateType): DateTime | null {
  return routeDate !== null && routeDate.selectedDateType === type ? routeDate.selectedDateTime : null;
}

/** A drive of the car, the truck or the scooter, which ends at the places' access points. */
function drive(
  inputs: PlannerRequestInputs,
  mode: Mode,
  intermodal: boolean,
  roadFeatures: readonly RoadFeatures[],
  waypoints: (addDrift: boolean) => LatLon[],
): TransportRequest {
  const future = inputs.service.intermodalRoute({
    start: inputs.start,
    destination: inputs.destination,
    destinationAccessPoint: inputs.destinationAccessPoint,
    distanceSystem: distanceSystemOf(inputs),
    mode,
    intermodal,
    numberOfAlternativeRoutes: alternativesOf(inputs),
    startAccessPoint: inputs.originAccessPoint,
    originalWaypoints: waypoints(false),
    roadFeatures,
    routeDate: inputs.routeDate,
    waypoints: waypoints(true),
  });
  return requestOf(future, asRoutes);
}

/** A walk or a ride of the bicycle, between the places themselves. */
function plain(
  inputs: PlannerRequestInputs,
  mode: Mode,
  transport: Transport,
  numberOfAlternativeRoutes: number,
  usecaseId: string,
): TransportRequest {
  const future = inputs.service.route(
    mode.mode,
    inputs.start,
    inputs.destination,
    distanceSystemOf(inputs),
    featuresOf(inputs, transport),
    {
      numberOfAlternativeRoutes,
      transportMode: mode,
      usecaseId,
      waypoints: inputs.compactWaypoints(true),
      routeDate: inputs.routeDate,
    },
  );
  return requestOf(future, asRoutes);
}

const distanceSystemOf = (inputs: PlannerRequestInputs) =>
  LocaleUtils.preferredDistanceSystem(inputs.prefs.distanceSystem.value, LocalizationUtils.appLocale);

/** Offline, the engine calculates one route only. */
const alternativesOf = (inputs: PlannerRequestInputs): number => (inputs.prefs.isOfflineModeOn.value ? 0 : 2);

function transitOf(inputs: PlannerRequestInputs) {
  return {
    start: inputs.start,
    destination: inputs.destination,
    distanceSystem: distanceSystemOf(inputs),
    languageTag: inputs.languageTag,
    walkingSpeed: SpeedWarningUtils.speedCapInMeters(inputs.prefs, inputs.routePreferencesBloc, Transport.pedestrian),
    departureTime: timeOf(inputs.routeDate, RouteDateType.departure),
  };
}

/** What the service is asked for the routes of `transport`; none for the ferry, which the planner does not offer. */
export function transportRequest(transport: Transport, inputs: PlannerRequestInputs): TransportRequest | null {
  const { routePreferencesBloc, compactWaypoints } = inputs;
  switch (transport) {
    case Transport.car:
      return drive(
        inputs,
        routePreferencesBloc.getDriveMode(Transport.car),
        inputs.prefs.isIntermodalRoutingEnabled.value,
        featuresOf(inputs, Transport.car),
        compactWaypoints,
      );
    case Transport.truck:
      // The truck's intermediate stops are not merged.
      return drive(
        inputs,
        routePreferencesBloc.getDriveMode(Transport.truck),
        false,
        featuresOf(inputs, Transport.truck),
        inputs.waypoints,
      );
    case Transport.scooter:
      return drive(inputs, Mode.scooter, false, featuresOf(inputs, Transport.scooter), compactWaypoints);
    case Transport.pedestrian:
      return plain(inputs, Mode.walking, Transport.pedestrian, 0, 'route_planner_walk');
    case Transport.bicycle:
      return plain(inputs, Mode.bicycle, Transport.bicycle, alternativesOf(inputs), 'route_planner_bike');
    case Transport.publicTransport: {
      const future = inputs.service.publicTransportRoutes({
        ...transitOf(inputs),
        arrivalTime: timeOf(inputs.routeDate, RouteDateType.arrival),
      });
      return requestOf(future, (routes) => ({
        routes,
        error: routes.length === 0 ? RoutingError.noRouteFound : null,
      }));
    }
    case Transport.taxi:
      return requestOf(inputs.service.taxiRoutes(transitOf(inputs)), (router) => {
        const notice = router.notices?.[0]?.code === 'noCoverage' ? IntermodalRouterNotice.noCoverage : null;
        return {
          routes: router.routes,
          error: notice ?? (router.routes.length === 0 ? RoutingError.noRouteFound : null),
        };
      });
    case Transport.ferry:
      return null;
  }
}
