/*
 * Pins two travel-time texts with tables of locale, seconds and expected result: the compact
 * value-and-unit pair and the longer worded form. Each row sets its locale through `onDevice` and
 * passes the result on as the catalogue, so digits and unit words are checked for the same locale.
 */
import { describe, expect, it } from 'vitest';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';
import { bucketizeTravelTime, humanizeTravelTime } from './travel_time_formatting';

resetNumberLocaleAfterEach();

describe('bucketizeTravelTime', () => {
  // Rounding comes before the choice of unit: 3570 s is 59.5 minutes, rounds to 60 and reads 1:00
  // h. 93,900 s is 1565 minutes, or 26 h 5 min, hence 1:02:05.
  it.each<[DeviceLocale, number, [string, string]]>([
    // Whole minutes, halves away from zero: 29 s is 0 min, 30 s is 1.
    ['en-US', 0, ['< 1', 'min']],
    ['en-US', 29, ['< 1', 'min']],
    ['en-US', 30, ['1', 'min']],
    ['en-US', 3540, ['59', 'min']],
    ['en-US', 3570, ['1:00', 'h']],
    ['en-GB', 3900, ['1:05', 'h']],
    ['en-GB', 86_340, ['23:59', 'h']],
    ['en-GB', 93_900, ['1:02:05', 'd']],
    ['ar-EG', 29, ['< ١', 'د']],
    ['ar-EG', 93_900, ['١:٠٢:٠٥', 'ي']],
  ])('%s: %d s is %j', (locale, seconds, parts) => {
    expect(bucketizeTravelTime(seconds, onDevice(locale))).toEqual(parts);
  });
});

describe('humanizeTravelTime', () => {
  // 363,540 s is 100 h 59 min and still reads 4 d 4 h.
  it.each<[DeviceLocale, number, string]>([
    ['en-US', 0, '< 1 min'],
    ['en-US', 29, '< 1 min'],
    ['en-US', 30, '1 min'],
    ['en-US', 3540, '59 min'],
    ['en-US', 3600, '1 h'],
    ['en-US', 3900, '1 h 5 min'],
    ['en-US', 3660, '1 h 1 min'],
    ['en-US', 5400, '1 h 30 min'],
    ['en-US', 7200, '2 h'],
    ['en-US', 7260, '2 h 1 min'],
    ['en-GB', 20, '< 1 min'],
    ['en-GB', 7200, '2 h'],
    // Hours and minutes up to 99 hours; from 100 hours days and hours, the minutes dropped.
    ['en-GB', 359_940, '99 h 59 min'],
    ['en-GB', 360_000, '4 d 4 h'],
    ['en-GB', 363_540, '4 d 4 h'],
    ['ar-EG', 3900, '١ س ٥ د'],
    ['ar-EG', 360_000, '٤ ي ٤ س'],
  ])('%s: %d s is "%s"', (locale, seconds, text) => {
    expect(humanizeTravelTime(seconds, onDevice(locale))).toBe(text);
  });
});
