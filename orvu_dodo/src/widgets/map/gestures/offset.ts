/** A 2-D vector in logical pixels: a position on the screen or a movement on it. */
export class Offset {
  /**
   * One instance can stand for every zero, since the fields are readonly and the arithmetic
   * returns new offsets.
   */
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  get distance(): number {
    return Math.hypot(this.dx, this.dy);
  }

  plus(other: Offset): Offset {
    return new Offset(this.dx + other.dx, this.dy + other.dy);
  }

  minus(other: Offset): Offset {
    return new Offset(this.dx - other.dx, this.dy - other.dy);
  }

  times(factor: number): Offset {
    return new Offset(this.dx * factor, this.dy * factor);
  }

  dividedBy(divisor: number): Offset {
    // Nothing guards a zero divisor: the result then holds Infinity or NaN.
    return new Offset(this.dx / divisor, this.dy / divisor);
  }

  get isZero(): boolean {
    return this.dx === 0 && this.dy === 0;
  }

  equals(other: Offset): boolean {
    // The comparison is exact, with no tolerance, so sums that differ only by rounding (0.1 + 0.2
    // and 0.3) are unequal.
    return this.dx === other.dx && this.dy === other.dy;
  }

  toString(): string {
    return `Offset(${this.dx}, ${this.dy})`;
  }
}
