import { DateTime } from 'platform/runtime';
import {
  createEngine,
  Engine,
  engineModules,
  navigationModule,
  navigatorListeners,
  trafficAwareNavigationModule,
  type GpxStore,
  type world,
} from 'platform/engine';
import { guidanceSessionCode, ManualNavigationClock } from 'platform/engine/testing';
import { readWorldFile } from 'platform/engine/world_file';
import { LibraryContext } from '../_library_context';
import { GeoCoordinates } from '../sdk/core/geo_coordinates';
import { Location } from '../sdk/core/location';
import type { DangerZoneWarning } from '../sdk/navigation/danger_zone_warning';
import type { EventText } from '../sdk/navigation/event_text';
import type { JunctionViewLaneAssistance } from '../sdk/navigation/junction_view_lane_assistance';
import type { ManeuverViewLaneAssistance } from '../sdk/navigation/maneuver_view_lane_assistance';
import type { Milestone } from '../sdk/navigation/milestone';
import type { MilestoneStatus } from '../sdk/navigation/milestone_status';
import type { NavigableLocation } from '../sdk/navigation/navigable_location';
import type { NavigatorInterface } from '../sdk/navigation/navigator_interface';
import type { RailwayCrossingWarning } from '../sdk/navigation/railway_crossing_warning';
import type { RoadSignWarning } from '../sdk/navigation/road_sign_warning';
import type { RouteDeviation } from '../sdk/navigation/route_deviation';
import type { RouteProgress } from '../sdk/navigation/route_progress';
import type { SafetyCameraWarning } from '../sdk/navigation/safety_camera_warning';
import type { SchoolZoneWarning } from '../sdk/navigation/school_zone_warning';
import type { SpeedLimit } from '../sdk/navigation/speed_limit';
import type { TruckRestrictionWarning } from '../sdk/navigation/truck_restriction_warning';
import type { RoadTexts } from '../sdk/routing/road_texts';
import type { Route } from '../sdk/routing/route';
import { CarOptions } from '../sdk/routing/car_options';
import { OfflineRoutingEngine } from '../sdk/routing/offline_routing_engine';
import { Waypoint } from '../sdk/routing/waypoint';

/** The navigator's listener properties, in the engine's order. */
export { navigatorListeners };

export interface NavigationTestEngine {
  readonly engine: Engine;
  readonly clock: ManualNavigationClock;
  /** What the navigation module said on its own account. */
  readonly logged: string[];
}

/**
 * An engine of the test file over the built-in world whose navigation modules run on a manual
 * clock, so a drive of an hour is replayed in moments. It takes the entry points of the
 * context over from the page's engine, which the binding's watchers link.
 */
export function navigationTestEngine(
  options: { readonly traffic?: world.TrafficModel; readonly gpxStore?: () => GpxStore | null } = {},
): NavigationTestEngine {
  createEngine();
  const clock = new ManualNavigationClock();
  const logged: string[] = [];
  const modules = engineModules.map((module) => {
    if (module.name === 'navigation')
      return navigationModule({
        clock,
        log: (message) => logged.push(message),
        sessionCode: guidanceSessionCode,
        ...(options.gpxStore === undefined ? {} : { gpxStore: options.gpxStore }),
      });
    if (module.name === 'trafficawarenavigation')
      return trafficAwareNavigationModule({
        clock,
        ...(options.traffic === undefined ? {} : { traffic: options.traffic }),
      });
    return module;
  });
  const engine = new Engine().install(modules);
  engine.useWorld(readWorldFile());
  engine.createInstance();
  return { engine, clock, logged };
}

/** A car route between stops of the world, from the offline engine. */
export function carRoute(...stops: readonly [number, number][]): Promise<Route> {
  return new Promise((resolve, reject) => {
    new OfflineRoutingEngine().calculateCarRoute(
      stops.map(([latitude, longitude]) => new Waypoint(new GeoCoordinates(latitude, longitude))),
      new CarOptions(),
      (error, routes) => (error === null ? resolve(routes![0]!) : reject(new Error(`No route: ${error}`))),
    );
  });
}

