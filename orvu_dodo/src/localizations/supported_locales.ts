import { Locale } from 'platform/runtime';
import { catalogueLocales } from './catalogue_locales';

/** The locales the app declares to the toolkit, en-US first; Serbian carries its script. */
export const supportedLocales: readonly Locale[] = Object.freeze(
  catalogueLocales.map((entry) => new Locale(entry.languageCode, entry.countryCode, entry.scriptCode)),
);
