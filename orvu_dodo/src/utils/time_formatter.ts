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

/**
 * The formatters made so far, by locale tag and skeleton: views ask for one at every build, and an
 * `Intl` formatter is slow to make (guidance builds its panel again at each position). A formatter
 * keeps the device's time zone of when it was made, so the zone's offset is part of the key: a
 * drive into another zone writes its clock times in the new one. Bounded by the app's locales, two
 * skeletons each, and the zones the device has been in.
 */
const madeFormatters = new Map<string, ClockTimeFormatter>();

/** The clock formatter of the catalogue's locale: 24-hour when the device asks for it, else the locale's own hour cycle. */
export function timeFormatterWithLocaleAndMediaQuery(
  localizations: AppLocalizations,
  display: MediaQueryData,
): ClockTimeFormatter {
  const tag = localizations.locale.toLanguageTag();
  const skeleton: ClockSkeleton = display.alwaysUse24HourFormat ? 'Hm' : 'jm';
  const key = `${tag} ${skeleton} ${new Date().getTimezoneOffset()}`;
  let formatter = madeFormatters.get(key);
  if (formatter === undefined) {
    formatter = new ClockTimeFormatter(tag, skeleton);
    madeFormatters.set(key, formatter);
  }
  return formatter;
}

/** `timeFormatterWithLocaleAndMediaQuery` of the texts and display settings above `context`; call it while a view builds. */
export function timeFormatterOf(context: BuildContext): ClockTimeFormatter {
  return timeFormatterWithLocaleAndMediaQuery(AppLocalizations.of(context), MediaQuery.of(context));
}
