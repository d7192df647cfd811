import type { Location } from 'orvu_sdk/sdk/core/location';
import { LocationListener } from 'orvu_sdk/sdk/core/location_listener';
import type { LocationEngine } from 'orvu_sdk/sdk/location/location_engine';
import { LocationStatusListener } from 'orvu_sdk/sdk/location/location_status_listener';
import { type LocationEngineStatus, locationEngineStatusText } from 'orvu_sdk/sdk/location/location_engine_status';
import { type LocationFeature, locationFeatureText } from 'orvu_sdk/sdk/location/location_feature';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { fineLog, infoLog, warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { Accuracy } from './accuracy';
import { Position } from './position';
import { PositionType } from './position_type';
import { positioningLocationOptions } from './positioning_location_options';

const TAG = 'POSITIONING';

/** How much a location counts: the engine's last known one at the start, then live fixes, which outrank it. */
const staleLevel = 1;
const liveLevel = 3;

/** Statuses of a start or an options change under which positioning runs. */
const runningStatuses: readonly LocationEngineStatus[] = ['engineStarted', 'alreadyStarted', 'ok'];

/**
 * The app's wrapper of the engine's location engine: active, it holds one location engine with a
 * location and a status listener, and passes each location on as a position.
 */
export class OrvuPositioningEngine {
  private active = false;
  private locationEngine: LocationEngine | null = null;
  private locationListener: LocationListener | null = null;
  private statusListener: LocationStatusListener | null = null;
  /** The level of the last location passed on; a location of a lower level is dropped. */
  private lastLevel = 0;

  constructor(
    private readonly onPositionUpdate: (position: Position) => void,
    private readonly prefs: Prefs,
    private readonly makeLocationEngine: () => LocationEngine = () => OrvuSdk.getLocationEngine(),
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    if (active) this.start();
    else this.stop();
  }

  /** Passes a location on unless one of a higher level came before it. */
  onPosition(location: Location, type: PositionType, level: number): void {
    if (level < this.lastLevel) return;
    if (level > this.lastLevel) infoLog(TAG, `Received level ${level}`);
    this.lastLevel = level;
    this.onPositionUpdate(new Position(type, location));
  }

  /** Starts the location engine with the options of the accuracy, or changes the options of the running one. */
  setPositioningAccuracyAndroid(accuracy: Accuracy): void {
    const { engineAccuracy, options } = positioningLocationOptions(
      accuracy,
      this.prefs.devOptions.hdPositioningDuringNavigation.value,
    );
    const engine = this.locationEngine;
    const tail = `locationAccuracy ${engineAccuracy}, Wifi-Positioning ${options.wifiPositioningOptions.enabled}`;
    if (engine === null || !engine.isStarted) {
      const status = engine?.startWithLocationOptions(options);
      fineLog(TAG, `OrvuPositioningEngine: Started with Options: ${tail}`);
      if (status !== undefined) logStatus('Start', status);
    } else {
      const status = engine.updateLocationOptions(options);
      fineLog(TAG, `OrvuPositioningEngine: Updated with Options: ${tail}`);
      logStatus('Update', status);
    }
  }

  /** Positioning in the background needs nothing of the engine. */
  setBackgroundModeEnabled(): void {}

  private start(): void {
    this.active = true;
    const engine = (this.locationEngine ??= this.makeLocationEngine());
    engine.confirmOrvuPrivacyNoticeInclusion();
    const locationListener = new LocationListener((location) =>
      this.onPosition(location, PositionType.LIVE, liveLevel),
    );
    const statusListener = new LocationStatusListener(
      (status) => fineLog(TAG, `OrvuPositioningEngine: onStatusChanged: ${locationEngineStatusText(status)}`),
      (features) => fineLog(TAG, `OrvuPositioningEngine: onFeaturesNotAvailable: ${featuresText(features)}`),
    );
    this.locationListener = locationListener;
    this.statusListener = statusListener;
    fineLog(TAG, 'OrvuPositioningEngine: Start');
    engine.addLocationListener(locationListener);
    engine.addLocationStatusListener(statusListener);
    this.setBackgroundModeEnabled();
    this.setPositioningAccuracyAndroid(Accuracy.BEST_AVAILABLE);
    const lastKnown = engine.lastKnownLocation;
    if (lastKnown !== null) this.onPosition(lastKnown, PositionType.STALE, staleLevel);
  }

  private stop(): void {
    this.active = false;
    fineLog(TAG, 'OrvuPositioningEngine: Stop');
    const engine = this.locationEngine;
    if (engine !== null) {
      if (this.locationListener !== null) engine.removeLocationListener(this.locationListener);
      if (this.statusListener !== null) engine.removeLocationStatusListener(this.statusListener);
      engine.stop();
    }
    this.locationListener = null;
    this.statusListener = null;
    // The next start makes a new location engine; the level stays, so a live fix keeps outranking a last known location.
    this.locationEngine = null;
  }
}

/** The list as the log shows it: "[LocationFeature.hdGnssPositioning]". */
function featuresText(features: readonly LocationFeature[]): string {
  return `[${features.map(locationFeatureText).join(', ')}]`;
}

/** A start or change that did not take is a warning; one that did is a fine line. */
function logStatus(operation: 'Start' | 'Update', status: LocationEngineStatus): void {
  const line = `OrvuPositioningEngine: ${operation} status: ${locationEngineStatusText(status)}`;
  if (runningStatuses.includes(status)) fineLog(TAG, line);
  else warningLog(TAG, line);
}
