import { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import { TruckType } from 'orvu_sdk/sdk/transport/truck_type';
import { JsonDouble, type JsonValue } from 'platform/runtime';
import { RoutePreferencesKey } from './route_preferences_key';

/** How the axle weight limit is given: one weight for every axle, or one per axle group. */
export const AxleType = { per_axle: 'per_axle', axles_group: 'axles_group' } as const;
export type AxleType = (typeof AxleType)[keyof typeof AxleType];

/** The five axle-group weight keys, single to quint. */
export const axleGroupWeightKeys = [
  RoutePreferencesKey.weightSingleAxleKg,
  RoutePreferencesKey.weightTandemAxleKg,
  RoutePreferencesKey.weightTripleAxleKg,
  RoutePreferencesKey.weightQuadAxleKg,
  RoutePreferencesKey.weightQuintAxleKg,
] as const;

const hazardousMaterialNames: ReadonlySet<string> = new Set(Object.values(HazardousMaterial));

/** A stored number, whether written as an integer or as a double; anything else is none. */
export function storedNumber(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

function matchedName<T extends string>(names: readonly T[], value: JsonValue | undefined, key: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The truck preference "${key}" is not a text.`);
  const lower = value.toLowerCase();
  return names.find((name) => name.toLowerCase() === lower);
}

/**
 * The truck's values of the truck preference map, with their fallbacks: weights in kilograms and
 * lengths in centimetres as doubles (none when absent), two axles and no trailer, a straight truck
 * whose axle weight is given per axle.
 */
export class TruckPreferences {
  constructor(readonly map: ReadonlyMap<string, JsonValue>) {}

  private number(key: RoutePreferencesKey): number | null {
    return storedNumber(this.map.get(key));
  }

  get weightKg(): number | null {
    return this.number(RoutePreferencesKey.weightKg);
  }

  get heightCm(): number | null {
    return this.number(RoutePreferencesKey.heightCm);
  }

  get widthCm(): number | null {
    return this.number(RoutePreferencesKey.widthCm);
  }

  get lengthCm(): number | null {
    return this.number(RoutePreferencesKey.lengthCm);
  }

  get kpraLengthCm(): number | null {
    return this.number(RoutePreferencesKey.kpraLengthCm);
  }

  get weightPerAxleKg(): number | null {
    return this.number(RoutePreferencesKey.weightPerAxleKg);
  }

  get singleAxleGroupInKilograms(): number | null {
    return this.number(RoutePreferencesKey.weightSingleAxleKg);
  }

  get tandemAxleGroupInKilograms(): number | null {
    return this.number(RoutePreferencesKey.weightTandemAxleKg);
  }

  get tripleAxleGroupInKilograms(): number | null {
    return this.number(RoutePreferencesKey.weightTripleAxleKg);
  }

  get quadAxleGroupInKilograms(): number | null {
    return this.number(RoutePreferencesKey.weightQuadAxleKg);
  }

  get quintAxleGroupInKilograms(): number | null {
    return this.number(RoutePreferencesKey.weightQuintAxleKg);
  }

  /** The five axle-group weights, single to quint. */
  get axleGroupWeights(): readonly (number | null)[] {
    return axleGroupWeightKeys.map((key) => this.number(key));
  }

  /** Two when absent or 0; a stored value that is no whole number is a fault of the store, not a count. */
  get axleCount(): number {
    const stored = this.map.get(RoutePreferencesKey.axlesCount);
    if (stored === undefined || stored === null) return 2;
    const count = storedNumber(stored);
    if (count === null || !Number.isInteger(count) || stored instanceof JsonDouble)
      throw new TypeError(`The truck preference "axlesCount" is not a whole number.`);
    return count === 0 ? 2 : count;
  }

  /** None when absent; a fraction is cut to a whole number. */
  get trailerCount(): number {
    const count = this.number(RoutePreferencesKey.trailerCount);
    return count === null ? 0 : Math.trunc(count) + 0;
  }

  get truckType(): TruckType {
    return (
      matchedName(
        Object.values(TruckType),
        this.map.get(RoutePreferencesKey.truckType),
        RoutePreferencesKey.truckType,
      ) ?? TruckType.straight
    );
  }

  get axleType(): AxleType {
    return (
      matchedName(Object.values(AxleType), this.map.get(RoutePreferencesKey.axleType), RoutePreferencesKey.axleType) ??
      AxleType.per_axle
    );
  }

  get allowedOnHighways(): boolean {
    return this.map.get(RoutePreferencesKey.allowedOnHighways) === true;
  }

  /** The names of the "hazmat" text in its order; a name that is no material exactly (case counts) is skipped. */
  getHazardousMaterials(): HazardousMaterial[] {
    const text = this.map.get(RoutePreferencesKey.hazmat);
    if (typeof text !== 'string' || text === '') return [];
    return text.split(',').filter((name): name is HazardousMaterial => hazardousMaterialNames.has(name));
  }
}
