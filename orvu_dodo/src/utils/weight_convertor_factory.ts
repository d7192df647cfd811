/*
 * Chooses the weight converter for a distance system and gives it the catalogue its unit words
 * come from.
 */
import type { AppLocalizations } from '../localizations/app_localizations.g';
import { DistanceSystem } from './distance_system';
import {
  ImperialUKWeightConvertor,
  ImperialUSWeightConvertor,
  MetricWeightConvertor,
  type WeightConvertor,
} from './weight_convertor';

export class WeightConvertorFactory {
  private constructor() {}

  /** The converter for weights shown in the units of `system`. */
  static createFactory(system: DistanceSystem, localizations: AppLocalizations): WeightConvertor {
    // There is no default branch: a system added to `DistanceSystem` needs its own case, or the
    // call would leave the switch and return undefined.
    switch (system) {
      case DistanceSystem.METRIC:
        return new MetricWeightConvertor(localizations);
      case DistanceSystem.IMPERIAL_UK:
        return new ImperialUKWeightConvertor(localizations);
      case DistanceSystem.IMPERIAL_US:
        return new ImperialUSWeightConvertor(localizations);
    }
  }
}
