import { mod } from './arithmetic';
import { Duration } from './duration';
import { ArgumentError, FormatException } from './errors';

/** The furthest a point in time may be from the epoch, in milliseconds, either way. */
const MAX_MILLISECONDS = 8_640_000_000_000_000;

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** A date-time's parts in the calendar; a part left out is its smallest value. */
export interface DateTimeParts {
  readonly year: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
  readonly microsecond?: number;
}

/**
 * A point in time with microsecond precision, read in UTC or in the device's local time zone.
 * Kept as whole milliseconds since 1970-01-01T00:00:00Z plus 0–999 microseconds, so every
 * representable moment is exact, including dates far from 1970 whose microsecond count passes 2^53.
 * Components out of range roll over (month 13 is January of the next year), as in `Date`.
 */
export class DateTime {
  private constructor(
    private readonly epochMilliseconds: number,
    /** 0–999: the microseconds past `epochMilliseconds`. */
    private readonly extraMicroseconds: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isInteger(epochMilliseconds) || Math.abs(epochMilliseconds) > MAX_MILLISECONDS) {
      throw new ArgumentError(`Date out of range: ${epochMilliseconds} ms since the epoch`);
    }
  }

  static utc({
    year,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  }: DateTimeParts): DateTime {
    return DateTime.fromFields(true, { year, month, day, hour, minute, second, millisecond }, microsecond);
  }

  /** A date-time in the device's time zone. */
  static local({
    year,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  }: DateTimeParts): DateTime {
    return DateTime.fromFields(false, { year, month, day, hour, minute, second, millisecond }, microsecond);
  }

  /** The current local time, to the millisecond (the host clock gives no finer wall time). */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(milliseconds, 0, options.isUtc ?? false);
  }

  /** A 64-bit count from native code may arrive as a bigint; it is taken exactly. */
  static fromMicrosecondsSinceEpoch(microseconds: number | bigint, options: { isUtc?: boolean } = {}): DateTime {
    const isUtc = options.isUtc ?? false;
    if (typeof microseconds === 'bigint') {
      const remainder = ((microseconds % 1000n) + 1000n) % 1000n;
      return new DateTime(Number((microseconds - remainder) / 1000n), Number(remainder), isUtc);
    }
    if (!Number.isInteger(microseconds)) throw new ArgumentError(`Not a whole number of microseconds: ${microseconds}`);
    const remainder = mod(microseconds, 1000);
    return new DateTime((microseconds - remainder) / 1000, remainder, isUtc);
  }

  /**
   * Reads ISO 8601 text ("2024-03-05T14:07:09.123456Z", "2024-03-05 14:07", "20240305T140709+0100").
   * With a zone designator the result is in UTC, without one in local time. Fraction digits past
   * the sixth are dropped.
   */
  static parse(text: string): DateTime {
    const match = ISO_8601.exec(text);
    if (match === null) throw new FormatException(`Invalid date format: ${text}`);
    const number = (index: number): number => Number(match[index] ?? '0');
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    let minute = number(5);
    const isUtc = match[8] !== undefined;
    if (match[9] !== undefined) {
      const sign = match[9] === '-' ? -1 : 1;
      minute -= sign * (number(10) * 60 + number(11));
    }
    const fields = {
      year: number(1),
      month: number(2),
      day: number(3),
      hour: number(4),
      minute,
      second: number(6),
      millisecond: Number(fraction.slice(0, 3)),
    };
    return DateTime.fromFields(isUtc, fields, Number(fraction.slice(3)));
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  private static fromFields(isUtc: boolean, fields: Fields, microsecond: number): DateTime {
    for (const [name, value] of Object.entries({ ...fields, microsecond })) {
      if (!Number.isInteger(value)) throw new ArgumentError(`Invalid ${name}: ${value}`);
    }
    const carriedMilliseconds = Math.floor(microsecond / 1000);
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
      date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond + carriedMilliseconds);
    } else {
      date.setFullYear(fields.year, fields.month - 1, fields.day);
      date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond + carriedMilliseconds);
    }
    if (Number.isNaN(date.getTime())) throw new ArgumentError(`Date out of range: ${JSON.stringify(fields)}`);
    return new DateTime(date.getTime(), microsecond - carriedMilliseconds * 1000, isUtc);
  }

  get millisecondsSinceEpoch(): number {
    return this.epochMilliseconds;
  }

  /** Exact while within ±2^53 microseconds of the epoch (years 1685 to 2255). */
  get microsecondsSinceEpoch(): number {
    return this.epochMilliseconds * 1000 + this.extraMicroseconds;
  }

  get year(): number {
    return this.isUtc ? this.asDate().getUTCFullYear() : this.asDate().getFullYear();
  }

  /** 1 (January) to 12. */
  get month(): number {
    return (this.isUtc ? this.asDate().getUTCMonth() : this.asDate().getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.asDate().getUTCDate() : this.asDate().getDate();
  }

  get hour(): number {
    return this.isUtc ? this.asDate().getUTCHours() : this.asDate().getHours();
  }

  get minute(): number {
    return this.isUtc ? this.asDate().getUTCMinutes() : this.asDate().getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.asDate().getUTCSeconds() : this.asDate().getSeconds();
  }

  get millisecond(): number {
    return mod(this.epochMilliseconds, 1000);
  }

  get microsecond(): number {
    return this.extraMicroseconds;
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const sundayFirst = this.isUtc ? this.asDate().getUTCDay() : this.asDate().getDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  /** How far local time is ahead of UTC at this moment; zero for a UTC date-time. */
  get timeZoneOffset(): Duration {
    return this.isUtc ? Duration.zero : new Duration({ minutes: -this.asDate().getTimezoneOffset() });
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMilliseconds, this.extraMicroseconds, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMilliseconds, this.extraMicroseconds, false) : this;
  }

  /** The same moment as a `Date`, which drops the microseconds. */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** Moves by an exact span of time (a day is always 24 hours, even across a daylight-saving change). */
  add(duration: Duration): DateTime {
    const microseconds = duration.inMicroseconds;
    const extra = mod(microseconds, 1000);
    const total = this.extraMicroseconds + extra;
    const milliseconds = this.epochMilliseconds + (microseconds - extra) / 1000 + (total >= 1000 ? 1 : 0);
    return new DateTime(milliseconds, total % 1000, this.isUtc);
  }

  subtract(duration: Duration): DateTime {
    return this.add(duration.negate());
  }

  /** This moment minus `other`. */
  difference(other: DateTime): Duration {
    const milliseconds = this.epochMilliseconds - other.epochMilliseconds;
    return new Duration({ milliseconds, microseconds: this.extraMicroseconds - other.extraMicroseconds });
  }

  compareTo(other: DateTime): number {
    return Math.sign(
      this.epochMilliseconds - other.epochMilliseconds || this.extraMicroseconds - other.extraMicroseconds,
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same moment and both UTC or both local. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.isUtc === this.isUtc && this.isAtSameMomentAs(other);
  }

  /** "2024-03-05T14:07:09.123Z"; six fraction digits when there are microseconds; no "Z" for local time. */
  toIso8601String(): string {
    const year = this.year;
    const yearText = year >= -9999 && year <= 9999 ? fourDigits(year) : sixDigits(year);
    return `${yearText}-${this.dateAndTime('T')}`;
  }

  /** "2024-03-05 14:07:09.123Z", as `toIso8601String` with a blank between date and time. */
  toString(): string {
    return `${fourDigits(this.year)}-${this.dateAndTime(' ')}`;
  }

  private dateAndTime(separator: string): string {
    const micro = this.extraMicroseconds === 0 ? '' : pad(this.extraMicroseconds, 3);
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`;
    return `${pad(this.month, 2)}-${pad(this.day, 2)}${separator}${time}${this.isUtc ? 'Z' : ''}`;
  }

  private asDate(): Date {
    return new Date(this.epochMilliseconds);
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigits(year: number): string {
  const sign = year < 0 ? '-' : '';
  return sign + pad(Math.abs(year), 4);
}

function sixDigits(year: number): string {
  const sign = year < 0 ? '-' : '+';
  return sign + pad(Math.abs(year), 6);
}
