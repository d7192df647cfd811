import { orvuLocalePlugin } from '../plugins/orvu_locale_plugin';
import { readDecimalNumber } from './decimal_number_text';

const typedDecimalSeparators = /[,\u066B]/g;

/** Decimal numbers between the app's "." and the separators people read and type. */
export class DoubleDecimalFormatter {
  private constructor() {}

  /** Every "." as the device's decimal separator. */
  static stringReplaceSeparator(numberText: string): string {
    return numberText.replaceAll('.', orvuLocalePlugin.decimalSeparator);
  }

  /** A typed number whose decimal separator may be ".", "," or the Arabic "٫"; null when it is no number. */
  static tryParse(typed: string): number | null {
    return readDecimalNumber(typed.replace(typedDecimalSeparators, '.'));
  }
}
