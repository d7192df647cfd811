/*
 * Runs the formatter in both directions: showing replaces "." with the separator of the locale
 * that onDevice sets, while reading takes ".", "," or "٫" without asking for a locale.
 */
import { describe, expect, it } from 'vitest';
import { DoubleDecimalFormatter } from './double_decimal_formatter';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

describe('DoubleDecimalFormatter', () => {
  it.each<[DeviceLocale, string, string]>([
    ['en-US', '1.5', '1.5'],
    ['en-GB', '12.25 t', '12.25 t'],
    ['de-DE', '1.5', '1,5'],
    ['ar-EG', '1.5', '1٫5'],
    ['de-DE', '12', '12'],
  ])('%s: "%s" is shown as "%s"', (locale, text, shown) => {
    onDevice(locale);
    expect(DoubleDecimalFormatter.stringReplaceSeparator(text)).toBe(shown);
  });

  // "1,5,0" turns into "1.5.0", which is no number, so the result is null and not 1.5.
  it.each([
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['1٫5', 1.5],
    [' 7 ', 7],
    ['-0,25', -0.25],
    ['', null],
    ['abc', null],
    ['1,5,0', null],
    ['0x1A', null],
  ])('reads the typed "%s" as %s', (typed, value) => {
    expect(DoubleDecimalFormatter.tryParse(typed)).toBe(value);
  });
});
