/*
 * Checks the day suffix for zero, positive and negative differences.
 */
import { describe, expect, it } from 'vitest';
import { arrivalDayOffsetText } from './arrival_day_offset_text';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

describe('arrivalDayOffsetText', () => {
  it.each<[DeviceLocale, number, string | null]>([
    ['en-US', 0, null],
    ['en-US', 1, '+1 d'],
    ['en-GB', 2, '+2 d'],
    ['en-GB', -1, '-1 d'],
    ['ar-EG', 2, '+2 ي'],
  ])('%s: a day difference of %d gives %j', (locale, days, text) => {
    // The plus is added by the code, the minus comes with the number itself, and the digits stay
    // ASCII in Arabic; only the abbreviation follows the locale.
    expect(arrivalDayOffsetText(days, onDevice(locale))).toBe(text);
  });
});
