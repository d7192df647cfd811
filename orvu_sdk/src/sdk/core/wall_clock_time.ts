import type { DateTime } from 'platform/runtime';
import { byValueKind } from '../../_ffi_kind';
import { hashBigint } from '../../_value_hash';
import { dateFromFfi, dateToFfi } from '../../builtin_types__conversion';

// Module-private access for the conversion below.
let readingOf: (value: WallClockTime) => DateTime;
let fromReading: (reading: DateTime) => WallClockTime;

/**
 * A date and time of day as the clock at a place shows it (the local arrival time of a route
 * section), without a time zone. It is shown as it stands: it has no instant and no
 * conversion into the device's time zone, so it can't be shifted a second time by formatting
 * it as local time. The moment it names is the UTC time beside it.
 */
export class WallClockTime {
  /** The reading held in a UTC date-time, whose fields are then the clock's fields unshifted. */
  readonly #reading: DateTime;

  static {
    readingOf = (value) => value.#reading;
    fromReading = (reading) => new WallClockTime(reading);
  }

  private constructor(reading: DateTime) {
    this.#reading = reading;
  }

  get year(): number {
    return this.#reading.year;
  }

  /** 1 (January) to 12. */
  get month(): number {
    return this.#reading.month;
  }

  get day(): number {
    return this.#reading.day;
  }

  get hour(): number {
    return this.#reading.hour;
  }

  get minute(): number {
    return this.#reading.minute;
  }

  get second(): number {
    return this.#reading.second;
  }

  get millisecond(): number {
    return this.#reading.millisecond;
  }

  get microsecond(): number {
    return this.#reading.microsecond;
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return this.#reading.weekday;
  }

  equals(other: unknown): boolean {
    return other instanceof WallClockTime && other.#reading.isAtSameMomentAs(this.#reading);
  }

  hashCode(): number {
    return hashBigint(BigInt(this.#reading.microsecondsSinceEpoch));
  }

  /** "2024-03-05T14:07:09.000", without a zone designator. */
  toIso8601String(): string {
    return this.#reading.toIso8601String().slice(0, -1);
  }

  toString(): string {
    return this.#reading.toString().slice(0, -1);
  }
}

/** A wall-clock time crosses as a date does: the 64-bit pattern of its signed microsecond count. */
export const wallClockTimeKind = byValueKind<WallClockTime>('wallClockTime', 'Date', 'uint64', {
  toFfi: (value) => dateToFfi(readingOf(value)),
  // The engine's count is the clock's reading taken as UTC, which is what the date conversion gives.
  fromFfi: (native) => fromReading(dateFromFfi(native as bigint)),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
});
