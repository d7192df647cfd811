import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import type { EngineThreads } from '../kernel/engine_threads';
import type { Proxies } from '../kernel/proxies';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';
import { LocationListenerSet } from '../core/location_listeners';
import { GeolocationSource, type SourceEvents } from './geolocation_source';
import type { LocationDevice } from './location_device';
import { locationRecord, type LocationFix } from './location_fix';
import { sourceOptionsOf, type SourceOptions } from './location_presets';
import { locationEngineStatuses, locationFeatures, LocationStatusListenerSet } from './location_status_listeners';
import { ReplaySource } from './replay_source';
import { GuidedReplaySource } from './guided_replay_source';

/** `ConfirmationStatus.ok`. */
const confirmationOk = 0;

/** The engine's parts a location engine works with. */
export interface LocationEngineParts {
  readonly proxies: Proxies;
  readonly kinds: ValueKinds;
  readonly types: TypeTable;
  readonly threads: EngineThreads;
}

type PositionSource = GeolocationSource | ReplaySource | GuidedReplaySource;

/**
 * One location engine of the stand-in. Started, it takes positions from the browser's
 * Geolocation API, or from a drive replayed along the world's streets when the launch
 * parameters ask for that, the browser has no geolocation, the user refuses it, it gives no
 * first fix, or the device is outside the built-in world; it says why in the device's log, and
 * tells a refusal to its status listeners. Every listener call goes through the callback queue.
 */
export class EngineLocationEngine implements EngineObjectValue {
  readonly typeId = 'sdk_location_LocationEngineBase';
  readonly locationListeners: LocationListenerSet;
  readonly statusListeners: LocationStatusListenerSet;
  /** Whether listeners may be called on the main thread directly; the binding turns it off. The stand-in always queues. */
  callListenersFromMainThread = true;
  private privacyNoticeConfirmed = false;
  private source: PositionSource | undefined;
  private options: SourceOptions | undefined;
  /** Counts the sources made, so only the current one is heard. */
  private generation = 0;

  constructor(
    private readonly device: LocationDevice,
    private readonly parts: LocationEngineParts,
  ) {
    this.locationListeners = new LocationListenerSet(parts.proxies, parts.kinds);
    this.statusListeners = new LocationStatusListenerSet(parts.proxies, parts.kinds);
  }

  get isStarted(): boolean {
    return this.options !== undefined;
  }

  confirmPrivacyNotice(): number {
    this.privacyNoticeConfirmed = true;
    return confirmationOk;
  }

  start(options: EngineRecord): number {
    if (!this.privacyNoticeConfirmed) return locationEngineStatuses.privacyNoticeUnconfirmed;
    if (this.isStarted) return locationEngineStatuses.alreadyStarted;
    this.options = sourceOptionsOf(options);
    this.statusListeners.statusChanged(locationEngineStatuses.engineStarted);
    this.reportMissingFeatures(options);
    const source = this.firstSource(this.options);
    // A source that gave up at once has been replaced already.
    if (this.source === undefined) this.source = source;
    return locationEngineStatuses.engineStarted;
  }

  update(options: EngineRecord): number {
    if (!this.isStarted) return locationEngineStatuses.notReady;
    this.options = sourceOptionsOf(options);
    this.reportMissingFeatures(options);
    this.source?.update(this.options);
    return locationEngineStatuses.ok;
  }

  stop(): void {
    if (!this.isStarted) return;
    this.letSourceGo();
    this.options = undefined;
    this.statusListeners.statusChanged(locationEngineStatuses.engineStopped);
  }

  private firstSource(options: SourceOptions): PositionSource {
    if (this.device.drivesGuidedRoute) {
      this.device.surroundings.log('driving the guided route: the launch parameters ask for it');
      const { device } = this;
      return new GuidedReplaySource({
        start: device.worldCentre(),
        board: device.guidedRoutes,
        options,
        driving: device.guidedReplay(),
        threads: this.parts.threads,
        clock: device.replayClock(),
        events: this.events(true),
      });
    }
    if (this.device.replayOnly) return this.replay(options, 'the launch parameters ask for a replayed track');
    const geolocation = this.device.surroundings.geolocation();
    if (geolocation === undefined) return this.replay(options, 'this browser has no Geolocation API');
    return new GeolocationSource(
      geolocation,
      options,
      this.device.worldBounds(),
      () => this.device.sinceBootMs(),
      this.events(false),
    );
  }

  private replay(options: SourceOptions, reason: string): ReplaySource {
    this.device.surroundings.log(`replaying a drive along the world's streets: ${reason}`);
    return new ReplaySource(
      this.device.replayTrack(),
      options,
      this.parts.threads,
      this.device.replayClock(),
      this.events(true),
    );
  }

  /** Stops the current source; whatever it still reports is not heard. */
  private letSourceGo(): void {
    this.source?.stop();
    this.source = undefined;
    this.generation += 1;
  }

  /**
   * The events of the source made next: heard while that source is the current one, so a source
   * given up or stopped, whose callbacks may still come, changes nothing.
   */
  private events(isReplay: boolean): SourceEvents {
    const generation = ++this.generation;
    const heard = () => generation === this.generation;
    return {
      onFix: (fix) => {
        if (heard()) this.deliver(fix);
      },
      onUnavailable: (reason, denied) => {
        if (!heard()) return;
        if (denied) this.statusListeners.statusChanged(locationEngineStatuses.missingPermissions);
        if (isReplay) {
          this.device.surroundings.log(`no positions: ${reason}`);
          return;
        }
        this.source = this.replay(this.options!, reason);
      },
    };
  }

  private deliver(fix: LocationFix): void {
    const location = locationRecord(this.parts.types, fix);
    this.device.lastKnownLocation = location;
    this.locationListeners.deliver(location);
  }

  /** The stand-in has no high-definition satellite positioning: options that ask for it hear so. */
  private reportMissingFeatures(options: EngineRecord): void {
    const satellite = options.get<EngineRecord>('satellitePositioningOptions');
    if (satellite.get<number>('hdEnabled') !== 0)
      this.statusListeners.featuresNotAvailable([locationFeatures.hdGnssPositioning]);
  }
}
