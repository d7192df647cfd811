import { DoubleDecimalFormatter } from './double_decimal_formatter';

/**
 * The value rounded to two decimals, without trailing zeros and with the device's decimal
 * separator: 12 gives "12", 12.5 "12.5", 4.05 "4.05" and 12.3456 "12.35".
 */
export function twoDecimalText(value: number): string {
  const trimmed = value
    .toFixed(2)
    .replace(/\.00$/, '')
    .replace(/(\.\d)0$/, '$1');
  return DoubleDecimalFormatter.stringReplaceSeparator(trimmed);
}
