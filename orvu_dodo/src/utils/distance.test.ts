import { describe, expect, it } from 'vitest';
import { Distance } from './distance';
import { DistanceSystem } from './distance_system';
import { DistanceUnit } from './distance_unit';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

const { METRIC, IMPERIAL_UK, IMPERIAL_US } = DistanceSystem;
const { meter, kilometer, yard, mile, feet } = DistanceUnit;

describe('Distance.fromMeters', () => {
  it.each<[DeviceLocale, DistanceSystem, number, number | undefined, number, DistanceUnit, string]>([
    // Short distances: steps of 10, of 50 above 200, halves away from zero.
    ['en-US', METRIC, 0, undefined, 0, meter, '0 m'],
    ['en-US', METRIC, 4, undefined, 0, meter, '0 m'],
    ['en-US', METRIC, 5, undefined, 10, meter, '10 m'],
    ['en-US', METRIC, 200, undefined, 200, meter, '200 m'],
    ['en-US', METRIC, 224, undefined, 200, meter, '200 m'],
    ['en-US', METRIC, 226, undefined, 250, meter, '250 m'],
    ['en-US', METRIC, 974, undefined, 950, meter, '950 m'],
    // Long distances: one decimal below 10, whole from there.
    ['en-US', METRIC, 975, undefined, 1, kilometer, '1 km'],
    ['en-US', METRIC, 1050, undefined, 1.1, kilometer, '1.1 km'],
    ['en-US', METRIC, 1449, undefined, 1.4, kilometer, '1.4 km'],
    ['en-US', METRIC, 9960, undefined, 10, kilometer, '10 km'],
    ['en-US', METRIC, 12_600, undefined, 13, kilometer, '13 km'],
    ['en-US', METRIC, 999_999, undefined, 1000, kilometer, '1000 km'],
    // Feet: 297 m is 974.754 ft, whole 974; 298 m is 978 ft, 0.185 mi.
    ['en-US', IMPERIAL_US, 297, undefined, 950, feet, '950 ft'],
    ['en-US', IMPERIAL_US, 298, undefined, 0.2, mile, '0.2 mi'],
    ['en-US', IMPERIAL_US, 10, 0, 30, feet, '30 ft'],
    // Yards: the minimum distance counts only here; 10 m is 10.94 yd, 0.0057 mi.
    ['en-GB', IMPERIAL_UK, 800, undefined, 900, yard, '900 yd'],
    ['en-GB', IMPERIAL_UK, 1000, undefined, 0.6, mile, '0.6 mi'],
    ['en-GB', IMPERIAL_UK, 10, 0, 0, mile, '0 mi'],
    ['en-GB', IMPERIAL_UK, 10, undefined, 10, yard, '10 yd'],
    ['en-GB', METRIC, 10, 0, 10, meter, '10 m'],
    ['en-GB', IMPERIAL_UK, 20_000, undefined, 12, mile, '12 mi'],
    // The device's decimal separator, and Arabic-Indic digits on an Arabic device.
    ['de-DE', METRIC, 1449, undefined, 1.4, kilometer, '1,4 km'],
    ['ar-EG', METRIC, 1449, undefined, 1.4, kilometer, '١٫٤ km'],
    ['ar-EG', METRIC, 974, undefined, 950, meter, '٩٥٠ m'],
    ['ar-EG', IMPERIAL_US, 298, undefined, 0.2, mile, '٠٫٢ mi'],
    ['ar-EG', METRIC, 12_600, undefined, 13, kilometer, '١٣ km'],
    // eslint-disable-next-line @typescript-eslint/max-params -- it.each spreads each table row into the parameters
  ])('%s, %s: %d m (minimum %s) is %d %s, shown "%s"', (locale, system, metres, minDistance, value, unit, shown) => {
    const distance = Distance.fromMeters(metres, system, onDevice(locale), minDistance);
    expect([distance.value, distance.unit, distance.distanceAndUnitString]).toEqual([value, unit, shown]);
    expect(distance.distanceAndUnitString).toBe(`${distance.distanceString} ${distance.unitString}`);
  });
});
