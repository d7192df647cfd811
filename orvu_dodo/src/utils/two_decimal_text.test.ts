/*
 * Checks that numbers are cut to two decimals, lose their trailing zeros and take the separator of
 * the device's locale.
 */
import { describe, expect, it } from 'vitest';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';
import { twoDecimalText } from './two_decimal_text';

resetNumberLocaleAfterEach();

describe('twoDecimalText', () => {
  // 12.004 becomes 12.00 and then 12, while 100 keeps its zeros because they follow no point.
  it.each<[DeviceLocale, number, string]>([
    ['en-US', 12, '12'],
    ['en-US', 12.5, '12.5'],
    ['en-US', 12.25, '12.25'],
    ['en-US', 4.05, '4.05'],
    ['en-US', 12.3456, '12.35'],
    ['en-US', 12.004, '12'],
    ['en-US', 0.1, '0.1'],
    ['en-US', 100, '100'],
    ['en-US', 2204.62442, '2204.62'],
    ['de-DE', 12.5, '12,5'],
    ['ar-EG', 12.25, '12\u066B25'],
  ])('on %s, %d is %j', (locale, value, text) => {
    // Called for its effect alone: `twoDecimalText` takes no locale argument.
    onDevice(locale);
    expect(twoDecimalText(value)).toBe(text);
  });
});
