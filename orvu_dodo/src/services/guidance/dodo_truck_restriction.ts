import type { GeoCoordinates } from 'orvu_sdk';
import { hyphenatedValueString } from '../../base/enum_extensions';

/** The kinds of truck restriction the app tells apart, named as their sign pictures are. */
export const DODO_TRUCK_RESTRICTION_TYPES = [
  'general',
  'truckHeight',
  'truckWidth',
  'truckLength',
  'truckWeight',
  'grossWeight',
  'payloadCapacity',
  'tunnelCategoryB',
  'tunnelCategoryC',
  'tunnelCategoryD',
  'tunnelCategoryE',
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
  'wpagSingleAxle',
  'wpagTwoOrMoreAxles',
  'wpagThreeOrMoreAxles',
  'wpagFourOrMoreAxles',
  'wpagFiveOrMoreAxles',
  'trailerCount',
] as const;
export type DodoTruckRestrictionType = (typeof DODO_TRUCK_RESTRICTION_TYPES)[number];

/**
 * A truck restriction as the app shows it: the engine's restriction (handed back to the engine's
 * icon renderer as it came), where it is, its country and its kind.
 */
export interface DodoTruckRestriction {
  readonly vehicleRestriction: unknown;
  readonly coordinates: GeoCoordinates;
  /** The ISO 3166 code of the country the restriction is in. */
  readonly countryCode: string;
  readonly type: DodoTruckRestrictionType;
  readonly timeIntervals: readonly unknown[];
}

/** The file name of the restriction's sign picture, without folder and extension: its kind in hyphenated form ("truck-height"). */
export function truckAssetSignIcon(restriction: Pick<DodoTruckRestriction, 'type'>): string {
  return hyphenatedValueString(restriction.type);
}
