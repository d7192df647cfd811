import type { AppLocalizations } from '../localizations/app_localizations.g';

const leftToRightEmbedding = '\u202a';
const popDirectionalFormatting = '\u202c';

/**
 * A signed time difference, such as a delay or a time-zone offset: "+5:30 h", "-45 min",
 * "+2:00 h", "+0 min". Whole minutes, the fraction cut toward zero; the signed number is embedded
 * left to right, so that a right-to-left layout keeps the sign before the digits.
 */
export function durationToReadableString(seconds: number, localizations: AppLocalizations): string {
  const sign = seconds < 0 ? '-' : '+';
  const minutes = Math.trunc(Math.abs(seconds) / 60);
  const hours = Math.trunc(minutes / 60);
  const number = hours !== 0 ? `${sign}${hours}:${String(minutes - 60 * hours).padStart(2, '0')}` : `${sign}${minutes}`;
  const unit = hours !== 0 ? localizations.durationHourAbbrev : localizations.durationMinuteAbbrev;
  return `${leftToRightEmbedding}${number}${popDirectionalFormatting} ${unit}`;
}
