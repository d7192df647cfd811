import { DateTime } from 'platform/runtime';
import type { AppLocalizations } from '../localizations/app_localizations.g';
import { readServiceTime, serviceTimeInstant } from './service_time_text';
import type { ClockTimeFormatter } from './time_formatter';
import { humanizeTravelTime } from './travel_time_formatting';

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const isAbsent = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text === '';

/**
 * The duration from `start` to `end` (ISO 8601 texts) as `humanizeTravelTime` words it; the empty
 * text when either is absent, empty or not a date-time.
 */
export function humanizeTimeDifference(
  start: string | null | undefined,
  end: string | null | undefined,
  localizations: AppLocalizations,
): string {
  if (isAbsent(start) || isAbsent(end)) return '';
  const from = DateTime.tryParse(start);
  const to = DateTime.tryParse(end);
  if (from === null || to === null) return '';
  return humanizeTravelTime(to.difference(from).inSeconds, localizations);
}

/**
 * The time left until a departure given as a service timestamp: the travel-time words when more
 * than a minute is left, "Now" otherwise (also for departures already gone). A timestamp with "Z"
 * or an offset is that moment; one without a zone is read in the device's local time. The empty
 * text for an absent, empty or unreadable departure.
 */
export function humanizeTransitLeftDepartureTime(
  departure: string | null | undefined,
  localizations: AppLocalizations,
  now: DateTime = DateTime.now(),
): string {
  if (isAbsent(departure)) return '';
  const time = readServiceTime(departure);
  if (time === null) return '';
  const secondsLeft = serviceTimeInstant(time).difference(now).inSeconds;
  return secondsLeft > 59 ? humanizeTravelTime(secondsLeft, localizations) : localizations.pdcTransitDepartureTimeNow;
}

/**
 * A wall-clock time in the clock's convention ("2:07 PM" in en-US, "14:07" in sv-SE): written as
 * a UTC time, which the formatter shows with its fields as they are, in no device zone.
 */
function wallClockText(hour: number, minute: number, clock: ClockTimeFormatter): string {
  return clock.format(DateTime.utc({ year: 2000, month: 1, day: 1, hour, minute }));
}

/**
 * The clock time of a service timestamp, as written: the clock at the place the time belongs to,
 * its offset not applied, in the clock's convention. The empty text for an absent, empty or
 * unreadable timestamp.
 */
export function humanizeTime(text: string | null | undefined, clock: ClockTimeFormatter): string {
  if (isAbsent(text)) return '';
  const time = readServiceTime(text);
  return time === null ? '' : wallClockText(time.hour, time.minute, clock);
}

/** The clock time of a moment in milliseconds since the epoch, in the device's local time; the empty text for none. */
export function humanizeTimeFromTimestamp(milliseconds: number | null | undefined, clock: ClockTimeFormatter): string {
  if (milliseconds === null || milliseconds === undefined) return '';
  return clock.format(DateTime.fromMillisecondsSinceEpoch(milliseconds));
}

/**
 * An "HH:mm" text (an opening hour) in the clock's convention; "24:00", the end of a day, is its
 * midnight. Any other text ("closed") is kept as it is.
 */
export function localClockText(text: string, clock: ClockTimeFormatter): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (match === null) return text;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (minute > 59 || hour > 24 || (hour === 24 && minute > 0)) return text;
  return wallClockText(hour % 24, minute, clock);
}

/** "yyyy-MM-ddTHH:mm:ss" of the local time now. */
export function humanizeCurrentDateTime(now: DateTime = DateTime.now()): string {
  const local = now.toLocal();
  const year = String(local.year).padStart(4, '0');
  return `${year}-${twoDigits(local.month)}-${twoDigits(local.day)}T${twoDigits(local.hour)}:${twoDigits(local.minute)}:${twoDigits(local.second)}`;
}