/** A point of a drive, with the heading of the road there. */
export interface DrivePoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly bearing: number;
}

const radians = Math.PI / 180;
const earthRadius = 6_371_008.8;

function metersBetween(a: DrivePoint | GeoCoordinates, b: DrivePoint | GeoCoordinates): number {
  const dLat = (b.latitude - a.latitude) * radians;
  const dLon = (b.longitude - a.longitude) * radians;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * radians) * Math.cos(b.latitude * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

function bearingBetween(a: GeoCoordinates, b: GeoCoordinates): number {
  const y = Math.sin((b.longitude - a.longitude) * radians) * Math.cos(b.latitude * radians);
  const x =
    Math.cos(a.latitude * radians) * Math.sin(b.latitude * radians) -
    Math.sin(a.latitude * radians) * Math.cos(b.latitude * radians) * Math.cos((b.longitude - a.longitude) * radians);
  return (Math.atan2(y, x) / radians + 360) % 360;
}

/** Points every `stepMeters` along the route's line, from its start to its end. */
export function pointsAlong(route: Route, stepMeters: number): DrivePoint[] {
  const vertices = route.geometry.vertices;
  const points: DrivePoint[] = [];
  let carried = 0;
  for (let i = 1; i < vertices.length; i++) {
    const a = vertices[i - 1]!;
    const b = vertices[i]!;
    const length = metersBetween(a, b);
    if (length === 0) continue;
    const bearing = bearingBetween(a, b);
    for (let at = carried; at < length; at += stepMeters) {
      const t = at / length;
      points.push({
        latitude: a.latitude + (b.latitude - a.latitude) * t,
        longitude: a.longitude + (b.longitude - a.longitude) * t,
        bearing,
      });
    }
    carried = (carried - length) % stepMeters;
    if (carried < 0) carried += stepMeters;
  }
  const last = vertices.at(-1)!;
  points.push({ latitude: last.latitude, longitude: last.longitude, bearing: points.at(-1)?.bearing ?? 0 });
  return points;
}

/** A point `meters` to the side of a drive point, square to its heading (positive to the right). */
export function besideThePoint(point: DrivePoint, meters: number): DrivePoint {
  const heading = (point.bearing + 90) * radians;
  return {
    latitude: point.latitude + (meters * Math.cos(heading)) / (earthRadius * radians),
    longitude:
      point.longitude + (meters * Math.sin(heading)) / (earthRadius * radians * Math.cos(point.latitude * radians)),
    bearing: point.bearing,
  };
}

/** A fix of the drive at a point, taken at the clock's time. */
export function fixAt(point: DrivePoint, speed: number, clock: ManualNavigationClock): Location {
  const location = new Location(new GeoCoordinates(point.latitude, point.longitude));
  location.bearingInDegrees = point.bearing;
  location.speedInMetersPerSecond = speed;
  location.horizontalAccuracyInMeters = 5;
  location.time = DateTime.fromMillisecondsSinceEpoch(clock.now(), { isUtc: true });
  return location;
}

/**
 * Gives the navigator one fix, moves the clock on by `intervalMs` and runs the callbacks the
 * engine queued meanwhile, as the app's UI thread would.
 */
export function step(
  test: NavigationTestEngine,
  navigator: NavigatorInterface,
  location: Location,
  intervalMs: number,
): void {
  navigator.onLocationUpdated(location);
  test.clock.advance(intervalMs);
  deliver(test);
}

/** Runs the callbacks queued for the app now. */
export function deliver(test: NavigationTestEngine): void {
  test.engine.queues.execute(LibraryContext._isolateId);
}

/** One call the navigator made on a listener, by the listener property it was set on. */
export interface Heard {
  readonly listener: string;
  readonly args: readonly unknown[];
}

/** A listener for every event of a navigator, recording each call in order. */
export class GuidanceRecorder {
  readonly heard: Heard[] = [];

  private hear(listener: string, ...args: unknown[]): void {
    this.heard.push({ listener, args });
  }

  /** The first arguments of the calls of one listener, in order. */
  of<T>(listener: string): T[] {
    return this.heard.filter((heard) => heard.listener === listener).map((heard) => heard.args[0] as T);
  }

  clear(): void {
    this.heard.length = 0;
  }

  readonly navigableLocation = {
    onNavigableLocationUpdated: (location: NavigableLocation) => this.hear('navigableLocation', location),
  };
  readonly speedLimit = { onSpeedLimitUpdated: (limit: SpeedLimit) => this.hear('speedLimit', limit) };
  readonly roadTexts = { onRoadTextsUpdated: (texts: RoadTexts) => this.hear('roadTexts', texts) };
  readonly routeProgress = {
    onRouteProgressUpdated: (progress: RouteProgress) => this.hear('routeProgress', progress),
  };
  readonly maneuverViewLanes = {
    onLaneAssistanceUpdated: (lanes: ManeuverViewLaneAssistance) => this.hear('maneuverViewLanes', lanes),
  };
  readonly junctionViewLanes = {
    onLaneAssistanceUpdated: (lanes: JunctionViewLaneAssistance) => this.hear('junctionViewLanes', lanes),
  };
  readonly eventText = { onEventTextUpdated: (text: EventText) => this.hear('eventText', text) };
  readonly roadSign = { onRoadSignWarningUpdated: (warning: RoadSignWarning) => this.hear('roadSign', warning) };
  readonly schoolZones = {
    onSchoolZoneWarningUpdated: (warnings: SchoolZoneWarning[]) => this.hear('schoolZones', warnings),
  };
  readonly safetyCamera = {
    onSafetyCameraWarningUpdated: (warning: SafetyCameraWarning) => this.hear('safetyCamera', warning),
  };
  readonly dangerZone = {
    onDangerZoneWarningsUpdated: (warning: DangerZoneWarning) => this.hear('dangerZone', warning),
  };
  readonly truckRestrictions = {
    onTruckRestrictionsWarningUpdated: (warnings: TruckRestrictionWarning[]) =>
      this.hear('truckRestrictions', warnings),
  };
  readonly railwayCrossing = {
    onRailwayCrossingWarningUpdated: (warning: RailwayCrossingWarning) => this.hear('railwayCrossing', warning),
  };
  readonly routeDeviation = { onRouteDeviation: (deviation: RouteDeviation) => this.hear('routeDeviation', deviation) };
  readonly milestone = {
    onMilestoneStatusUpdated: (milestone: Milestone, status: MilestoneStatus) =>
      this.hear('milestone', milestone, status),
  };
  readonly destinationReached = { onDestinationReached: () => this.hear('destinationReached') };

  /** Sets every listener of the navigator to this recorder's. */
  attach(navigator: NavigatorInterface): void {
    navigator.navigableLocationListener = this.navigableLocation;
    navigator.speedLimitListener = this.speedLimit;
    navigator.roadTextsListener = this.roadTexts;
    navigator.routeProgressListener = this.routeProgress;
    navigator.maneuverViewLaneAssistanceListener = this.maneuverViewLanes;
    navigator.junctionViewLaneAssistanceListener = this.junctionViewLanes;
    navigator.eventTextListener = this.eventText;
    navigator.roadSignWarningListener = this.roadSign;
    navigator.schoolZoneWarningListener = this.schoolZones;
    navigator.safetyCameraWarningListener = this.safetyCamera;
    navigator.dangerZoneWarningListener = this.dangerZone;
    navigator.truckRestrictionsWarningListener = this.truckRestrictions;
    navigator.railwayCrossingWarningListener = this.railwayCrossing;
    navigator.routeDeviationListener = this.routeDeviation;
    navigator.milestoneStatusListener = this.milestone;
    navigator.destinationReachedListener = this.destinationReached;
  }

  /** Clears every listener of the navigator. */
  detach(navigator: NavigatorInterface): void {
    for (const property of navigatorListeners) navigator[property] = null;
  }
}
