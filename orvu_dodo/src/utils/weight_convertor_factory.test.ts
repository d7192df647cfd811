/*
 * Checks that the factory maps each distance system to its converter class and hands over the
 * catalogue it was given. It also fixes the inheritance between the imperial converters.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../localizations/en_us.g';
import { DistanceSystem } from './distance_system';
import {
  ImperialUKWeightConvertor,
  ImperialUSWeightConvertor,
  ImperialWeightConvertor,
  MetricWeightConvertor,
} from './weight_convertor';
import { WeightConvertorFactory } from './weight_convertor_factory';

/**
 * Shared by the tests, which compare it by identity: a converter must hold this very object, not a
 * copy.
 */
const localizations = new AppLocalizationsEnUS('en', 'US');

describe('WeightConvertorFactory.createFactory', () => {
  it.each([
    [DistanceSystem.METRIC, MetricWeightConvertor],
    [DistanceSystem.IMPERIAL_UK, ImperialUKWeightConvertor],
    [DistanceSystem.IMPERIAL_US, ImperialUSWeightConvertor],
  ])('%s gives a %o', (system, kind) => {
    const convertor = WeightConvertorFactory.createFactory(system, localizations);
    // Compares constructors because `instanceof` would also accept a UK converter where the US one
    // is expected.
    expect(convertor.constructor).toBe(kind);
    expect(convertor.localizations).toBe(localizations);
  });

  it('makes both imperial converters imperial, and the UK one a kind of the US one', () => {
    const uk = WeightConvertorFactory.createFactory(DistanceSystem.IMPERIAL_UK, localizations);
    // A check for the US class therefore matches UK converters too; code that must tell them apart
    // has to test for the UK class first.
    expect(uk).toBeInstanceOf(ImperialUSWeightConvertor);
    expect(WeightConvertorFactory.createFactory(DistanceSystem.IMPERIAL_US, localizations)).toBeInstanceOf(
      ImperialWeightConvertor,
    );
    expect(WeightConvertorFactory.createFactory(DistanceSystem.METRIC, localizations)).not.toBeInstanceOf(
      ImperialWeightConvertor,
    );
  });
});
