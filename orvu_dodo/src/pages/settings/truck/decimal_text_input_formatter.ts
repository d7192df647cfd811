import type { TextInputFormatter } from '../../../widgets/text_fields/text_input_formatter';
import { toAsciiDigits } from '../../../utils/ascii_digits';

/** Digits the locale's keyboard types (Arabic-Indic among them) as the digits 0 to 9. */
export const asciiDigitsFormatter: TextInputFormatter = (_oldText, newText) => toAsciiDigits(newText);

const decimals = 2;

/** The characters after the first `separator`, when it holds one. */
function decimalsAfter(text: string, separator: string): number {
  const at = text.indexOf(separator);
  return at < 0 ? 0 : text.length - at - 1;
}

/**
 * A weight as it may be typed: at most `maxIntegerDigits` before the separator, at most two
 * after it, one separator ("." or ",") at most; an edit that breaks a rule keeps the old text,
 * and a lone separator becomes "0." or "0,".
 */
export function decimalTextInputFormatter(maxIntegerDigits: number): TextInputFormatter {
  return (oldText, newText) => {
    const byPoint = newText.split('.');
    const byComma = newText.split(',');
    const pieces = byPoint.length > byComma.length ? byPoint : byComma;
    if ((pieces[0] ?? '').length > maxIntegerDigits) return oldText;
    if (byPoint.length > 2 || byComma.length > 2 || (newText.includes('.') && newText.includes(','))) return oldText;
    if (decimalsAfter(newText, '.') > decimals || decimalsAfter(newText, ',') > decimals) return oldText;
    if (newText === '.' || newText === ',') return `0${newText}`;
    return newText;
  };
}
