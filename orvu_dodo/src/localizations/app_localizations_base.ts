import { Locale } from 'platform/runtime';

/**
 * What every catalogue holds besides its texts: the language code exactly as it was built with
 * (callers pick language-specific wording by it) and the locale whose tag goes to services and
 * the engine ("sr-LATN-RS" for the Serbian catalogue, script in capitals as stored).
 */
export abstract class AppLocalizationsBase {
  readonly languageCode: string;
  readonly locale: Locale;

  constructor(languageCode: string, countryCode: string, scriptCode?: string) {
    this.languageCode = languageCode;
    this.locale = new Locale(languageCode, countryCode, scriptCode);
  }
}
