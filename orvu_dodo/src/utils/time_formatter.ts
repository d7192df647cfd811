import type { DateTime } from 'platform/runtime';
import { MediaQuery, type BuildContext, type MediaQueryData } from 'platform/toolkit';
import { AppLocalizations } from '../localizations/app_localizations.g';

/** How a clock time is written: always 24-hour "HH:mm", or the locale's own hour cycle ("1:05 PM", "13:05"). */
export type ClockSkeleton = 'Hm' | 'jm';

const skeletonOptions: Readonly<Record<ClockSkeleton, Intl.DateTimeFormatOptions>> = {
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  jm: { timeStyle: 'short' },
};

/**
 * Hours and minutes in a locale's words and digits. A UTC date-time is written with its UTC
 * clock, a local one with the device's, as each holds them.
 */
export class ClockTimeFormatter {
  private readonly local: Intl.DateTimeFormat;
  private readonly utc: Intl.DateTimeFormat;

  constructor(
    readonly localeTag: string,
    readonly skeleton: ClockSkeleton,
  ) {
    const locale = formattableLocale(localeTag);
    this.local = new Intl.DateTimeFormat(locale, skeletonOptions[skeleton]);
    this.utc = new Intl.DateTimeFormat(locale, { ...skeletonOptions[skeleton], timeZone: 'UTC' });
  }

  format(time: DateTime): string {
    return (time.isUtc ? this.utc : this.local).format(time.toDate());
  }
}

/** The tag itself when the formatters take it, else US English rather than a failure for a malformed tag. */
function formattableLocale(tag: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag])[0] ?? tag;
  } catch {
    return 'en-US';
  }
}

/** The clock formatter of the catalogue's locale: 24-hour when the device asks for it, else the locale's own hour cycle. */
export function timeFormatterWithLocaleAndMediaQuery(localizations: AppLocalizations, display: MediaQueryData): ClockTimeFormatter {
  return new ClockTimeFormatter(localizations.locale.toLanguageTag(), display.alwaysUse24HourFormat ? 'Hm' : 'jm');
}

/** `timeFormatterWithLocaleAndMediaQuery` of the texts and display settings above `context`; call it while a view builds. */
export function timeFormatterOf(context: BuildContext): ClockTimeFormatter {
  return timeFormatterWithLocaleAndMediaQuery(AppLocalizations.of(context), MediaQuery.of(context));
}
