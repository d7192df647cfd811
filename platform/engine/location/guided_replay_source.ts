import type { GuidedReplayOptions } from '../core/engine/location_source_mode';
import type { EngineThreads } from '../kernel/engine_threads';
import { earthRadiusMeters, type LatLng } from '../world/geo_math';
import type { Route } from '../world/routing/route_model';
import type { SourceEvents } from './geolocation_source';
import { locationTechnologies } from './location_fix';
import type { SourceOptions } from './location_presets';
import type { GuidedRouteBoard } from './guided_route_board';
import type { ReplayClock } from './replay_source';
import { ReplayTrack, type TrackPoint } from './replay_track';

/** The accuracies a replayed fix claims: a good satellite fix on the road. */
const replayAccuracy = {
  horizontalAccuracyInMeters: 5,
  bearingAccuracyInDegrees: 2,
  speedAccuracyInMetersPerSecond: 0.5,
} as const;
/** 1980-01-06T00:00:00Z, where a satellite fix's time counts from (its leap seconds left out). */
const gpsEpochMs = Date.UTC(1980, 0, 6);
/** Leaving the route, the vehicle turns this far off its heading (degrees) and drives straight on, off the roads. */
const leavingTurnDegrees = 60;
/** ... at this speed (m/s), for at most this far (metres), until a new route comes. */
const leavingSpeed = 10;
const leavingMeters = 400;

/** The point `meters` from `from` in the direction `bearing` (degrees from north). */
function pointTowards(from: LatLng, bearing: number, meters: number): LatLng {
  const radians = (bearing * Math.PI) / 180;
  const latitude = from.latitude + ((meters * Math.cos(radians)) / earthRadiusMeters) * (180 / Math.PI);
  const longitude =
    from.longitude +
    ((meters * Math.sin(radians)) / (earthRadiusMeters * Math.cos((from.latitude * Math.PI) / 180))) * (180 / Math.PI);
  return { latitude, longitude };
}

export interface GuidedReplaySourceDeps {
  readonly start: Promise<LatLng>;
  readonly board: GuidedRouteBoard;
  readonly options: SourceOptions;
  readonly driving: GuidedReplayOptions;
  readonly threads: EngineThreads;
  readonly clock: ReplayClock;
  readonly events: SourceEvents;
}

/**
 * Positions of a vehicle that drives the route the engine's navigators guide along, at the speed
 * the router planned for it: a development setting, so guidance can be driven without a device
 * that moves. Before any route it stands at the world's centre; a new route is taken up where the
 * vehicle is; at a route's end it stands still. Once, where the options say, it leaves the route.
 */
export class GuidedReplaySource {
  private stopped = false;
  private following: Route | null = null;
  private track: ReplayTrack | null = null;
  /** The driven seconds at which the current track's start was (or would have been) passed. */
  private trackStart = 0;
  private deviated = false;
  private leaving: { readonly from: LatLng; readonly bearing: number; readonly since: number } | null = null;
  private current: TrackPoint;
  /** The wall time, in ms, at which the drive's own clock read 0: the first fix's. */
  private driveEpochMs: number | null = null;

  private readonly board: GuidedRouteBoard;
  private options: SourceOptions;
  private readonly driving: GuidedReplayOptions;
  private readonly threads: EngineThreads;
  private readonly clock: ReplayClock;
  private readonly events: SourceEvents;

  constructor({ start, board, options, driving, threads, clock, events }: GuidedReplaySourceDeps) {
    this.board = board;
    this.options = options;
    this.driving = driving;
    this.threads = threads;
    this.clock = clock;
    this.events = events;

    this.current = { latitude: 0, longitude: 0, bearingInDegrees: 0, speedInMetersPerSecond: 0 };
    void start.then(
      (point) => {
        this.current = { ...point, bearingInDegrees: 0, speedInMetersPerSecond: 0 };
        this.threads.run(0, () => this.tick());
      },
      (error: unknown) => {
        if (!this.stopped)
          this.events.onUnavailable(
            `the world could not be loaded (${error instanceof Error ? error.message : String(error)})`,
            false,
          );
      },
    );
  }

  update(options: SourceOptions): void {
    this.options = options;
  }

  stop(): void {
    this.stopped = true;
  }

  private tick(): void {
    if (this.stopped) return;
    const now = this.clock.drivenSeconds() * this.driving.speedFactor;
    this.takeUpRoute(now);
    this.current = this.position(now);
    this.driveEpochMs ??= this.clock.wallTimeMs() - now * 1000;
    this.events.onFix({
      ...this.current,
      speedInMetersPerSecond: this.current.speedInMetersPerSecond * this.driving.speedFactor,
      ...replayAccuracy,
      timeMs: this.clock.wallTimeMs(),
      // The satellites' time of the drive played, which runs at the planned pace whatever the
      // factor: the device's own time stays the page's, which guidance's watchdog compares.
      gnssTimeMs: this.driveEpochMs + now * 1000 - gpsEpochMs,
      sinceBootMs: this.clock.sinceBootMs(),
      locationTechnology: locationTechnologies.gnss,
    });
    this.threads.run(this.options.intervalMs, () => this.tick());
  }

  /** A route newly guided along is driven from its point nearest the vehicle on. */
  private takeUpRoute(now: number): void {
    const route = this.board.route;
    if (route === this.following) return;
    this.following = route;
    this.leaving = null;
    this.track = route === null ? null : new ReplayTrack([route], false);
    if (this.track === null || this.track.isEmpty) {
      this.track = null;
      return;
    }
    this.trackStart = now - this.track.secondsNearest(this.current.latitude, this.current.longitude);
  }

  private position(now: number): TrackPoint {
    if (this.leaving !== null) {
      const meters = Math.min(leavingMeters, (now - this.leaving.since) * leavingSpeed);
      return {
        ...pointTowards(this.leaving.from, this.leaving.bearing, meters),
        bearingInDegrees: this.leaving.bearing,
        speedInMetersPerSecond: meters < leavingMeters ? leavingSpeed : 0,
      };
    }
    if (this.track === null) return { ...this.current, speedInMetersPerSecond: 0 };
    const elapsed = now - this.trackStart;
    const point = this.track.at(elapsed);
    const deviation = this.driving.deviationMeters;
    if (!this.deviated && deviation !== null && this.track.distanceAt(elapsed) >= deviation) {
      this.deviated = true;
      this.leaving = { from: point, bearing: (point.bearingInDegrees + leavingTurnDegrees) % 360, since: now };
    }
    return point;
  }
}
