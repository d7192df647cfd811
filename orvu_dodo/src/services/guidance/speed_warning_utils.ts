import { LocalizationUtils } from '../../localizations/localization_utils';
import { DistanceSystem } from '../../utils/distance_system';
import { LocaleUtils } from '../../utils/locale_utils';
import { Transport } from '../intermodal/transport';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';

/** 80 km/h and 60 mph, in metres per second. */
const metricVehicleCap = 22.2222;
const imperialVehicleCap = 26.8224;
const walkingCap = 1.5;

/** The speed cap of `transport` when none is stored: a vehicle's by the user's units, a walker's, none for the others. */
function defaultSpeedCap(transport: Transport, system: DistanceSystem): number {
  switch (transport) {
    case Transport.car:
    case Transport.truck:
    case Transport.bicycle:
    case Transport.scooter:
      return system === DistanceSystem.METRIC ? metricVehicleCap : imperialVehicleCap;
    case Transport.pedestrian:
      return walkingCap;
    case Transport.publicTransport:
    case Transport.taxi:
    case Transport.ferry:
      return 0;
  }
}

export const SpeedWarningUtils = {
  /**
   * The speed a route of `transport` is kept under, in metres per second: the stored threshold,
   * else the transport's default; only while its maximum speed is on and, but for walkers, the
   * over-speed warning is on too. None otherwise.
   */
  speedCapInMeters(prefs: Prefs, routePreferences: RoutePreferencesBloc, transport: Transport): number | null {
    if (!routePreferences.maxSpeedLimitEnabled(transport)) return null;
    if (transport !== Transport.pedestrian && !prefs.showOverSpeedWarning.value) return null;
    const stored = routePreferences.getMaxSpeedLimitThresholdInMPS(transport);
    if (stored !== null) return stored;
    return defaultSpeedCap(transport, LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale));
  },
} as const;
