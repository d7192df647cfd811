import type { Location } from '../core/location';
import type { LocationListener } from '../core/location_listener';
import type { ConfirmationStatus } from './confirmation_status';
import type { LocationEngineBase } from './location_engine_base';
import type { LocationEngineStatus } from './location_engine_status';
import type { LocationOptions } from './location_options';
import type { LocationStatusListener } from './location_status_listener';
import { LocationStatusListenerBridge } from './location_status_listener_bridge';
import { LocationUpdateListenerBridge } from './location_update_listener_bridge';

/**
 * Adds the bridge kept for `listener` (made on its first add) to the engine, so an add and a
 * later remove hand the engine the same object.
 */
function attach<L, B>(bridges: Map<L, B>, listener: L, makeBridge: (listener: L) => B, add: (bridge: B) => void): void {
  let bridge = bridges.get(listener);
  if (bridge === undefined) {
    bridge = makeBridge(listener);
    bridges.set(listener, bridge);
  }
  add(bridge);
}

/** Takes the listener's bridge out and removes it from the engine; a listener never added reaches nothing. */
function detach<L, B>(bridges: Map<L, B>, listener: L, remove: (bridge: B) => void): void {
  const bridge = bridges.get(listener);
  if (bridge === undefined) return;
  bridges.delete(listener);
  remove(bridge);
}

/**
 * The location engine the app holds: every operation goes to the engine's location engine, and
 * each app listener reaches it through one bridge of its own, kept from its first add to its
 * remove. Listeners are found as the same object (the app makes them from functions). All of
 * it runs on the UI thread, where the engine's callbacks arrive too, so nothing is locked.
 */
export class LocationEngine implements LocationEngineBase {
  private readonly locationListenerBridges = new Map<LocationListener, LocationUpdateListenerBridge>();
  private readonly statusListenerBridges = new Map<LocationStatusListener, LocationStatusListenerBridge>();

  private constructor(private readonly engine: LocationEngineBase) {
    // Listener calls come through the callback queue, which the UI thread drains.
    engine.internalsetCallListenerFromMainThreadEnabled(false);
  }

  /** Wraps the engine's location engine. */
  static _withLocationEngineBase(engine: LocationEngineBase): LocationEngine {
    return new LocationEngine(engine);
  }

  startWithLocationOptions(options: LocationOptions): LocationEngineStatus {
    return this.engine.startWithLocationOptions(options);
  }

  updateLocationOptions(options: LocationOptions): LocationEngineStatus {
    return this.engine.updateLocationOptions(options);
  }

  stop(): void {
    this.engine.stop();
  }

  get isStarted(): boolean {
    return this.engine.isStarted;
  }

  get lastKnownLocation(): Location | null {
    return this.engine.lastKnownLocation;
  }

  confirmOrvuPrivacyNoticeInclusion(): ConfirmationStatus {
    return this.engine.confirmOrvuPrivacyNoticeInclusion();
  }

  internalsetCallListenerFromMainThreadEnabled(enabled: boolean): void {
    this.engine.internalsetCallListenerFromMainThreadEnabled(enabled);
  }

  addLocationListener(listener: LocationListener): void {
    attach(
      this.locationListenerBridges,
      listener,
      (l) => new LocationUpdateListenerBridge(l),
      (bridge) => this.engine.addLocationListener(bridge),
    );
  }

  removeLocationListener(listener: LocationListener): void {
    detach(this.locationListenerBridges, listener, (bridge) => this.engine.removeLocationListener(bridge));
  }

  addLocationStatusListener(listener: LocationStatusListener): void {
    attach(
      this.statusListenerBridges,
      listener,
      (l) => new LocationStatusListenerBridge(l),
      (bridge) => this.engine.addLocationStatusListener(bridge),
    );
  }

  removeLocationStatusListener(listener: LocationStatusListener): void {
    detach(this.statusListenerBridges, listener, (bridge) => this.engine.removeLocationStatusListener(bridge));
  }
}
