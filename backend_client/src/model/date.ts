import { DateTime, FormatException } from 'platform/runtime';
import { WireTypeError, type WireKind } from './record_shape';

const integerHash = (value: number): number => value & 0x1fffffff;

/** A calendar date: year, month (January is 1) and day (the first is 1). The registries serve it; no record holds one yet. */
class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return other instanceof CalendarDate && this.compareTo(other) === 0;
  }

  hashCode(): number {
    return integerHash(this.year) ^ integerHash(this.month) ^ integerHash(this.day);
  }

  /** "2024-03-01", "987-12-25": the year as it is, the month and day in two digits. */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

export { CalendarDate as Date };

const isoDate = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})/;

/** Whether the text's own year, month and day name a day that exists: the parser rolls 2024-02-30 over into March. */
function namesRealDay(text: string): boolean {
  const match = isoDate.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new globalThis.Date(0);
  check.setUTCFullYear(year, month - 1, day);
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
}

/**
 * Reads an ISO 8601 date or date-time into the calendar date of the time it names: in UTC when
 * the text gives a zone or offset (2024-03-05T23:30:00-02:00 is 2024-03-06), in local time
 * otherwise. Writes the date's text. A text that is no date fails as a format failure.
 */
export const DateSerializer: WireKind<CalendarDate> = {
  name: 'Date',
  read(json) {
    if (typeof json !== 'string') throw new WireTypeError('an ISO 8601 date', json);
    if (!namesRealDay(json)) throw new FormatException(`Invalid date format: ${json}`);
    const time = DateTime.parse(json);
    return new CalendarDate(time.year, time.month, time.day);
  },
  write: (value) => value.toString(),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
  text: (value) => value.toString(),
};
