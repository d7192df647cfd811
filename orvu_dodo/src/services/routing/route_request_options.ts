import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { BicycleOptions } from 'orvu_sdk/sdk/routing/bicycle_options';
import { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import type { MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import type { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import { PedestrianOptions } from 'orvu_sdk/sdk/routing/pedestrian_options';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { RouteOptions } from 'orvu_sdk/sdk/routing/route_options';
import { RouteTextOptions } from 'orvu_sdk/sdk/routing/route_text_options';
import { ScooterOptions } from 'orvu_sdk/sdk/routing/scooter_options';
import { TrafficOptimizationMode } from 'orvu_sdk/sdk/routing/traffic_optimization_mode';
import { TruckOptions } from 'orvu_sdk/sdk/routing/truck_options';
import { Waypoint } from 'orvu_sdk/sdk/routing/waypoint';
import { WaypointType } from 'orvu_sdk/sdk/routing/waypoint_type';
import { Duration } from 'platform/runtime';
import type { LatLon } from '../../utils/lat_lon';
import { RouteDateType, type RouteDate } from '../transport/route_date';
import type { RoutedTransport } from './route_request_checks';

/**
 * The texts of a route in the app's language, except that US English asks for British English,
 * whose road texts the engine words for an international reader.
 */
export function routeTextOptions(language: LanguageCode, unitSystem: UnitSystem): RouteTextOptions {
  const options = new RouteTextOptions();
  options.language = language === LanguageCode.enUs ? LanguageCode.enGb : language;
  options.unitSystem = unitSystem;
  return options;
}

export interface RouteOptionsInputs {
  readonly optimizationMode: OptimizationMode;
  readonly numberOfAlternativeRoutes: number;
  readonly speedCapInMetersPerSecond: number | null;
  readonly isCar: boolean;
  readonly routeDate?: RouteDate | null;
}

/** The options every transport's calculation shares; a chosen date is the departure or the arrival. */
export function routeOptionsOf({
  optimizationMode,
  numberOfAlternativeRoutes,
  speedCapInMetersPerSecond,
  isCar,
  routeDate = null,
}: RouteOptionsInputs): RouteOptions {
  return new RouteOptions({
    optimizationMode,
    numberOfAlternativeRoutes,
    departureTime: routeDate?.selectedDateType === RouteDateType.departure ? routeDate.selectedDateTime : null,
    arrivalTime: routeDate?.selectedDateType === RouteDateType.arrival ? routeDate.selectedDateTime : null,
    speedCapInMetersPerSecond,
    flag6: true,
    trafficOptimizationMode: TrafficOptimizationMode.timeDependent,
    flag8: isCar,
    flag9: false,
    flag10: false,
  });
}

/** A plain stop, with the heading it is left in and the side-of-street rule of its transport. */
export function waypointFrom(
  bearingInDegrees: number | null,
  coordinates: GeoCoordinates,
  originalCoordinates: GeoCoordinates,
  matchSideOfStreet: MatchSideOfStreet | null,
): Waypoint {
  const waypoint = new Waypoint(coordinates);
  waypoint.originalCoordinates = originalCoordinates;
  waypoint.bearingInDegrees = bearingInDegrees;
  waypoint.matchSideOfStreet = matchSideOfStreet;
  waypoint.waypointType = WaypointType.stopover;
  waypoint.value3 = 0;
  waypoint.duration = Duration.zero;
  return waypoint;
}

/**
 * The stops of a route request: each at its own position, remembering where the user put it
 * (the caller's original positions, one per stop, where given); the heading goes with every stop
 * at the very position of the origin.
 */
export function requestWaypoints(
  waypoints: readonly LatLon[],
  originalWaypoints: readonly LatLon[] | null,
  bearingInDegrees: number | null,
  side: MatchSideOfStreet | null,
): Waypoint[] {
  const origin = waypoints[0];
  return waypoints.map((position, index) => {
    const coordinates = position.asGeoCoordinates();
    const original = originalWaypoints?.[index]?.asGeoCoordinates() ?? coordinates;
    const atOrigin = origin !== undefined && position.lat === origin.lat && position.lon === origin.lon;
    return waypointFrom(atOrigin ? bearingInDegrees : null, coordinates, original, side);
  });
}

/** The options of one transport's calculation, with the shared route and text options. */
export type TransportOptions =
  | { readonly transport: 'car'; readonly options: CarOptions }
  | { readonly transport: 'truck'; readonly options: TruckOptions }
  | { readonly transport: 'pedestrian'; readonly options: PedestrianOptions }
  | { readonly transport: 'bicycle'; readonly options: BicycleOptions }
  | { readonly transport: 'scooter'; readonly options: ScooterOptions };

/** A transport's options object made with its defaults, then given the shared route and text options and the avoided features. */
export function baseTransportOptions(
  transport: RoutedTransport,
  routeOptions: RouteOptions,
  textOptions: RouteTextOptions,
  roadFeatures: readonly RoadFeatures[] | null,
): TransportOptions {
  const made = {
    car: () => new CarOptions(),
    truck: () => new TruckOptions(),
    pedestrian: () => new PedestrianOptions(),
    bicycle: () => new BicycleOptions(),
    scooter: () => new ScooterOptions(),
  }[transport]();
  made.routeOptions = routeOptions;
  made.textOptions = textOptions;
  if (roadFeatures !== null) made.avoidanceOptions.roadFeatures = [...roadFeatures];
  return { transport, options: made } as TransportOptions;
}
