/*
 * Gives the truck settings' views their two inputs, the units to show and the stored truck map,
 * and converts weights between kilograms and the displayed unit. Both hooks subscribe, so a view
 * using them builds again when the distance system or the map changes.
 */
import type { JsonValue } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { TruckPreferences } from '../../../services/route_preferences/truck_preferences';
import { DimensionsHelper } from '../../../utils/dimensions_helper';
import { DistanceSystem } from '../../../utils/distance_system';
import { WeightConvertorFactory } from '../../../utils/weight_convertor_factory';
import type { WeightConvertor } from '../../../utils/weight_convertor';

/**
 * The helper and the converter are built from the system beside them, so the three agree within
 * one object.
 */
export interface TruckUnits {
  readonly system: DistanceSystem;
  readonly dimensions: DimensionsHelper;
  readonly weights: WeightConvertor;
}

/** The distance system in use, with its length helper and weight converter, made again when either changes. */
export function useTruckUnits(): TruckUnits {
  const texts = AppLocalizations.of(useBuildContext('useTruckUnits'));
  const system = usePreferredDistanceSystem();
  // The same object is returned until the system or the texts change, so it can serve as a
  // dependency of an effect or memo.
  return useMemo(
    () => ({
      system,
      dimensions: new DimensionsHelper(system !== DistanceSystem.METRIC, texts),
      weights: WeightConvertorFactory.createFactory(system, texts),
    }),
    [system, texts],
  );
}

/** The stored truck map, followed: the view builds again on every write. */
export function useTruckMap(): {
  readonly map: ReadonlyMap<string, JsonValue>;
  readonly truck: TruckPreferences;
  readonly preferences: RoutePreferencesBloc;
} {
  const preferences = RoutePreferencesBloc.of(useBuildContext('useTruckMap'));
  const map = useValueListenable(preferences.truckRoutePreference);
  // The wrapper is new on each build, even when the map is the same; an effect that depended on it
  // would run every time, so depend on the map instead.
  return { map, truck: new TruckPreferences(map), preferences };
}

/** Kilograms in the weight fields' unit: pounds in both imperial systems, else tonnes. */
export function kilogramsToDisplay(kilograms: number, system: DistanceSystem): number {
  // For example, 7500 kg gives 7.5 in metric, and 1000 kg gives 2204.62442 in any other system.
  // The result is not rounded.
  return system === DistanceSystem.METRIC ? kilograms / 1000 : kilograms * 2.20462442;
}

/**
 * The inverse of kilogramsToDisplay, with the same factor, so a weight survives the way there and
 * back except for floating-point error. 100 pounds give about 45.3592 kg; callers that need whole
 * kilograms must round.
 */
export function displayToKilograms(value: number, system: DistanceSystem): number {
  return system === DistanceSystem.METRIC ? value * 1000 : value / 2.20462442;
}
