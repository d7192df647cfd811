import { describe, expect, it } from 'vitest';
import {
  bucketizeDistance,
  humanizeDistance,
  humanizeDistanceRounded,
  humanizeGuidanceDistance,
} from './distance_formatting';
import { DistanceSystem, distanceSystemText, localizedTitle } from './distance_system';
import { DistanceUnit, distanceUnitText } from './distance_unit';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

const { METRIC, IMPERIAL_UK, IMPERIAL_US } = DistanceSystem;

describe('distance texts', () => {
  it.each<[DeviceLocale, DistanceSystem, number, string, string]>([
    // Metres above 25 go to a multiple of 25 first: 1460 m becomes 1450 m, 1.45 km, just below
    // 1.45 as a double, so shown 1.4 where 1.46 shows 1.5.
    ['en-US', METRIC, 1460, '1.5 km', '1.4 km'],
    ['en-US', METRIC, 25, '30 m', '30 m'],
    ['en-US', METRIC, 38, '40 m', '50 m'],
    ['en-US', METRIC, 37, '40 m', '30 m'],
    ['en-US', IMPERIAL_US, 1600, '1 mi', '1 mi'],
    ['en-GB', IMPERIAL_UK, 1440, '0.9 mi', '0.9 mi'],
    ['en-GB', IMPERIAL_UK, 212, '250 yd', '200 yd'],
    ['ar-EG', METRIC, 1460, '١٫٥ km', '١٫٤ km'],
  ])('%s, %s: %d m is "%s", rounded "%s"', (locale, system, metres, plain, rounded) => {
    const localizations = onDevice(locale);
    expect(humanizeDistance(metres, system, localizations)).toBe(plain);
    expect(humanizeDistanceRounded(metres, system, localizations)).toBe(rounded);
  });

  it.each<[DeviceLocale, DistanceSystem, number, number | undefined, string]>([
    ['en-GB', IMPERIAL_UK, 10, 0, '0 mi'],
    ['en-GB', IMPERIAL_UK, 10, undefined, '10 yd'],
    ['en-GB', IMPERIAL_UK, 500, 400, '0.3 mi'],
    ['en-US', IMPERIAL_US, 10, 0, '30 ft'],
    ['en-US', METRIC, 10, 0, '10 m'],
  ])('%s, %s: guidance at %d m with minimum %s says "%s"', (locale, system, metres, minDistance, text) => {
    const localizations = onDevice(locale);
    expect(humanizeGuidanceDistance(metres, system, localizations, { minDistance })).toBe(text);
    expect(bucketizeDistance(metres, system, localizations, { minDistance }).distanceAndUnitString).toBe(text);
  });
});

describe('distance systems and units', () => {
  it.each([
    [METRIC, 'DistanceSystem.METRIC', 'Metric'],
    [IMPERIAL_UK, 'DistanceSystem.IMPERIAL_UK', 'Imperial UK'],
    [IMPERIAL_US, 'DistanceSystem.IMPERIAL_US', 'Imperial US'],
  ])('%s is written "%s" and titled "%s"', (system, text, title) => {
    expect(distanceSystemText(system)).toBe(text);
    expect(localizedTitle(system, onDevice('en-US'))).toBe(title);
  });

  it('lists the systems and units in their order, named by member', () => {
    expect(Object.values(DistanceSystem)).toEqual(['METRIC', 'IMPERIAL_UK', 'IMPERIAL_US']);
    expect(Object.values(DistanceUnit).map(distanceUnitText)).toEqual([
      'DistanceUnit.meter',
      'DistanceUnit.kilometer',
      'DistanceUnit.yard',
      'DistanceUnit.mile',
      'DistanceUnit.feet',
    ]);
  });
});
