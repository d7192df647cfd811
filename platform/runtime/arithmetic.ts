import { UnsupportedError } from './errors';

/*
 * Integer arithmetic as the app's logic expects it, which JavaScript's operators don't give:
 * a modulo that is never negative, division that truncates, rounding of halves away from zero.
 * Results are never -0, so they print and compare as the integers they stand for.
 */

/** `a` modulo `b`, never negative: mod(-1, 3) is 2 and mod(5, -3) is 2. A zero divisor gives NaN. */
export function mod(a: number, b: number): number {
  const remainder = a % b;
  return (remainder < 0 ? remainder + Math.abs(b) : remainder) + 0;
}

/** `a` divided by `b`, truncated toward zero: truncDiv(-7, 2) is -3. Division by zero, or a non-finite quotient, is an error. */
export function truncDiv(a: number, b: number): number;
export function truncDiv(a: bigint, b: bigint): bigint;
export function truncDiv(a: number | bigint, b: number | bigint): number | bigint {
  if (b === 0 || b === 0n) throw new UnsupportedError('Integer division by zero');
  if (typeof a === 'bigint' && typeof b === 'bigint') return a / b;
  const quotient = Math.trunc(Number(a) / Number(b));
  if (!Number.isFinite(quotient)) throw new UnsupportedError(`Result of truncating division is ${quotient}`);
  return quotient + 0;
}

/** The nearest integer, halves away from zero: 2.5 gives 3 and -2.5 gives -3. NaN and infinities pass through. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}
