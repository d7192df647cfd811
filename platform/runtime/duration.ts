import { roundHalfAwayFromZero, truncDiv } from './arithmetic';
import { ArgumentError } from './errors';

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

const US_PER_MS = 1000;
const US_PER_SECOND = 1000 * US_PER_MS;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;
const US_PER_DAY = 24 * US_PER_HOUR;

/**
 * A signed span of time in whole microseconds. Parts are summed, so `{ minutes: 1, seconds: -30 }`
 * is 30 seconds; a sum with a fraction of a microsecond is rounded to the nearest one. The `in…`
 * getters truncate toward zero.
 */
export class Duration {
  static readonly zero = new Duration();

  readonly inMicroseconds: number;

  constructor(parts: DurationParts = {}) {
    const total =
      (parts.days ?? 0) * US_PER_DAY +
      (parts.hours ?? 0) * US_PER_HOUR +
      (parts.minutes ?? 0) * US_PER_MINUTE +
      (parts.seconds ?? 0) * US_PER_SECOND +
      (parts.milliseconds ?? 0) * US_PER_MS +
      (parts.microseconds ?? 0);
    if (!Number.isFinite(total)) throw new ArgumentError(`Invalid duration: ${total} microseconds`);
    this.inMicroseconds = roundHalfAwayFromZero(total);
  }

  /** A 64-bit count from native code may arrive as a bigint. */
  static fromMicroseconds(microseconds: number | bigint): Duration {
    return new Duration({ microseconds: Number(microseconds) });
  }

  get inMilliseconds(): number {
    return truncDiv(this.inMicroseconds, US_PER_MS);
  }

  get inSeconds(): number {
    return truncDiv(this.inMicroseconds, US_PER_SECOND);
  }

  get inMinutes(): number {
    return truncDiv(this.inMicroseconds, US_PER_MINUTE);
  }

  get inHours(): number {
    return truncDiv(this.inMicroseconds, US_PER_HOUR);
  }

  get inDays(): number {
    return truncDiv(this.inMicroseconds, US_PER_DAY);
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  add(other: Duration): Duration {
    return Duration.fromMicroseconds(this.inMicroseconds + other.inMicroseconds);
  }

  subtract(other: Duration): Duration {
    return Duration.fromMicroseconds(this.inMicroseconds - other.inMicroseconds);
  }

  /** Scaled and rounded to the nearest microsecond, halves away from zero. */
  multiply(factor: number): Duration {
    return Duration.fromMicroseconds(this.inMicroseconds * factor);
  }

  /** Divided by a whole number, truncating toward zero. */
  truncDiv(quotient: number): Duration {
    return Duration.fromMicroseconds(truncDiv(this.inMicroseconds, quotient));
  }

  negate(): Duration {
    return Duration.fromMicroseconds(-this.inMicroseconds);
  }

  abs(): Duration {
    return Duration.fromMicroseconds(Math.abs(this.inMicroseconds));
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  /** "H:MM:SS.ffffff", with a leading "-" when negative: 1:02:03.000004. */
  toString(): string {
    const sign = this.inMicroseconds < 0 ? '-' : '';
    let rest = Math.abs(this.inMicroseconds);
    const hours = truncDiv(rest, US_PER_HOUR);
    rest -= hours * US_PER_HOUR;
    const minutes = truncDiv(rest, US_PER_MINUTE);
    rest -= minutes * US_PER_MINUTE;
    const seconds = truncDiv(rest, US_PER_SECOND);
    rest -= seconds * US_PER_SECOND;
    return `${sign}${hours}:${pad2(minutes)}:${pad2(seconds)}.${String(rest).padStart(6, '0')}`;
  }
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
