import { textHash, WireTypeError, type WireKind } from './model/record_shape';

/** A calendar date: year, month and day. No record of the backend has one yet; the registry serves it. */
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

  /** "2024-03-01": the year as it is, the month and day in two digits. */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

export { CalendarDate as Date };

const isoDate = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:$|T)/;

/** Reads an ISO 8601 date or date-time into its calendar date; writes "yyyy-MM-dd". */
export const DateSerializer: WireKind<CalendarDate> = {
  name: 'Date',
  read(json) {
    const match = typeof json === 'string' ? isoDate.exec(json) : null;
    if (match === null || Number.isNaN(new globalThis.Date(json as string).getTime())) throw new WireTypeError('an ISO 8601 date', json);
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    // The parser rolls 2024-02-30 over into March; a day that does not exist is no date.
    const check = new globalThis.Date(globalThis.Date.UTC(year, month - 1, day));
    if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) throw new WireTypeError('an ISO 8601 date', json);
    return new CalendarDate(year, month, day);
  },
  write: (value) => value.toString(),
  equals: (a, b) => a.equals(b),
  hash: (value) => textHash(value.toString()),
  text: (value) => value.toString(),
};
