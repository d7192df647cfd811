import type { LocationEngineStatus } from './location_engine_status';
import type { LocationFeature } from './location_feature';
import type { LocationStatusListener } from './location_status_listener';

/** Stands between one app status listener and the engine, as `LocationUpdateListenerBridge` does for locations. */
export class LocationStatusListenerBridge implements LocationStatusListener {
  constructor(private readonly listener: LocationStatusListener) {}

  onStatusChanged(status: LocationEngineStatus): void {
    this.listener.onStatusChanged(status);
  }

  onFeaturesNotAvailable(features: LocationFeature[]): void {
    this.listener.onFeaturesNotAvailable(features);
  }
}
