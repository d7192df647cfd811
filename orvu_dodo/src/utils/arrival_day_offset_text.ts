import type { AppLocalizations } from '../localizations/app_localizations.g';

/**
 * What follows an arrival time on another day than today: "+1 d", "+2 d", "-1 d"; null for the
 * same day.
 */
export function arrivalDayOffsetText(dayDifference: number, localizations: AppLocalizations): string | null {
  if (dayDifference === 0) return null;
  return `${dayDifference > 0 ? '+' : ''}${dayDifference} ${localizations.durationDayAbbrev}`;
}
