import { roundHalfAwayFromZero } from 'platform/runtime';
import type { AppLocalizations } from '../localizations/app_localizations.g';
import { Distance } from './distance';
import type { DistanceSystem } from './distance_system';

/** Whole metres as a shown distance; see `Distance.fromMeters`. */
export function bucketizeDistance(
  meters: number,
  system: DistanceSystem,
  localizations: AppLocalizations,
  options: { minDistance?: number } = {},
): Distance {
  return Distance.fromMeters(meters, system, localizations, options.minDistance);
}

/** "1.4 km", "950 ft". */
export function humanizeDistance(meters: number, system: DistanceSystem, localizations: AppLocalizations): string {
  return bucketizeDistance(meters, system, localizations).distanceAndUnitString;
}

/** As `humanizeDistance`, after rounding distances above 25 m to a multiple of 25 m. */
export function humanizeDistanceRounded(
  meters: number,
  system: DistanceSystem,
  localizations: AppLocalizations,
): string {
  const rounded = meters > 25 ? roundHalfAwayFromZero(meters / 25) * 25 : meters;
  return humanizeDistance(rounded, system, localizations);
}

/** The distance to a maneuver; `minDistance` as for `bucketizeDistance`. */
export function humanizeGuidanceDistance(
  meters: number,
  system: DistanceSystem,
  localizations: AppLocalizations,
  options: { minDistance?: number } = {},
): string {
  return bucketizeDistance(meters, system, localizations, options).distanceAndUnitString;
}
