import type { JsonValue } from 'platform/runtime';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import { settingsTransportOf, type SettingsTransport, type Transport } from '../transport/transport';

/** The stored route settings of one transport: its preference map and its avoid list. */
export interface StoredRouteSettings {
  readonly map: PrefsValue<ReadonlyMap<string, JsonValue>>;
  /** Road features avoided on its routes ("RoadFeatureType.FERRY", …). */
  readonly avoided: PrefsValue<readonly string[]>;
}

/**
 * The stored route settings of `transport`: truck, pedestrian, scooter and bicycle have their
 * own (the bicycle's map too, so that its choices never change the car's); the transports without
 * settings of their own share the car's.
 */
export function storedRouteSettings(prefs: Prefs, transport: Transport): StoredRouteSettings {
  return settingsOf[settingsTransportOf(transport)](prefs);
}

const settingsOf: Readonly<Record<SettingsTransport, (prefs: Prefs) => StoredRouteSettings>> = {
  truck: (prefs) => ({ map: prefs.routeTruckPreferences, avoided: prefs.routeTruckOptions }),
  pedestrian: (prefs) => ({ map: prefs.routeWalkPreferences, avoided: prefs.routeWalkOptions }),
  scooter: (prefs) => ({ map: prefs.routeScooterPreferences, avoided: prefs.routeScooterOptions }),
  bicycle: (prefs) => ({ map: prefs.routeBicyclePreferences, avoided: prefs.routeBikeOptions }),
  car: (prefs) => ({ map: prefs.routeCarPreferences, avoided: prefs.routeCarOptions }),
};

/** The stored avoid list of `transport`. */
export function storedAvoidList(prefs: Prefs, transport: Transport): PrefsValue<readonly string[]> {
  return storedRouteSettings(prefs, transport).avoided;
}
