import { Locale } from 'platform/runtime';
import { canonicalCountryCode, canonicalLanguageCode } from './canonical_codes';
import { catalogueLocale, catalogueLocales, type CatalogueLocale } from './catalogue_locales';

/** Whether a catalogue speaks the locale's language; region and script don't count. */
export function isSupportedLanguage(locale: Locale): boolean {
  const language = canonicalLanguageCode(locale.languageCode);
  return catalogueLocales.some((entry) => entry.languageCode === language);
}

/**
 * The locale the app follows among the device's, in the user's order of preference: the first
 * whose language has a catalogue, exactly as the device reports it (so English (India) stays
 * en-IN although the texts are US English), or a bare "en" when none has one.
 */
export function appLocaleAmong(deviceLocales: readonly Locale[]): Locale {
  return deviceLocales.find((locale) => isSupportedLanguage(locale)) ?? new Locale('en');
}

/**
 * The catalogue for any locale: the exact language and country first, then the language's
 * default catalogue, then US English. The script is never looked at, so every Serbian locale
 * gets the Latin catalogue.
 */
export function catalogueLocaleFor(locale: Locale): CatalogueLocale {
  const language = canonicalLanguageCode(locale.languageCode);
  const country = locale.countryCode === undefined ? undefined : canonicalCountryCode(locale.countryCode);
  return (
    catalogueLocales.find((entry) => entry.languageCode === language && entry.countryCode === country) ??
    catalogueLocales.find((entry) => entry.languageCode === language && entry.defaultForLanguage) ??
    catalogueLocale('en_US')
  );
}
