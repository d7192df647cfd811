import type { EngineRecord } from '../kernel/engine_values';
import type { GeoBounds, LatLng } from '../world/geo_math';
import { GuidedRouteBoard } from './guided_route_board';
import type { World } from '../world/world';
import type { GeolocationLike } from './geolocation_source';
import type { GuidedReplayOptions, LocationSourceMode } from '../core/engine/location_source_mode';
import { ReplayTrack } from './replay_track';
import type { ReplayClock } from './replay_source';

/** What the device reads of its surroundings; the page's by default. */
export interface DeviceSurroundings {
  geolocation(): GeolocationLike | undefined;
  /** Milliseconds on a monotonic clock. */
  monotonicMs(): number;
  wallTimeMs(): number;
  /** Where the device says why it takes the positions it takes. */
  log(message: string): void;
}

const pageSurroundings: DeviceSurroundings = {
  geolocation: () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation),
  monotonicMs: () => performance.now(),
  wallTimeMs: () => Date.now(),
  log: (message) => console.info(`engine: location: ${message}`),
};

/**
 * The device under the engine's location engines: one per engine, shared by all its location
 * engines. It keeps the last fix any of them delivered, and the drive a replay follows with its
 * clock, so a location engine made later goes on where the vehicle is rather than from the start.
 */
export class LocationDevice {
  lastKnownLocation: EngineRecord | null = null;
  private track: Promise<ReplayTrack | undefined> | undefined;
  private replayStartMs: number | undefined;
  private readonly bootMs: number;

  constructor(
    private readonly world: () => Promise<World>,
    private readonly mode: () => LocationSourceMode,
    readonly surroundings: DeviceSurroundings = pageSurroundings,
    /** The route the navigators guide along, which the `route` mode drives. */
    readonly guidedRoutes: GuidedRouteBoard = new GuidedRouteBoard(),
    /** How the `route` mode drives. */
    readonly guidedReplay: () => GuidedReplayOptions = () => ({ deviationMeters: null, speedFactor: 1 }),
  ) {
    this.bootMs = surroundings.monotonicMs();
  }

  /** Whether the launch parameters ask for the replayed track only. */
  get replayOnly(): boolean {
    return this.mode() === 'replay';
  }

  /** Whether the launch parameters ask for a vehicle that drives the guided route. */
  get drivesGuidedRoute(): boolean {
    return this.mode() === 'route';
  }

  /** Where the vehicle of the guided replay stands before it has a route: the world's centre. */
  worldCentre(): Promise<LatLng> {
    return this.world().then((world) => world.meta.center);
  }

  sinceBootMs(): number {
    return this.surroundings.monotonicMs() - this.bootMs;
  }

  worldBounds(): Promise<GeoBounds> {
    return this.world().then((world) => world.meta.bounds);
  }

  /** The drive of the replay, found once per device. */
  replayTrack(): Promise<ReplayTrack | undefined> {
    // The routing core that finds the drive comes with the first replay, off the page's start.
    this.track ??= Promise.all([this.world(), import('./replay_route')]).then(([world, { replayRoutes }]) => {
      const routes = replayRoutes(world);
      return routes === undefined ? undefined : new ReplayTrack(routes);
    });
    return this.track;
  }

  /** The replay's clocks; its drive starts when the first replay of the device asks for it. */
  replayClock(): ReplayClock {
    return {
      drivenSeconds: () => {
        this.replayStartMs ??= this.surroundings.monotonicMs();
        return (this.surroundings.monotonicMs() - this.replayStartMs) / 1000;
      },
      wallTimeMs: () => this.surroundings.wallTimeMs(),
      sinceBootMs: () => this.sinceBootMs(),
    };
  }
}
