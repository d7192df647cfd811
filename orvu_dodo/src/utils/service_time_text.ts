import { DateTime } from 'platform/runtime';

/**
 * A service timestamp of the form "2024-03-05T14:07:09", optionally with a fraction and then "Z"
 * or the place's UTC offset ("+01:00", "+0100"): the date and clock digits as written, and the
 * zone they are in.
 */
export interface ServiceTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** Minutes the clock is ahead of UTC: 0 for "Z", null when the text names no zone. */
  readonly offsetMinutes: number | null;
}

const serviceTime = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)(?:[.,]\d+)?(?:(Z)|([+-])(\d\d):?(\d\d))?/;

/** The timestamp's parts; null for text that doesn't begin with a date and a time to the second. Anything after the zone is ignored. */
export function readServiceTime(text: string): ServiceTime | null {
  const match = serviceTime.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  let offsetMinutes: number | null = null;
  if (match[7] !== undefined) offsetMinutes = 0;
  else if (match[8] !== undefined)
    offsetMinutes = (match[8] === '-' ? -1 : 1) * (Number(match[9]) * 60 + Number(match[10]));
  return { year, month, day, hour, minute, second, offsetMinutes };
}

/** The moment a timestamp stands for: in its zone when it names one, else in the device's local time. */
export function serviceTimeInstant(time: ServiceTime): DateTime {
  const { year, month, day, hour, minute, second, offsetMinutes } = time;
  if (offsetMinutes === null) return DateTime.local({ year, month, day, hour, minute, second });
  return DateTime.utc({ year, month, day, hour, minute: minute - offsetMinutes, second });
}
