import { DefaultFormattingLocale } from '../localizations/formatting_locale';

const arabicDecimalSeparator = '\u066B';

/** Number symbols of the current formatting locale. */
export class OrvuLocalePlugin {
  /** "٫" for Arabic locales of any region, else the locale's own decimal separator. */
  get decimalSeparator(): string {
    const locale = DefaultFormattingLocale.current;
    if (locale.startsWith('ar')) return arabicDecimalSeparator;
    return new Intl.NumberFormat(locale).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
  }
}

export const orvuLocalePlugin = new OrvuLocalePlugin();
