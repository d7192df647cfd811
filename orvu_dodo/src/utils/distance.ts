import { mod, roundHalfAwayFromZero } from 'platform/runtime';
import type { AppLocalizations } from '../localizations/app_localizations.g';
import { orvuLocalePlugin } from '../plugins/orvu_locale_plugin';
import { toDirectionalNumber } from './directional_number';
import { DistanceSystem } from './distance_system';
import { DistanceUnit, distanceUnitWord } from './distance_unit';

interface UnitScale {
  readonly small: DistanceUnit;
  readonly large: DistanceUnit;
  /** Small units in a metre. */
  readonly perMetre: number;
  /** Small units in a large unit. */
  readonly perLarge: number;
}

const scales: Readonly<Record<DistanceSystem, UnitScale>> = {
  [DistanceSystem.METRIC]: { small: DistanceUnit.meter, large: DistanceUnit.kilometer, perMetre: 1, perLarge: 1000 },
  [DistanceSystem.IMPERIAL_UK]: { small: DistanceUnit.yard, large: DistanceUnit.mile, perMetre: 1.094, perLarge: 1760 },
  [DistanceSystem.IMPERIAL_US]: { small: DistanceUnit.feet, large: DistanceUnit.mile, perMetre: 3.282, perLarge: 5280 },
};

/** From this many small units on, a distance is shown in the large unit. */
const largeUnitThreshold = 975;

/**
 * A distance rounded for display: `value` in `unit`, with its shown number and unit word.
 * Short distances go to 10 small units (50 above 200); long ones to 0.1 large unit below 10 and
 * to whole large units from there.
 */
export class Distance {
  readonly distanceString: string;
  readonly unitString: string;

  constructor(
    readonly value: number,
    readonly unit: DistanceUnit,
    localizations: AppLocalizations,
  ) {
    this.distanceString = toDirectionalNumber(shownNumber(value, unit));
    this.unitString = distanceUnitWord(unit, localizations);
  }

  /**
   * Buckets whole metres in the system's units. `minDistance` (in small units) replaces the 975
   * at which the large unit starts, but only for IMPERIAL_UK: guidance passes 0 there to speak
   * of miles only, while metres and feet keep their short distances.
   */
  static fromMeters(
    meters: number,
    system: DistanceSystem,
    localizations: AppLocalizations,
    minDistance?: number,
  ): Distance {
    const scale = scales[system];
    const scaled = meters * scale.perMetre;
    const whole = Math.trunc(scaled);
    const threshold =
      minDistance !== undefined && system === DistanceSystem.IMPERIAL_UK ? minDistance : largeUnitThreshold;
    if (whole < threshold) {
      const step = scaled > 200 ? 50 : 10;
      return new Distance(roundHalfAwayFromZero(scaled / step) * step, scale.small, localizations);
    }
    const large = whole / scale.perLarge;
    const value = large < 10 ? Number(large.toFixed(1)) : roundHalfAwayFromZero(large);
    return new Distance(value, scale.large, localizations);
  }

  /** "1.4 km": the number, one blank, the unit word. */
  get distanceAndUnitString(): string {
    return `${this.distanceString} ${this.unitString}`;
  }
}

/** Large units below 10 keep their one decimal, in the device's decimal separator; everything else shows whole. */
function shownNumber(value: number, unit: DistanceUnit): string {
  const isLarge = unit === DistanceUnit.kilometer || unit === DistanceUnit.mile;
  if (isLarge && mod(value, 1) > 0 && value < 10)
    return value.toFixed(1).replace('.', orvuLocalePlugin.decimalSeparator);
  return String(Math.trunc(value));
}
