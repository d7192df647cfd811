import { LocationAccuracy } from 'orvu_sdk/sdk/location/location_accuracy';
import { LocationOptions } from 'orvu_sdk/sdk/location/location_options';
import { WifiPositioningOptions } from 'orvu_sdk/sdk/location/wifi_positioning_options';
import { Accuracy } from './accuracy';

/** The options positioning starts or updates the location engine with, and the engine accuracy they come from. */
export interface PositioningLocationOptions {
  readonly engineAccuracy: LocationAccuracy;
  readonly options: LocationOptions;
}

/** The engine accuracy of a request: sub-metre when the developer option forces it or high-definition is asked for. */
export function engineAccuracyOf(accuracy: Accuracy, hdPositioningDuringNavigation: boolean): LocationAccuracy {
  if (hdPositioningDuringNavigation || accuracy === Accuracy.HD_POSITIONING) return LocationAccuracy.subMeterNavigation;
  return accuracy === Accuracy.BEST_AVAILABLE ? LocationAccuracy.bestAvailable : LocationAccuracy.navigation;
}

/**
 * The engine's preset for the request's accuracy; guidance's navigation accuracy also takes
 * Wi-Fi positioning, whatever the preset says.
 */
export function positioningLocationOptions(
  accuracy: Accuracy,
  hdPositioningDuringNavigation: boolean,
): PositioningLocationOptions {
  const engineAccuracy = engineAccuracyOf(accuracy, hdPositioningDuringNavigation);
  const options = LocationOptions.fromLocationAccuracy(engineAccuracy);
  if (engineAccuracy === LocationAccuracy.navigation) options.wifiPositioningOptions = new WifiPositioningOptions(true);
  return { engineAccuracy, options };
}
