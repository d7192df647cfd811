import type { Locale } from 'platform/runtime';

/**
 * The process-wide default locale of date and number formatting, as a tag the `Intl` formatters
 * take. Loading the app's catalogue moves it to the catalogue's locale, so dates and numbers
 * follow the language the texts are in.
 */
export class DefaultFormattingLocale {
  private static tag = 'en-US';

  private constructor() {}

  static get current(): string {
    return DefaultFormattingLocale.tag;
  }

  /**
   * Takes the locale as the formatters resolve it among the locales they have number formats
   * for (the tag itself or a shorter or canonical form of it), or "en-US" when they have none.
   */
  static adopt(locale: Locale): string {
    DefaultFormattingLocale.tag = numberFormatLocaleFor(locale.toLanguageTag()) ?? 'en-US';
    return DefaultFormattingLocale.tag;
  }
}

function numberFormatLocaleFor(tag: string): string | undefined {
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag])[0];
  } catch {
    // A tag that isn't well-formed has no number formats.
    return undefined;
  }
}
