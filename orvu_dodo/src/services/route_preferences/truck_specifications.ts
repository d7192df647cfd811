import { roundHalfAwayFromZero, type JsonValue } from 'platform/runtime';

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

function wholeNumber(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? roundHalfAwayFromZero(value) : null;
}

function sameGroup(a: WeightPerAxleGroup | null, b: WeightPerAxleGroup | null): boolean {
  if (a === null || b === null) return a === b;
  return (Object.keys(a) as (keyof WeightPerAxleGroup)[]).every((key) => a[key] === b[key]);
}

/** Specifications are equal when every field is. */
export function sameTruckSpecifications(a: TruckSpecifications, b: TruckSpecifications): boolean {
  return (Object.keys(a) as (keyof TruckSpecifications)[]).every((key) => (key === 'weightPerAxleGroup' ? sameGroup(a.weightPerAxleGroup, b.weightPerAxleGroup) : a[key] === b[key]));
}

/** The specifications of the stored truck: kilograms and centimetres to whole numbers, the axle weights by the axle type. */
export function truckSpecificationsFromPrefs(map: ReadonlyMap<string, JsonValue>): TruckSpecifications {
  const perAxle = (map.get('axleType') ?? 'per_axle') === 'per_axle';
  const group: WeightPerAxleGroup = {
    singleAxleGroupInKilograms: wholeNumber(map.get('weightSingleAxleKg')),
    tandemAxleGroupInKilograms: wholeNumber(map.get('weightTandemAxleKg')),
    tripleAxleGroupInKilograms: wholeNumber(map.get('weightTripleAxleKg')),
    quadAxleGroupInKilograms: wholeNumber(map.get('weightQuadAxleKg')),
    quintAxleGroupInKilograms: wholeNumber(map.get('weightQuintAxleKg')),
  };
  const axles = wholeNumber(map.get('axlesCount') ?? map.get('axleCount'));
  return {
    grossWeightInKilograms: wholeNumber(map.get('weightKg')),
    weightPerAxleInKilograms: perAxle ? wholeNumber(map.get('weightPerAxleKg')) : null,
    weightPerAxleGroup: !perAxle && Object.values(group).some((weight) => weight !== null) ? group : null,
    heightInCentimeters: wholeNumber(map.get('heightCm')),
    widthInCentimeters: wholeNumber(map.get('widthCm')),
    lengthInCentimeters: wholeNumber(map.get('lengthCm')),
    axleCount: axles === null || axles === 0 ? 2 : axles,
    trailerCount: wholeNumber(map.get('trailerCount')) ?? 0,
    truckType: map.get('truckType') === 'tractor' ? 'tractor' : 'straight',
  };
}
