import { toLowerCaseInvariant } from 'platform/runtime';
import type { AppLocalizations } from '../localizations/app_localizations.g';

/**
 * The departures of a public-transport option in whole minutes from now: "now, 4, 12 min". A
 * departure less than a whole minute away (or already gone) is "now"; the minute unit closes
 * the line when at least one number is in it. The empty text for no departures.
 */
export function departureMinutesText(secondsUntilDepartures: readonly number[], localizations: AppLocalizations): string {
  if (secondsUntilDepartures.length === 0) return '';
  const now = toLowerCaseInvariant(localizations.pdcTransitDepartureTimeNow);
  let anyNumber = false;
  const pieces = secondsUntilDepartures.map((seconds) => {
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 1) return now;
    anyNumber = true;
    return String(minutes);
  });
  const line = pieces.join(', ');
  return anyNumber ? `${line} ${localizations.durationMinuteAbbrev}` : line;
}
