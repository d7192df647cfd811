import { DistanceSystem } from '../../../utils/distance_system';

/** The values the sheet offers: steps of 10 km/h from 10 to 140, or of 5 mph from 5 to 85. */
export interface SpeedLimitRange {
  readonly step: number;
  readonly lowest: number;
  readonly highest: number;
}

const metricRange: SpeedLimitRange = { step: 10, lowest: 10, highest: 140 };
const imperialRange: SpeedLimitRange = { step: 5, lowest: 5, highest: 85 };

export function speedLimitRange(system: DistanceSystem): SpeedLimitRange {
  return system === DistanceSystem.METRIC ? metricRange : imperialRange;
}

/** The unit the report names, never translated. */
export function reportUnit(system: DistanceSystem): string {
  return system === DistanceSystem.METRIC ? 'km/h' : 'mph';
}

/** The value the sheet opens on: the shown limit; else 0 (no limit) under the Germany rule; else the lowest. */
export function startingValue(shown: number, germany: boolean, range: SpeedLimitRange): number {
  if (shown !== 0) return shown;
  return germany ? 0 : range.lowest;
}

export function minusDisabled(value: number, range: SpeedLimitRange, blocked: boolean): boolean {
  return blocked || value === range.lowest;
}

export function plusDisabled(value: number, range: SpeedLimitRange, germany: boolean, blocked: boolean): boolean {
  return blocked || value === 0 || (!germany && value === range.highest);
}

/** One step down; under the Germany rule "no limit" (0) steps down to the highest value. */
export function minus(value: number, range: SpeedLimitRange, germany: boolean): number {
  if (value === range.lowest) return value;
  if (germany && value === 0) return range.highest;
  return Math.max(value - range.step, range.lowest);
}

/** One step up; under the Germany rule the highest value steps up to "no limit" (0), which stays. */
export function plus(value: number, range: SpeedLimitRange, germany: boolean): number {
  if (value === 0) return 0;
  if (germany && value >= range.highest) return 0;
  if (value === range.highest) return value;
  return Math.min(value + range.step, range.highest);
}
