import { GuidanceFeature } from '../../services/guidance_values/guidance_feature';
import { SpeedWarningUtils } from '../../services/route_preferences/speed_warning_utils';
import type { Prefs } from '../../services/prefs/prefs';
import { isFeatureSupported } from '../../services/trip/travel_mode_features';
import type { TravelMode } from '../../services/transport/travel_modes';
import { DistanceSystem } from '../../utils/distance_system';
import { isGermanyRule, isUsStyleCountry } from './speed_limit_country_rules';

/** What the sign draws, in display units (limits taken to a multiple of 5). */
export interface SpeedLimitSignInputs {
  readonly showLimit: boolean;
  readonly showNext: boolean;
  readonly usStyle: boolean;
  readonly germany: boolean;
  readonly overSpeed: boolean;
  readonly limit: number | null;
  /** The limit drawn above the sign. */
  readonly nextLimit: number | null;
  readonly currentSpeed: number | null;
}

/** What the sign is made from: speeds in m/s as guidance publishes them. */
export interface SpeedLimitSignSources {
  readonly distanceSystem: DistanceSystem;
  readonly travelMode: TravelMode;
  /** Lower-case three-letter code of the current country; none when unknown. */
  readonly countryCode: string | null;
  readonly speedLimit: number | null;
  /** A school zone's limit ahead. */
  readonly lowSpeedLimit: number | null;
  readonly nextSpeedLimit: number | null;
  /** The measured speed, only while it can be trusted. */
  readonly speed: number | null;
  readonly showNextSpeedLimit: boolean;
  readonly prefs: Prefs;
}

function limitUnits(limit: number | null, system: DistanceSystem): number | null {
  return limit === null ? null : SpeedWarningUtils.speedLimitInDistanceSystemUnits(limit, system);
}

/** The guidance sign's inputs, by its country rules, the travel mode's features and the preferences. */
export function guidanceSignInputs(sources: SpeedLimitSignSources): SpeedLimitSignInputs {
  const { distanceSystem, travelMode, countryCode, prefs } = sources;
  const germany = isGermanyRule(countryCode);
  const limit = limitUnits(sources.speedLimit, distanceSystem);
  const schoolZone = limitUnits(sources.lowSpeedLimit, distanceSystem);
  const next = limitUnits(sources.nextSpeedLimit, distanceSystem);
  const currentSpeed =
    sources.speed === null ? null : SpeedWarningUtils.speedInDistanceSystemUnits(sources.speed, distanceSystem);
  const overSpeed =
    currentSpeed !== null &&
    isFeatureSupported(travelMode, GuidanceFeature.OverSpeedWarning) &&
    SpeedWarningUtils.isOverspeeding(sources.speed, sources.speedLimit, prefs);
  const showLimit =
    limit !== null && isFeatureSupported(travelMode, GuidanceFeature.SpeedLimit) && (limit >= 1 || germany);
  const above = schoolZone ?? next;
  const showNext = showLimit && above !== null && above !== limit && sources.showNextSpeedLimit;
  return {
    showLimit,
    showNext,
    usStyle: isUsStyleCountry(countryCode),
    germany,
    overSpeed,
    limit,
    nextLimit: above,
    currentSpeed,
  };
}

/** The free-drive sign's inputs: always Drive's features, no country rules, no school zone. */
export function freeDriveSignInputs(
  sources: Omit<SpeedLimitSignSources, 'countryCode' | 'lowSpeedLimit'>,
): SpeedLimitSignInputs {
  const { distanceSystem, travelMode, prefs } = sources;
  const limit = limitUnits(sources.speedLimit, distanceSystem);
  const next = limitUnits(sources.nextSpeedLimit, distanceSystem);
  const currentSpeed =
    sources.speed === null ? null : SpeedWarningUtils.speedInDistanceSystemUnits(sources.speed, distanceSystem);
  const limits = isFeatureSupported(travelMode, GuidanceFeature.SpeedLimit);
  const overSpeed =
    currentSpeed !== null &&
    isFeatureSupported(travelMode, GuidanceFeature.OverSpeedWarning) &&
    SpeedWarningUtils.isOverspeeding(sources.speed, sources.speedLimit, prefs);
  return {
    showLimit: limit !== null && limit >= 1 && limits,
    showNext: next !== null && limits && sources.showNextSpeedLimit && next !== limit,
    usStyle: false,
    germany: false,
    overSpeed,
    limit,
    nextLimit: next,
    currentSpeed,
  };
}

/** The sign's box height: the limit and the next limit, the limit only, or the current speed only. */
export function signHeight(showLimit: boolean, showNext: boolean): number {
  if (showLimit && showNext) return 152;
  return showLimit ? 114 : 56;
}
