import { mod, roundHalfAwayFromZero } from 'platform/runtime';

/**
 * The value rounded to `decimals` places, halves away from zero; a negative count rounds to tens
 * (-1), hundreds (-2) and so on.
 */
export function toPrecision(value: number, decimals: number): number {
  // Dividing by the power of ten, not multiplying by its inexact inverse, keeps 1234 → 1200 exact.
  if (decimals < 0) return roundHalfAwayFromZero(value / 10 ** -decimals) * 10 ** -decimals;
  const scale = 10 ** decimals;
  return roundHalfAwayFromZero(value * scale) / scale;
}

/** "3" for a whole value; else one decimal without a trailing zero or point ("2.5", and "2" for 2.04). */
export function toNonZeroDecimal(value: number): string {
  if (mod(value, 1) === 0) return String(Math.trunc(value) + 0);
  return value.toFixed(1).replace(/0+$/, '').replace(/\.$/, '');
}
