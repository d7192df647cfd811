import { roundHalfAwayFromZero } from 'platform/runtime';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { DistanceSystem } from '../../utils/distance_system';
import { LocaleUtils } from '../../utils/locale_utils';
import { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import type { RoutePreferencesBloc } from './route_preferences_bloc';

/** 80 km/h and 60 mph, in metres per second. */
const metricVehicleCap = 22.2222;
const imperialVehicleCap = 26.8224;
const walkingCap = 1.5;

/** m/s: limits up to this speed take the "under" tolerance, faster ones the "above" tolerance (80 km/h, 50 mph). */
const metricSplitSpeed = 22.23;
const imperialSplitSpeed = 22.352;

/** m/s: the largest tolerance the sliders offer, about 30 km/h and 20 mph. */
const metricLargestTolerance = 8.33;
const imperialLargestTolerance = 8.9048;

const kmhPerMps = 3.6;
const mphPerMps = 2.23694;
/** Speed-limit signs show multiples of this. */
const displayStep = 5;

/** The two tolerances of the over-speed warning, each with the preference that stores it. */
export enum SpeedWarningThreshold {
  under = 'under',
  over = 'over',
}

function isMetric(system: DistanceSystem): boolean {
  return system === DistanceSystem.METRIC;
}

/** m/s: limits up to this speed take the "under" tolerance (80 km/h, 50 mph). */
function boundarySpeed(system: DistanceSystem): number {
  return isMetric(system) ? metricSplitSpeed : imperialSplitSpeed;
}

/** m/s: the largest tolerance the sliders offer, about 30 km/h or 20 mph. */
function largestTolerance(system: DistanceSystem): number {
  return isMetric(system) ? metricLargestTolerance : imperialLargestTolerance;
}

/** The preference that stores the tolerance `kind`, in m/s; a negative, endless or NaN one reads as 0. */
function toleranceOf(prefs: Prefs, kind: SpeedWarningThreshold): PrefsValue<number> {
  return kind === SpeedWarningThreshold.under
    ? prefs.overSpeedWarningUnderThresholdInMPS
    : prefs.overSpeedWaringOverThresholdInMPS;
}

/**
 * The tolerance in force, m/s: the stored one, held at the largest the sliders offer in
 * `system` (one set in mph is past the km/h slider's end), as the settings page shows it.
 */
function toleranceInForce(stored: number, system: DistanceSystem): number {
  return Math.min(stored, largestTolerance(system));
}

/** The speed cap of `transport` when none is stored: a vehicle's by the user's units, a walker's, none for the others. */
function defaultMaxSpeedValueBy(transport: Transport, system: DistanceSystem): number {
  switch (transport) {
    case Transport.car:
    case Transport.truck:
    case Transport.bicycle:
    case Transport.scooter:
      return isMetric(system) ? metricVehicleCap : imperialVehicleCap;
    case Transport.pedestrian:
      return walkingCap;
    case Transport.publicTransport:
    case Transport.taxi:
    case Transport.ferry:
      return 0;
  }
}

function currentDistanceSystem(prefs: Prefs): DistanceSystem {
  return LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale);
}

/** Whole km/h (metric) or mph (either imperial system), halves away from zero. */
function speedInDistanceSystemUnits(speedInMps: number, system: DistanceSystem): number {
  return roundHalfAwayFromZero(speedInMps * (isMetric(system) ? kmhPerMps : mphPerMps));
}

/** The limit in whole display units, then to the sign's step of 5: 72 → 70, 73 → 75. */
function speedLimitInDistanceSystemUnits(limitInMps: number, system: DistanceSystem): number {
  const units = speedInDistanceSystemUnits(limitInMps, system);
  const rest = units % displayStep;
  return rest <= 2 ? units - rest : units + displayStep - rest;
}

/** The user's tolerance for `limit`, in whole display units. */
function toleranceUnits(prefs: Prefs, limitInMps: number, system: DistanceSystem): number {
  const kind = limitInMps > boundarySpeed(system) ? SpeedWarningThreshold.over : SpeedWarningThreshold.under;
  return speedInDistanceSystemUnits(toleranceInForce(toleranceOf(prefs, kind).value, system), system);
}

export const SpeedWarningUtils = {
  defaultMaxSpeedValueBy,
  speedInDistanceSystemUnits,
  speedLimitInDistanceSystemUnits,
  boundarySpeed,
  largestTolerance,
  toleranceOf,
  toleranceInForce,

  /**
   * The speed a route of `transport` is kept under, in metres per second: the stored threshold,
   * else the transport's default; while its maximum speed is on, none otherwise. The over-speed
   * warning plays no part: the user set the speed for travel times, shown or not.
   */
  speedCapInMeters(prefs: Prefs, routePreferences: RoutePreferencesBloc, transport: Transport): number | null {
    if (!routePreferences.maxSpeedLimitEnabled(transport)) return null;
    const stored = routePreferences.getMaxSpeedLimitThresholdInMPS(transport);
    if (stored !== null) return stored;
    return defaultMaxSpeedValueBy(transport, currentDistanceSystem(prefs));
  },

  /**
   * Whether `speed` is over `limit` (both m/s), compared in the whole units the user reads, so
   * that 50.4 km/h against 50 is no over speed; with `includeThreshold` the user's tolerance for
   * limits of that size is added to the limit.
   */
  isOverspeeding(
    speed: number | null,
    limit: number | null,
    prefs: Prefs,
    { includeThreshold = false }: { readonly includeThreshold?: boolean } = {},
  ): boolean {
    if (limit === null || limit <= 0 || speed === null || speed <= 0) return false;
    if (!prefs.showOverSpeedWarning.value) return false;
    const system = currentDistanceSystem(prefs);
    const tolerance = includeThreshold ? toleranceUnits(prefs, limit, system) : 0;
    return speedInDistanceSystemUnits(limit, system) + tolerance < speedInDistanceSystemUnits(speed, system);
  },
} as const;
