/*
 * Checks the weight converters through their factory: the entry unit, the number in the entry
 * field and the two-unit line below it. Weights go in as kilograms throughout, and the locale set
 * by `onDevice` decides both the catalogue's words and the decimal separator.
 */
import { describe, expect, it } from 'vitest';
import { DistanceSystem } from './distance_system';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';
import { WeightConvertorFactory } from './weight_convertor_factory';

resetNumberLocaleAfterEach();

const { METRIC, IMPERIAL_UK, IMPERIAL_US } = DistanceSystem;

describe('WeightConvertor', () => {
  it.each<[DistanceSystem, string]>([
    [METRIC, 't'],
    [IMPERIAL_UK, 'lbs'],
    [IMPERIAL_US, 'lbs'],
  ])('%s enters weights in %j', (system, unit) => {
    expect(WeightConvertorFactory.createFactory(system, onDevice('en-US')).textUnit).toBe(unit);
  });

  // 12345 kg is 12.345 t, written with two decimals as 12.35. Thousands are not grouped, so 1000
  // kg gives 2204.62 pounds.
  it.each<[DeviceLocale, DistanceSystem, number, string]>([
    ['en-US', METRIC, 1000, '1'],
    ['en-US', METRIC, 7500, '7.5'],
    ['en-US', METRIC, 12345, '12.35'],
    ['en-GB', IMPERIAL_UK, 1000, '2204.62'],
    ['en-US', IMPERIAL_US, 1000, '2204.62'],
    ['de-DE', IMPERIAL_UK, 1000, '2204,62'],
    ['de-DE', METRIC, 7500, '7,5'],
  ])('on %s, %s writes %d kg as %j', (locale, system, kilograms, text) => {
    expect(WeightConvertorFactory.createFactory(system, onDevice(locale)).toStringFormatted(kilograms)).toBe(text);
  });

  // The order of the units follows the system: metric puts tons first, both imperial ones put
  // pounds first. 1000 kg divided by 907.184 is about 1.102 US tons, shown as 1.1. Null and
  // undefined count as 0 kg.
  it.each<[DistanceSystem, number | null | undefined, string]>([
    [METRIC, 1000, '1 metric tons = 2204.62 lbs'],
    [METRIC, 40000, '40 metric tons = 88184.98 lbs'],
    [IMPERIAL_UK, 1000, '2204.62 lbs = 1 metric tons'],
    [IMPERIAL_US, 1000, '2204.62 lbs = 1.1 US tons'],
    [IMPERIAL_US, 907.184, '2000 lbs = 1 US tons'],
    [METRIC, null, '0 metric tons = 0 lbs'],
    [IMPERIAL_UK, undefined, '0 lbs = 0 metric tons'],
    [IMPERIAL_US, null, '0 lbs = 0 US tons'],
  ])('%s describes %j kg as %j', (system, kilograms, text) => {
    expect(WeightConvertorFactory.createFactory(system, onDevice('en-US')).descriptionUnit(kilograms)).toBe(text);
  });

  it('writes the description numbers with the device separator', () => {
    // The German catalogue also brings its own pattern, with t in place of metric tons.
    const convertor = WeightConvertorFactory.createFactory(METRIC, onDevice('de-DE'));
    expect(convertor.descriptionUnit(7500)).toBe('7,5 t = 16534,68 lbs');
  });
});
