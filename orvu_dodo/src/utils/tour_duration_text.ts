import type { AppLocalizations } from '../localizations/app_localizations.g';
import { Strings } from './strings';

/**
 * A tour's total time from its shortest and longest duration in minutes, each raised to whole
 * hours: "3 h", or "2-3 h" when they differ. Null when either is unknown (0 or less).
 */
export function humanizeTotalTourTimeForGuide(
  minimumMinutes: number,
  maximumMinutes: number,
  localizations: AppLocalizations,
): string | null {
  if (!(minimumMinutes > 0 && maximumMinutes > 0)) return null;
  const shortest = Math.ceil(minimumMinutes / 60);
  const longest = Math.ceil(maximumMinutes / 60);
  const hours = shortest === longest ? String(shortest) : `${shortest}-${longest}`;
  return `${hours} ${localizations.durationHourAbbrev}`;
}

/** How long a tour stays at a stop: "45 min" under an hour, else the whole hours ("1 h", "2 h"), the minutes beyond them dropped. */
export function humanizeTravelTimeForGuide(minutes: number, localizations: AppLocalizations): string {
  if (minutes < 60) return Strings.format(localizations.durationMinute, Math.trunc(minutes));
  const hours = Math.trunc(minutes / 60);
  return Strings.format(
    hours === 1 ? localizations.tourplanActivityDurationHourSingular : localizations.tourplanActivityDurationHours,
    hours,
  );
}
