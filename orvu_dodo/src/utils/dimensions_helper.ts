import type { AppLocalizations } from '../localizations/app_localizations.g';
import { DimensionConverter } from './dimension_converter';
import { DoubleDecimalFormatter } from './double_decimal_formatter';
import { twoDecimalText } from './two_decimal_text';

const CENTIMETRES_PER_FOOT = 30.48;
const CENTIMETRES_PER_METRE = 100;

/** A truck's lengths, kept in centimetres, in feet (imperial) or metres, as the truck settings show them. */
export class DimensionsHelper {
  constructor(
    readonly imperial: boolean,
    private readonly localizations: AppLocalizations,
  ) {}

  /** Feet or metres, at most two decimals, in the device's notation. */
  getString(centimetres: number): string {
    return twoDecimalText(centimetres / (this.imperial ? CENTIMETRES_PER_FOOT : CENTIMETRES_PER_METRE));
  }

  /** The unit of `getString`. */
  getLeftUnit(): string {
    return this.imperial ? this.localizations.distanceFeetAbbrev : this.localizations.distanceMeterAbbrev;
  }

  /** 5'3" in feet and inches, or metres with two decimals ("2.50"). */
  getMeasureUnitsFormatted(centimetres: number): string {
    if (!this.imperial) return DoubleDecimalFormatter.stringReplaceSeparator((centimetres / CENTIMETRES_PER_METRE).toFixed(2));
    const { first: feet, second: inches } = DimensionConverter.getFeetAndInchesFromCm(centimetres);
    return `${feet}'${inches}"`;
  }
}
