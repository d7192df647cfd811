import type { Location } from '../core/location';
import type { LocationListener } from '../core/location_listener';

/**
 * Stands between one app location listener and the engine. The engine knows a listener by
 * the object token of what it was given, so the same bridge handed to an add and a later
 * remove lets the engine find the listener it added.
 */
export class LocationUpdateListenerBridge implements LocationListener {
  constructor(private readonly listener: LocationListener) {}

  onLocationUpdated(location: Location): void {
    this.listener.onLocationUpdated(location);
  }
}
