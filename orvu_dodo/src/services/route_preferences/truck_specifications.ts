import { TruckSpecifications as EngineTruckSpecifications } from 'orvu_sdk/sdk/transport/truck_specifications';
import { truckTypeText } from 'orvu_sdk/sdk/transport/truck_type';
import { WeightPerAxleGroup as EngineWeightPerAxleGroup } from 'orvu_sdk/sdk/transport/weight_per_axle_group';
import { roundHalfAwayFromZero, type JsonValue } from 'platform/runtime';
import { AxleType, TruckPreferences } from './truck_preferences';

/** The truck's kind: a rigid truck or a tractor with trailers. */
export type TruckType = 'straight' | 'tractor';

/** The weights per axle group, in kilograms, each absent where not set. */
export interface WeightPerAxleGroup {
  readonly singleAxleGroupInKilograms: number | null;
  readonly tandemAxleGroupInKilograms: number | null;
  readonly tripleAxleGroupInKilograms: number | null;
  readonly quadAxleGroupInKilograms: number | null;
  readonly quintAxleGroupInKilograms: number | null;
}

/** The truck as routing and the map's restriction filter take it; absent measures are not restricted. */
export interface TruckSpecifications {
  readonly grossWeightInKilograms: number | null;
  readonly weightPerAxleInKilograms: number | null;
  readonly weightPerAxleGroup: WeightPerAxleGroup | null;
  readonly heightInCentimeters: number | null;
  readonly widthInCentimeters: number | null;
  readonly lengthInCentimeters: number | null;
  readonly axleCount: number;
  readonly trailerCount: number;
  readonly truckType: TruckType;
}

/** A straight truck of two axles, without trailers and without measures. */
export const defaultTruckSpecifications: TruckSpecifications = {
  grossWeightInKilograms: null,
  weightPerAxleInKilograms: null,
  weightPerAxleGroup: null,
  heightInCentimeters: null,
  widthInCentimeters: null,
  lengthInCentimeters: null,
  axleCount: 2,
  trailerCount: 0,
  truckType: 'straight',
};

function wholeNumber(value: number | null): number | null {
  return value !== null && Number.isFinite(value) ? roundHalfAwayFromZero(value) : null;
}

function sameGroup(a: WeightPerAxleGroup | null, b: WeightPerAxleGroup | null): boolean {
  if (a === null || b === null) return a === b;
  return (Object.keys(a) as (keyof WeightPerAxleGroup)[]).every((key) => a[key] === b[key]);
}

/** Specifications are equal when every field is. */
export function sameTruckSpecifications(a: TruckSpecifications, b: TruckSpecifications): boolean {
  return (Object.keys(a) as (keyof TruckSpecifications)[]).every((key) =>
    key === 'weightPerAxleGroup' ? sameGroup(a.weightPerAxleGroup, b.weightPerAxleGroup) : a[key] === b[key],
  );
}

/**
 * The specifications of the stored truck: kilograms and centimetres to whole numbers (halves away
 * from zero), the axle weights by the axle type. The tunnel category and the hazardous goods are
 * the truck parameters' and not part of them.
 */
export function truckSpecificationsFromPrefs(map: ReadonlyMap<string, JsonValue>): TruckSpecifications {
  const truck = new TruckPreferences(map);
  const axleType = truck.axleType;
  const group: WeightPerAxleGroup = {
    singleAxleGroupInKilograms: wholeNumber(truck.singleAxleGroupInKilograms),
    tandemAxleGroupInKilograms: wholeNumber(truck.tandemAxleGroupInKilograms),
    tripleAxleGroupInKilograms: wholeNumber(truck.tripleAxleGroupInKilograms),
    quadAxleGroupInKilograms: wholeNumber(truck.quadAxleGroupInKilograms),
    quintAxleGroupInKilograms: wholeNumber(truck.quintAxleGroupInKilograms),
  };
  return {
    grossWeightInKilograms: wholeNumber(truck.weightKg),
    weightPerAxleInKilograms: axleType === AxleType.per_axle ? wholeNumber(truck.weightPerAxleKg) : null,
    weightPerAxleGroup:
      axleType === AxleType.axles_group && Object.values(group).some((weight) => weight !== null) ? group : null,
    heightInCentimeters: wholeNumber(truck.heightCm),
    widthInCentimeters: wholeNumber(truck.widthCm),
    lengthInCentimeters: wholeNumber(truck.lengthCm),
    axleCount: truck.axleCount,
    trailerCount: truck.trailerCount,
    truckType: truck.truckType,
  };
}

/** The engine's record of `specifications`; its fields the app does not set keep their defaults. */
export function engineTruckSpecifications(specifications: TruckSpecifications): EngineTruckSpecifications {
  const engine = new EngineTruckSpecifications();
  engine.weightInKilograms = specifications.grossWeightInKilograms;
  engine.weightPerAxleInKilograms = specifications.weightPerAxleInKilograms;
  engine.weightPerAxleGroup = engineWeightPerAxleGroup(specifications.weightPerAxleGroup);
  engine.heightInCentimeters = specifications.heightInCentimeters;
  engine.widthInCentimeters = specifications.widthInCentimeters;
  engine.lengthInCentimeters = specifications.lengthInCentimeters;
  engine.axleCount = specifications.axleCount;
  engine.trailerCount = specifications.trailerCount;
  engine.truckType = specifications.truckType;
  return engine;
}

function engineWeightPerAxleGroup(group: WeightPerAxleGroup | null): EngineWeightPerAxleGroup | null {
  if (group === null) return null;
  return Object.assign(new EngineWeightPerAxleGroup(), group);
}

const numberText = (value: number | null): string => (value === null ? 'null' : String(value));

function weightPerAxleGroupText(group: EngineWeightPerAxleGroup | null): string {
  if (group === null) return 'null';
  const weights = [
    group.singleAxleGroupInKilograms,
    group.tandemAxleGroupInKilograms,
    group.tripleAxleGroupInKilograms,
    group.quadAxleGroupInKilograms,
    group.quintAxleGroupInKilograms,
  ];
  return `WeightPerAxleGroup(${weights.map(numberText).join(', ')})`;
}

/**
 * The text route caches key a truck's specifications by: height, width, length, weight, weight
 * per axle, weight per axle group, truck type, axle count and trailer count.
 */
export function truckSpecificationsKey(specifications: EngineTruckSpecifications): string {
  return [
    numberText(specifications.heightInCentimeters),
    numberText(specifications.widthInCentimeters),
    numberText(specifications.lengthInCentimeters),
    numberText(specifications.weightInKilograms),
    numberText(specifications.weightPerAxleInKilograms),
    weightPerAxleGroupText(specifications.weightPerAxleGroup),
    truckTypeText(specifications.truckType),
    numberText(specifications.axleCount),
    numberText(specifications.trailerCount),
  ].join(',');
}
