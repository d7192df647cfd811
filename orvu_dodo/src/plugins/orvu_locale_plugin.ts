import { DefaultFormattingLocale } from '../localizations/formatting_locale';

const arabicDecimalSeparator = '\u066B';

/** Number symbols of the current formatting locale. */
export class OrvuLocalePlugin {
  // A locale's symbols never change, and making a number format per shown distance is slow.
  private readonly separatorByLocale = new Map<string, string>();

  /** "٫" for Arabic locales of any region, else the locale's own decimal separator. */
  get decimalSeparator(): string {
    const locale = DefaultFormattingLocale.current;
    if (locale.startsWith('ar')) return arabicDecimalSeparator;
    let separator = this.separatorByLocale.get(locale);
    if (separator === undefined) {
      separator =
        new Intl.NumberFormat(locale).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
      this.separatorByLocale.set(locale, separator);
    }
    return separator;
  }
}

export const orvuLocalePlugin = new OrvuLocalePlugin();
