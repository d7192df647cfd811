/*
 * Pins the rounding and unit choice of the speed and height texts for three distance systems, with
 * the number locale put back after each test. Arabic rows show that the digits are localised while
 * these unit abbreviations stay Latin.
 */
import { describe, expect, it } from 'vitest';
import { DistanceSystem } from './distance_system';
import { bucketizeSpeed, humanizeGuidanceSpeed, humanizeHeight, humanizeSpeedUnit } from './speed_formatting';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

const { METRIC, IMPERIAL_UK, IMPERIAL_US } = DistanceSystem;

describe('bucketizeSpeed', () => {
  // The tie goes down: 47.5 leaves 2.5, which is not above 2.5, so it floors to step 9 and gives
  // 45. For -2.6 the floor is step -1, hence -5.
  it.each([
    [0, 0],
    [2.5, 0],
    [2.6, 5],
    [47.5, 45],
    [50, 50],
    [52.5, 50],
    [52.6, 55],
    [-2.6, -5],
  ])('%d goes to %d', (speed, bucket) => {
    expect(bucketizeSpeed(speed)).toBe(bucket);
  });
});

describe('speed and height texts', () => {
  // 1.25 m/s is 4.5 km/h, and the half rounds away from zero to 5.
  it.each<[DeviceLocale, DistanceSystem, number, string, string]>([
    ['en-US', METRIC, 13.89, '50 km/h', 'km/h'],
    ['en-US', METRIC, 1.25, '5 km/h', 'km/h'],
    ['en-US', IMPERIAL_US, 13.41, '30 mph', 'mph'],
    ['en-GB', IMPERIAL_UK, 31.3, '70 mph', 'mph'],
    ['en-GB', METRIC, 0, '0 km/h', 'km/h'],
    ['ar-EG', METRIC, 13.89, '٥٠ km/h', 'km/h'],
  ])('%s, %s: %d m/s is "%s"', (locale, system, metresPerSecond, text, unit) => {
    const localizations = onDevice(locale);
    expect(humanizeGuidanceSpeed(system, localizations, metresPerSecond)).toBe(text);
    expect(humanizeSpeedUnit(system, localizations)).toBe(unit);
  });

  // The factor is applied before rounding: 120 m times 3.282 is 393.84, so 394 ft.
  it.each<[DeviceLocale, DistanceSystem, number, string]>([
    ['en-US', METRIC, 120, '120 m'],
    ['en-US', IMPERIAL_US, 120, '394 ft'],
    ['en-GB', IMPERIAL_UK, 120, '131 yd'],
    ['en-GB', METRIC, 0.5, '1 m'],
    ['en-US', METRIC, 100, '100 m'],
    ['en-GB', IMPERIAL_UK, 100, '109 yd'],
    ['en-US', IMPERIAL_US, 100, '328 ft'],
    ['ar-EG', IMPERIAL_UK, 100, '١٠٩ yd'],
    ['ar-EG', METRIC, 120.4, '١٢٠ m'],
  ])('%s, %s: a height of %d m is "%s"', (locale, system, metres, text) => {
    expect(humanizeHeight(metres, system, onDevice(locale))).toBe(text);
  });
});
