import { platformLocaleName } from '../base/platform_locale_name';

const zero = '0'.charCodeAt(0);
const arabicIndicZero = 0x0660;
const asciiDigits = /[0-9]/g;

/** Whether numbers are shown in Arabic-Indic digits: on a device whose locale is Arabic, in any region. */
export function usesArabicIndicDigits(localeName: string = platformLocaleName()): boolean {
  return localeName.startsWith('ar');
}

/**
 * The text with every ASCII digit written as the Arabic-Indic digit of the same value (U+0660 to
 * U+0669) on an Arabic device; unchanged otherwise. Separators and other characters stay, so a
 * number's decimal separator is chosen before it comes here.
 */
export function toDirectionalNumber(text: string, localeName: string = platformLocaleName()): string {
  if (!usesArabicIndicDigits(localeName)) return text;
  return text.replace(asciiDigits, (digit) => String.fromCharCode(arabicIndicZero + digit.charCodeAt(0) - zero));
}
