import { boundsContain, type GeoBounds } from '../world/geo_math';
import { FixMotion } from './fix_motion';
import { unusableFixReason, type LocationFix } from './location_fix';
import type { SourceOptions } from './location_presets';

/** The part of the browser's Geolocation API the stand-in uses. */
export type GeolocationLike = Pick<Geolocation, 'watchPosition' | 'clearWatch'>;

/** What a position source tells its location engine. */
export interface SourceEvents {
  onFix(fix: LocationFix): void;
  /** The source can give no more positions; `denied` when the user refused them. */
  onUnavailable(reason: string, denied: boolean): void;
}

/** How long the browser may take for its first fix before the source gives up (after the user allowed it). */
export const firstFixTimeoutMs = 15_000;

/** `GeolocationPositionError.PERMISSION_DENIED`, which fakes of the API may not carry. */
const permissionDenied = 1;

/**
 * Positions from the browser's Geolocation API, as long as the user allows them and they lie in
 * the built-in world: a refusal, a first fix that does not come, a fix outside the world or one
 * the engine cannot take (no finite time, a negative accuracy) makes the source give up, once, so
 * its engine can take another. A fix without speed or heading gets them from the fixes before it.
 */
export class GeolocationSource {
  private watchId: number | undefined;
  private hadFix = false;
  private stopped = false;
  private readonly motion = new FixMotion();

  constructor(
    private readonly geolocation: GeolocationLike,
    private options: SourceOptions,
    private readonly worldBounds: Promise<GeoBounds>,
    private readonly sinceBootMs: () => number,
    private readonly events: SourceEvents,
  ) {
    this.watch();
  }

  update(options: SourceOptions): void {
    const rewatch = options.highAccuracy !== this.options.highAccuracy;
    this.options = options;
    if (rewatch && !this.stopped) {
      this.clear();
      this.watch();
    }
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private watch(): void {
    this.watchId = this.geolocation.watchPosition(
      (position) => void this.onPosition(position),
      (error) => this.onError(error),
      { enableHighAccuracy: this.options.highAccuracy, maximumAge: 0, timeout: firstFixTimeoutMs },
    );
  }

  private clear(): void {
    if (this.watchId !== undefined) this.geolocation.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  private async onPosition(position: GeolocationPosition): Promise<void> {
    const { coords } = position;
    // A fix came: an error after it is passing, even while the world's bounds are still loading.
    this.hadFix = true;
    const bounds = await this.worldBounds;
    if (this.stopped) return;
    if (!boundsContain(bounds, coords.latitude, coords.longitude)) {
      this.giveUp("the device's fix lies outside the built-in world", false);
      return;
    }
    const fix: LocationFix = {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude,
      bearingInDegrees: coords.heading,
      speedInMetersPerSecond: coords.speed,
      timeMs: position.timestamp,
      horizontalAccuracyInMeters: coords.accuracy,
      verticalAccuracyInMeters: coords.altitudeAccuracy,
      sinceBootMs: this.sinceBootMs(),
    };
    const unusable = unusableFixReason(fix);
    if (unusable !== null) {
      this.giveUp(`the device's fix is unusable: ${unusable}`, false);
      return;
    }
    // Desktop and Wi-Fi positioning give no speed or heading; guidance needs them to follow a drive.
    this.events.onFix(this.motion.complete(fix));
  }

  private onError(error: GeolocationPositionError): void {
    if (this.stopped) return;
    if (error.code === permissionDenied) this.giveUp(`geolocation is denied (${error.message})`, true);
    // Later errors between fixes are passing: the next fix comes on its own.
    else if (!this.hadFix) this.giveUp(`geolocation gives no fix (${error.message})`, false);
  }

  private giveUp(reason: string, denied: boolean): void {
    this.stop();
    this.events.onUnavailable(reason, denied);
  }
}
