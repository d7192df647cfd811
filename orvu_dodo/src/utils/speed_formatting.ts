import { mod, roundHalfAwayFromZero } from 'platform/runtime';
import type { AppLocalizations } from '../localizations/app_localizations.g';
import { toDirectionalNumber } from './directional_number';
import { DistanceSystem } from './distance_system';

const kilometresPerHourPerMetrePerSecond = 3.6;
const milesPerHourPerMetrePerSecond = 2.23694;

/** A speed in steps of 5, in whatever unit it is given: a remainder above 2.5 rounds up, 2.5 itself down. */
export function bucketizeSpeed(speed: number): number {
  const step = mod(speed, 5) > 2.5 ? Math.ceil(speed / 5) : Math.floor(speed / 5);
  return step * 5 + 0;
}

/** "km/h" for metric, "mph" for both imperial systems. */
export function humanizeSpeedUnit(system: DistanceSystem, localizations: AppLocalizations): string {
  return system === DistanceSystem.METRIC ? localizations.speedKmHourAbbrev : localizations.speedMileHourAbbrev;
}

/** "50 km/h", "31 mph": a speed in metres per second, to whole units. */
export function humanizeGuidanceSpeed(
  system: DistanceSystem,
  localizations: AppLocalizations,
  metresPerSecond: number,
): string {
  const factor = system === DistanceSystem.METRIC ? kilometresPerHourPerMetrePerSecond : milesPerHourPerMetrePerSecond;
  return toDirectionalNumber(
    `${roundHalfAwayFromZero(metresPerSecond * factor)} ${humanizeSpeedUnit(system, localizations)}`,
  );
}

/** "120 m", "131 yd", "394 ft": a height to whole units. */
export function humanizeHeight(metres: number, system: DistanceSystem, localizations: AppLocalizations): string {
  const [factor, unit] = heightUnit(system, localizations);
  return `${toDirectionalNumber(String(roundHalfAwayFromZero(metres * factor)))} ${unit}`;
}

function heightUnit(system: DistanceSystem, localizations: AppLocalizations): [number, string] {
  switch (system) {
    case DistanceSystem.IMPERIAL_US:
      return [3.282, localizations.distanceFeetAbbrev];
    case DistanceSystem.IMPERIAL_UK:
      return [1.094, localizations.distanceYardAbbrev];
    case DistanceSystem.METRIC:
      return [1, localizations.distanceMeterAbbrev];
  }
}
