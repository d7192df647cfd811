import { mod, roundHalfAwayFromZero, truncDiv } from 'platform/runtime';
import { Pair } from '../base/pair';

const CENTIMETRES_PER_FOOT = 30.48;
const INCHES_PER_FOOT = 12;
const CENTIMETRES_PER_METRE = 100;

/** Lengths split into the two fields a user enters them in: feet and inches, or metres and centimetres. */
export class DimensionConverter {
  private constructor() {}

  static getFeetAndInchesFromCm(centimetres: number): Pair<number, number> {
    return DimensionConverter.getFeetAndInches(centimetres / CENTIMETRES_PER_FOOT);
  }

  /** Whole feet and inches from 0 to 11; a fraction that rounds to 12 inches makes one foot more. */
  static getFeetAndInches(feet: number): Pair<number, number> {
    const wholeFeet = Math.trunc(feet) + 0;
    const inches = roundHalfAwayFromZero((feet - wholeFeet) * INCHES_PER_FOOT);
    if (inches === INCHES_PER_FOOT) return Pair.make(roundHalfAwayFromZero(feet), 0);
    return Pair.make(wholeFeet, inches);
  }

  /** The centimetres beyond the whole metres, from 0 to 99, after rounding to a whole centimetre. */
  static getCmOnly(centimetres: number): number {
    return mod(roundHalfAwayFromZero(centimetres), CENTIMETRES_PER_METRE);
  }

  /**
   * The whole metres of the length rounded to a whole centimetre, so that with `getCmOnly` it
   * reads 299.6 cm as 3 m 0 cm, not 2 m 0 cm.
   */
  static getMOnly(centimetres: number): number {
    return truncDiv(roundHalfAwayFromZero(centimetres), CENTIMETRES_PER_METRE);
  }

  static mAndCmToDoubleM(metres: number, centimetres: number): number {
    return metres + centimetres / CENTIMETRES_PER_METRE;
  }
}
