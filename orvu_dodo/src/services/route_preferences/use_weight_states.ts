import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useBuildContext, useMemoized, useValueListenable } from 'platform/toolkit';
import type { WeightConvertor } from '../../utils/weight_convertor';
import { Transport } from '../transport/transport';
import { RoutePreferencesBloc } from './route_preferences_bloc';
import { RoutePreferencesKey } from './route_preferences_key';
import { TruckPreferences } from './truck_preferences';

/** The truck's axle weights being edited, in kilograms; none where nothing is set. */
export type WeightStates = ReadonlyMap<RoutePreferencesKey, ValueNotifier<number | null>>;

function useWeightState(seed: number | null): ValueNotifier<number | null> {
  const state = useMemoized(() => new ValueNotifier(seed));
  useValueListenable(state);
  return state;
}

/**
 * The six axle weights of the truck, seeded once from its stored preferences; each change of one
 * builds the view again. Later changes of the stored preferences do not seed them again.
 */
export function useWeightStates(): WeightStates {
  const truck = new TruckPreferences(
    RoutePreferencesBloc.of(useBuildContext('useWeightStates')).getRoutePreference(Transport.truck).value,
  );
  const perAxle = useWeightState(truck.weightPerAxleKg);
  const single = useWeightState(truck.singleAxleGroupInKilograms);
  const tandem = useWeightState(truck.tandemAxleGroupInKilograms);
  const triple = useWeightState(truck.tripleAxleGroupInKilograms);
  const quad = useWeightState(truck.quadAxleGroupInKilograms);
  const quint = useWeightState(truck.quintAxleGroupInKilograms);
  return useMemoized(
    () =>
      new Map([
        [RoutePreferencesKey.weightPerAxleKg, perAxle],
        [RoutePreferencesKey.weightSingleAxleKg, single],
        [RoutePreferencesKey.weightTandemAxleKg, tandem],
        [RoutePreferencesKey.weightTripleAxleKg, triple],
        [RoutePreferencesKey.weightQuadAxleKg, quad],
        [RoutePreferencesKey.weightQuintAxleKg, quint],
      ]),
    [perAxle, single, tandem, triple, quad, quint],
  );
}

/** The keys the truck summary describes, in its order. */
const describedKeys: readonly RoutePreferencesKey[] = [
  RoutePreferencesKey.truckType,
  RoutePreferencesKey.axleType,
  RoutePreferencesKey.weightPerAxleKg,
  RoutePreferencesKey.weightSingleAxleKg,
  RoutePreferencesKey.weightTandemAxleKg,
  RoutePreferencesKey.weightTripleAxleKg,
  RoutePreferencesKey.weightQuadAxleKg,
  RoutePreferencesKey.weightQuintAxleKg,
  RoutePreferencesKey.axlesCount,
  RoutePreferencesKey.trailerCount,
  RoutePreferencesKey.userPreferredRouteType,
  RoutePreferencesKey.enableMaxSpeedLimit,
  RoutePreferencesKey.enableMatchSideOfStreet,
  RoutePreferencesKey.maxSpeedLimitThresholdInMPS,
  RoutePreferencesKey.weightKg,
  RoutePreferencesKey.heightCm,
  RoutePreferencesKey.widthCm,
  RoutePreferencesKey.lengthCm,
  RoutePreferencesKey.kpraLengthCm,
  RoutePreferencesKey.allowedOnHighways,
  RoutePreferencesKey.realTimeReRouting,
  RoutePreferencesKey.automaticallyAcceptReRoutes,
  RoutePreferencesKey.tunnelCategory,
  RoutePreferencesKey.hazmat,
];

/**
 * The converter's weight text (with its unit) of each described key's current value, every key
 * present, those without a value given too; a value that is no number is described as none.
 */
export function useWeightDescriptions(
  values: ReadonlyMap<RoutePreferencesKey, ValueListenable<unknown>>,
  convertor: WeightConvertor,
): ReadonlyMap<RoutePreferencesKey, string | null> {
  const current = describedKeys.map((key) => values.get(key)?.value ?? null);
  const numbers = current.map((value) => (typeof value === 'number' ? value : null));
  return useMemoized(
    () => new Map(describedKeys.map((key, index) => [key, convertor.descriptionUnit(numbers[index])])),
    [convertor, ...numbers],
  );
}
