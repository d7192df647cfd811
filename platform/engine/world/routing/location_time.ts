/*
 * Gives an instant its offset in the world's time zone by reading it out of a formatted date, so
 * summer time follows the platform's zone data.
 */
import { worldTimeZone } from '../search/opening_hours.js';
import type { LocationTime } from './route_model';

const offsetFormat = new Intl.DateTimeFormat('en-US', { timeZone: worldTimeZone, timeZoneName: 'longOffset' });

/** The world's UTC offset at an instant, in seconds ("GMT+02:00" in summer gives 7200). */
export function utcOffsetSeconds(utcMilliseconds: number): number {
  const name =
    offsetFormat.formatToParts(new Date(utcMilliseconds)).find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  // Zero offset prints as plain "GMT", without digits.
  if (!match) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60;
  // The sign covers the minutes too: "GMT-03:30" gives -12600.
  return match[1] === '-' ? -seconds : seconds;
}

export function locationTimeAt(utcMilliseconds: number): LocationTime {
  return { utcTime: utcMilliseconds, utcOffsetInSeconds: utcOffsetSeconds(utcMilliseconds) };
}
