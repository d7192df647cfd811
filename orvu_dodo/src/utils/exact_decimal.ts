/**
 * The exact decimal value of a double, so that fixed and exponent notation can round the way C's
 * printf does: from the binary value itself, with ties (only possible when the value is exactly
 * halfway) going to the even digit. `Number.prototype.toFixed` rounds ties away from zero and
 * switches to exponent notation from 1e21 on, so it can't serve.
 */
export class ExactDecimal {
  /** The value is `digits` × 10^`exponent`; `digits` is 0 only for zero. */
  private constructor(
    readonly digits: bigint,
    readonly exponent: number,
  ) {}

  /** The magnitude of a finite double (its sign is dropped). */
  static of(value: number): ExactDecimal {
    if (!Number.isFinite(value)) throw new RangeError(`${value} has no decimal expansion.`);
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value);
    const high = view.getUint32(0);
    const low = view.getUint32(4);
    const biasedExponent = (high >>> 20) & 0x7ff;
    let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
    let binaryExponent: number;
    if (biasedExponent === 0) {
      binaryExponent = -1074;
    } else {
      mantissa |= 1n << 52n;
      binaryExponent = biasedExponent - 1075;
    }
    if (mantissa === 0n) return new ExactDecimal(0n, 0);
    if (binaryExponent >= 0) return new ExactDecimal(mantissa << BigInt(binaryExponent), 0);
    // m / 2^k = m × 5^k / 10^k
    return new ExactDecimal(mantissa * 5n ** BigInt(-binaryExponent), binaryExponent);
  }

  get isZero(): boolean {
    return this.digits === 0n;
  }

  /** The power of ten of the leading digit: 2 for 123.4, -3 for 0.00123; 0 for zero. */
  get leadingExponent(): number {
    if (this.isZero) return 0;
    return this.digits.toString().length - 1 + this.exponent;
  }

  /** The value times 10^`places`, rounded to a whole number, ties to even. */
  scaledAndRounded(places: number): bigint {
    const shift = this.exponent + places;
    if (shift >= 0) return this.digits * 10n ** BigInt(shift);
    const divisor = 10n ** BigInt(-shift);
    const quotient = this.digits / divisor;
    const twiceRemainder = (this.digits % divisor) * 2n;
    if (twiceRemainder > divisor || (twiceRemainder === divisor && quotient % 2n === 1n)) return quotient + 1n;
    return quotient;
  }
}
