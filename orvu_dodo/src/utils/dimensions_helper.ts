import type { AppLocalizations } from '../localizations/app_localizations.g';
import { DimensionConverter } from './dimension_converter';
import { twoDecimalText } from './two_decimal_text';

const CENTIMETRES_PER_FOOT = 30.48;
const CENTIMETRES_PER_METRE = 100;
const INCHES_PER_FOOT = 12;

/** A whole number typed in a field; an empty or unreadable text counts 0. */
function wholeNumber(text: string): number {
  const number = Number.parseInt(text, 10);
  return Number.isNaN(number) ? 0 : number;
}

/** A count for a field: 0 leaves the field empty. */
const fieldText = (value: number): string => (value === 0 ? '' : String(value));

/**
 * A truck's lengths, kept in centimetres, in the two fields a user enters them in (feet and
 * inches when imperial, else metres and centimetres) and as the truck settings write them.
 */
export class DimensionsHelper {
  constructor(
    readonly isImperial: boolean,
    private readonly localizations: AppLocalizations,
  ) {}

  /** The bound of heights and widths, in the left field's unit. */
  get heightMax(): number {
    return this.isImperial ? 164 : 50;
  }

  get lengthMax(): number {
    return this.isImperial ? 984 : 300;
  }

  getLeftUnit(): string {
    return this.isImperial ? this.localizations.distanceFeetAbbrev : this.localizations.distanceMeterAbbrev;
  }

  getRightUnit(): string {
    return this.isImperial ? this.localizations.distanceInchAbbrev : this.localizations.distanceCentimeterAbbrev;
  }

  getWeightUnit(): string {
    return this.isImperial ? this.localizations.weightPoundAbbrev : this.localizations.weightTonAbbrev;
  }

  /** The whole feet or metres of a length, for the left field. */
  getLeft(centimetres: number | null): string {
    if (centimetres === null) return '';
    return fieldText(
      this.isImperial
        ? DimensionConverter.getFeetAndInchesFromCm(centimetres).first
        : DimensionConverter.getMOnly(centimetres),
    );
  }

  /** The inches or centimetres beyond them, for the right field. */
  getRight(centimetres: number | null): string {
    if (centimetres === null) return '';
    return fieldText(
      this.isImperial
        ? DimensionConverter.getFeetAndInchesFromCm(centimetres).second
        : DimensionConverter.getCmOnly(centimetres),
    );
  }

  /** The two fields' texts in centimetres; none when both are empty. */
  parseAndConvertToCm(left: string, right: string): number | null {
    if (left === '' && right === '') return null;
    const [whole, part] = [wholeNumber(left), wholeNumber(right)];
    return this.isImperial
      ? (part / INCHES_PER_FOOT + whole) * CENTIMETRES_PER_FOOT
      : whole * CENTIMETRES_PER_METRE + part;
  }

  /** The two fields' texts in feet or metres, to be checked against the bounds; none when both are empty. */
  parseAndConvertToLeftUnit(left: string, right: string): number | null {
    if (left === '' && right === '') return null;
    const [whole, part] = [wholeNumber(left), wholeNumber(right)];
    return this.isImperial ? part / INCHES_PER_FOOT + whole : DimensionConverter.mAndCmToDoubleM(whole, part);
  }

  /** Feet or metres, at most two decimals, in the device's notation. */
  getString(centimetres: number | null): string {
    if (centimetres === null) return '';
    return twoDecimalText(centimetres / (this.isImperial ? CENTIMETRES_PER_FOOT : CENTIMETRES_PER_METRE));
  }

  /** 13'1" (13' without inches) in feet and inches, or metres with at most two decimals ("2.5"). */
  getMeasureUnitsFormatted(centimetres: number | null): string {
    if (centimetres === null) return '';
    if (!this.isImperial) return twoDecimalText(centimetres / CENTIMETRES_PER_METRE);
    const { first: feet, second: inches } = DimensionConverter.getFeetAndInchesFromCm(centimetres);
    return inches > 0 ? `${feet}'${inches}"` : `${feet}'`;
  }

  /** A weight or measure for a field: at most two decimals, in the device's notation. */
  doubleToStringWith2DecimalFormatted(value: number | null): string {
    if (value === null) return '';
    return twoDecimalText(value);
  }
}
