/*
 * Sorts restriction kinds into dimension, weight, tunnel and hazardous-material groups, each a
 * constant set behind a predicate. The tunnel and hazardous sets are also exported, since the
 * settings groups hold the very same set objects, so a kind added here appears there too. The sets
 * do not overlap, and some kinds, such as `general`, are in none.
 */
import type { DodoTruckRestrictionType } from './dodo_truck_restriction';

const dimensionTypes: ReadonlySet<DodoTruckRestrictionType> = new Set(['truckWidth', 'truckHeight', 'truckLength']);
/**
 * Membership makes `getTitle` word a kind as a weight limit. The `wpac` and `wpag` kinds are
 * absent and get their titles by axle instead.
 */
const weightTypes: ReadonlySet<DodoTruckRestrictionType> = new Set(['truckWeight', 'grossWeight', 'payloadCapacity']);
export const tunnelRestrictionTypes: ReadonlySet<DodoTruckRestrictionType> = new Set([
  'tunnelCategoryB',
  'tunnelCategoryC',
  'tunnelCategoryD',
  'tunnelCategoryE',
]);
export const hazardousMaterialRestrictionTypes: ReadonlySet<DodoTruckRestrictionType> = new Set([
  'anyHazardousMaterial',
  'explosives',
  'gas',
  'flammable',
  'combustible',
  'organic',
  'poison',
  'radioactive',
  'corrosive',
  'poisonousInhalation',
  'harmfulToWater',
  'otherHazardousMaterial',
]);

export function isTruckDimensionRestriction(type: DodoTruckRestrictionType): boolean {
  return dimensionTypes.has(type);
}

export function isTruckWeightRestriction(type: DodoTruckRestrictionType): boolean {
  return weightTypes.has(type);
}

export function isTunnelRestriction(type: DodoTruckRestrictionType): boolean {
  return tunnelRestrictionTypes.has(type);
}

export function isHazardousMaterialRestriction(type: DodoTruckRestrictionType): boolean {
  return hazardousMaterialRestrictionTypes.has(type);
}
