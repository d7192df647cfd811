import { Locale } from 'platform/runtime';
import { afterEach, vi } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppLocalizationsArSA } from '../../localizations/ar_sa.g';
import { AppLocalizationsDeDE } from '../../localizations/de_de.g';
import { AppLocalizationsEnGB } from '../../localizations/en_gb.g';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { DefaultFormattingLocale } from '../../localizations/formatting_locale';

/**
 * The devices the number tests run on, by the device's own locale (which decides the digits),
 * each with the catalogue the app shows there (whose locale decides the decimal separator).
 */
const catalogues = {
  'en-US': () => new AppLocalizationsEnUS('en', 'US'),
  'en-GB': () => new AppLocalizationsEnGB('en', 'GB'),
  'de-DE': () => new AppLocalizationsDeDE('de', 'DE'),
  'ar-EG': () => new AppLocalizationsArSA('ar', 'SA'),
} as const;

export type DeviceLocale = keyof typeof catalogues;

/** Puts the test on a device of that locale with its catalogue loaded, and returns the catalogue. */
export function onDevice(locale: DeviceLocale): AppLocalizations {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
  const localizations = catalogues[locale]();
  DefaultFormattingLocale.adopt(localizations.locale);
  return localizations;
}

/** Call once at the top of a test file that uses `onDevice`: the formatting locale goes back to US English after each test (the locale mock is restored by the test run). */
export function resetNumberLocaleAfterEach(): void {
  afterEach(() => {
    DefaultFormattingLocale.adopt(Locale.parse('en-US'));
  });
}
