import type { Locale } from 'platform/runtime';

/** Locales for the formatters of dates and numbers. */
export class UiLocaleConversions {
  private constructor() {}

  /** The `Intl` locale with the same language, script and country. */
  static asIntlLocale(locale: Locale): Intl.Locale {
    const options: Intl.LocaleOptions = {};
    if (locale.scriptCode !== undefined && locale.scriptCode !== '') options.script = locale.scriptCode;
    if (locale.countryCode !== undefined && locale.countryCode !== '') options.region = locale.countryCode;
    return new Intl.Locale(locale.languageCode, options);
  }
}
