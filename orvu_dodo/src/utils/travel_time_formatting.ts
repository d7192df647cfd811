import { roundHalfAwayFromZero } from 'platform/runtime';
import type { AppLocalizations } from '../localizations/app_localizations.g';
import { toDirectionalNumber } from './directional_number';
import { Strings } from './strings';

const wholeMinutes = (seconds: number): number => roundHalfAwayFromZero(seconds / 60);
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A duration for compact display, as [value, unit]: "< 1" and "12" minutes, "1:05" hours, "1:02:05"
 * days, to the nearest minute.
 */
export function bucketizeTravelTime(seconds: number, localizations: AppLocalizations): [string, string] {
  const minutes = wholeMinutes(seconds);
  if (minutes <= 0) return [toDirectionalNumber('< 1'), localizations.durationMinuteAbbrev];
  if (minutes < 60) return [toDirectionalNumber(String(minutes)), localizations.durationMinuteAbbrev];
  const hours = Math.floor(minutes / 60);
  const minutesText = twoDigits(minutes - 60 * hours);
  if (hours < 24) return [toDirectionalNumber(`${hours}:${minutesText}`), localizations.durationHourAbbrev];
  const days = Math.floor(hours / 24);
  return [
    toDirectionalNumber(`${days}:${twoDigits(hours - 24 * days)}:${minutesText}`),
    localizations.durationDayAbbrev,
  ];
}

/**
 * A duration in words of the catalogue's patterns, to the nearest minute: "< 1 min", "12 min",
 * "1 h 5 min", "2 h"; from 100 hours on days and hours ("4 d 4 h"), the minutes dropped.
 */
export function humanizeTravelTime(seconds: number, localizations: AppLocalizations): string {
  return toDirectionalNumber(travelTimeText(wholeMinutes(seconds), localizations));
}

function travelTimeText(minutes: number, localizations: AppLocalizations): string {
  if (minutes <= 0) return Strings.format(localizations.durationLessThanMinute, 1);
  if (minutes < 60) return Strings.format(localizations.durationMinute, minutes);
  const hours = Math.floor(minutes / 60);
  if (hours > 99) {
    const days = Math.floor(hours / 24);
    return Strings.format(localizations.durationDayHour, [days, hours - 24 * days]);
  }
  const rest = minutes - 60 * hours;
  if (rest > 0) return Strings.format(localizations.durationHourMinute, [hours, rest]);
  return Strings.format(localizations.tourplanActivityDurationHourSingular, hours);
}
