import { DateTime } from 'platform/runtime';

const DAY_MILLISECONDS = 86_400_000;

/** The value's day at 00:01 local time: the moment a trip planned for that day is stored with. */
export function travelDate(value: DateTime): DateTime {
  return DateTime.local({ year: value.year, month: value.month, day: value.day, hour: 0, minute: 1 });
}

/** The value to the minute, local time; seconds and below dropped. */
export function travelDateTime(value: DateTime): DateTime {
  return DateTime.local({
    year: value.year,
    month: value.month,
    day: value.day,
    hour: value.hour,
    minute: value.minute,
  });
}

/**
 * Whether the value falls on today's date. Calendar days are counted, not 24-hour spans, so the
 * night the clocks change does not make yesterday or tomorrow count as today.
 */
export function isToday(value: DateTime, now: DateTime = DateTime.now()): boolean {
  return calendarDayNumber(travelDate(value)) === calendarDayNumber(travelDate(now));
}

function calendarDayNumber(value: DateTime): number {
  return Date.UTC(value.year, value.month - 1, value.day) / DAY_MILLISECONDS;
}
