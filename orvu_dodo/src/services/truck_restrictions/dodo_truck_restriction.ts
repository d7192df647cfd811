import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { CountryCode } from 'orvu_sdk/sdk/core/country_code';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import type { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import type { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import type { TunnelCategory } from 'orvu_sdk/sdk/transport/tunnel_category';
import type { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { hyphenatedValueString } from '../../base/enum_extensions';
import { CountryCodeExtension } from '../../extensions/country_code_extension';

/** The kinds of truck restriction the app tells apart; stored and compared by name. */
export const DODO_TRUCK_RESTRICTION_TYPES = [
  'general',
  'truckWeight',
  'truckHeight',
  'truckLength',
  'truckWidth',
  'weightPerAxle',
  'payloadCapacity',
  'grossWeight',
  'kingpinToRearAxleLength',
  'distanceBetweenAxles',
  'wheelsPerAxle',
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
  'tunnelCategoryB',
  'tunnelCategoryC',
  'tunnelCategoryD',
  'tunnelCategoryE',
  'trailerCount',
  'wpacSingleAxle',
  'wpacTwoAxles',
  'wpacThreeAxles',
  'wpacFourAxles',
  'wpacFiveAxles',
  'wpacSixAxles',
  'wpacSevenAxles',
  'wpacTwoOrMoreAxles',
  'wpacThreeOrMoreAxles',
  'wpacFourOrMoreAxles',
  'wpacFiveOrMoreAxles',
  'wpacSixOrMoreAxles',
  'wpagSingleAxle',
  'wpagTwoOrMoreAxles',
  'wpagThreeOrMoreAxles',
  'wpagFourOrMoreAxles',
  'wpagFiveOrMoreAxles',
] as const;
export type DodoTruckRestrictionType = (typeof DODO_TRUCK_RESTRICTION_TYPES)[number];

/**
 * A truck restriction as the app shows it: one kind, one number, where it is and its country.
 * The engine's restriction it was made from is handed back to the engine's icon renderer as it came.
 */
export interface DodoTruckRestriction {
  readonly vehicleRestriction: VehicleRestriction | null;
  /** Latitude 0, longitude 0 when the restriction came without a position. */
  readonly coordinates: GeoCoordinates;
  readonly country: CountryCode | null;
  readonly type: DodoTruckRestrictionType;
  /** Kilograms for weights, centimetres for dimensions, a count for trailers and axles. */
  readonly value: number | null;
}

const bySpecificType: Partial<Record<RestrictionType, DodoTruckRestrictionType>> = {
  weight: 'truckWeight',
  weightPerAxle: 'weightPerAxle',
  payloadCapacity: 'payloadCapacity',
  grossWeight: 'grossWeight',
  height: 'truckHeight',
  length: 'truckLength',
  width: 'truckWidth',
  kingpinToRearAxleLength: 'kingpinToRearAxleLength',
  distanceBetweenAxles: 'distanceBetweenAxles',
  wheelsPerAxle: 'wheelsPerAxle',
};

const byMaterial: Record<HazardousMaterial, DodoTruckRestrictionType> = {
  explosive: 'explosives',
  gas: 'gas',
  flammable: 'flammable',
  combustible: 'combustible',
  organic: 'organic',
  poison: 'poison',
  radioactive: 'radioactive',
  corrosive: 'corrosive',
  poisonousInhalation: 'poisonousInhalation',
  harmfulToWater: 'harmfulToWater',
  other: 'otherHazardousMaterial',
};

const byTunnelCategory: Record<TunnelCategory, DodoTruckRestrictionType> = {
  b: 'tunnelCategoryB',
  c: 'tunnelCategoryC',
  d: 'tunnelCategoryD',
  e: 'tunnelCategoryE',
};

function axleGroupType(min: number): DodoTruckRestrictionType {
  if (min >= 5) return 'wpagFiveOrMoreAxles';
  if (min === 4) return 'wpagFourOrMoreAxles';
  if (min === 3) return 'wpagThreeOrMoreAxles';
  if (min === 2) return 'wpagTwoOrMoreAxles';
  return 'wpagSingleAxle';
}

const exactAxles: readonly DodoTruckRestrictionType[] = [
  'wpacTwoAxles',
  'wpacThreeAxles',
  'wpacFourAxles',
  'wpacFiveAxles',
  'wpacSixAxles',
];
const orMoreAxles: readonly DodoTruckRestrictionType[] = [
  'wpacTwoOrMoreAxles',
  'wpacThreeOrMoreAxles',
  'wpacFourOrMoreAxles',
  'wpacFiveOrMoreAxles',
  'wpacSixOrMoreAxles',
];

function axleCountType(min: number, max: number | null): DodoTruckRestrictionType {
  if (min >= 7) return 'wpacSevenAxles';
  if (min < 2) return 'wpacSingleAxle';
  return (min === (max ?? 0) ? exactAxles : orMoreAxles)[min - 2]!;
}

/** The kind of an engine restriction; the first rule that matches wins. */
function restrictionTypeOf(restriction: VehicleRestriction): DodoTruckRestrictionType {
  const specific = restriction.restriction;
  const specificType = specific === null ? undefined : bySpecificType[specific.type];
  if (specificType !== undefined) return specificType;
  const hazmat = restriction.hazmatRestriction;
  if (hazmat !== null) {
    if (hazmat.hazardousMaterial !== null) return byMaterial[hazmat.hazardousMaterial];
    if (hazmat.tunnelCategory !== null) return byTunnelCategory[hazmat.tunnelCategory];
    return 'anyHazardousMaterial';
  }
  if (restriction.trailerCount !== null) return 'trailerCount';
  if (specific?.type === 'weightPerAxleGroup' && restriction.axleCountInGroup !== null)
    return axleGroupType(restriction.axleCountInGroup.min);
  if (specific?.type !== 'weightPerAxleCount' || restriction.axleCount === null) return 'general';
  return axleCountType(restriction.axleCount.min, restriction.axleCount.max);
}

function restrictionValueOf(restriction: VehicleRestriction): number | null {
  return (
    restriction.restriction?.value.min ??
    restriction.trailerCount?.min ??
    restriction.axleCount?.min ??
    restriction.axleCountInGroup?.min ??
    null
  );
}

/** The country a two- or three-letter code names; none for none or a code of no country. */
function countryOf(code: string | null | undefined): CountryCode | null {
  return CountryCodeExtension.fromString(code);
}

const nowhere = (): GeoCoordinates => GeoCoordinates.fromDegrees(0, 0);

export const DodoTruckRestrictions = {
  fromVehicleRestriction(
    vehicleRestriction: VehicleRestriction,
    {
      coordinates = null,
      countryCode = null,
    }: { readonly coordinates?: GeoCoordinates | null; readonly countryCode?: string | null } = {},
  ): DodoTruckRestriction {
    return {
      vehicleRestriction,
      coordinates: coordinates ?? nowhere(),
      country: countryOf(countryCode),
      type: restrictionTypeOf(vehicleRestriction),
      value: restrictionValueOf(vehicleRestriction),
    };
  },

  fromPickVehicleRestrictionResult(result: PickVehicleRestrictionsResult): DodoTruckRestriction {
    return DodoTruckRestrictions.fromVehicleRestriction(result.vehicleRestriction, {
      coordinates: result.coordinates,
      countryCode: result.countryCode,
    });
  },

  /** A restriction of a kind alone, as the settings list them: no engine restriction, no value, no position. */
  fromRestrictionType(type: DodoTruckRestrictionType, countryCode: string | null): DodoTruckRestriction {
    return { vehicleRestriction: null, coordinates: nowhere(), country: countryOf(countryCode), type, value: null };
  },

  /** The restriction in the country `countryCode` names; none keeps the country it has. */
  setCountryCode(restriction: DodoTruckRestriction, countryCode: string | null): DodoTruckRestriction {
    return countryCode === null ? restriction : { ...restriction, country: countryOf(countryCode) };
  },
} as const;

/** `dodoWrapper` of a picked map restriction. */
export function dodoWrapper(result: PickVehicleRestrictionsResult): DodoTruckRestriction {
  return DodoTruckRestrictions.fromPickVehicleRestrictionResult(result);
}

const hazardousTypes: ReadonlySet<DodoTruckRestrictionType> = new Set(
  DODO_TRUCK_RESTRICTION_TYPES.slice(
    DODO_TRUCK_RESTRICTION_TYPES.indexOf('anyHazardousMaterial'),
    DODO_TRUCK_RESTRICTION_TYPES.indexOf('tunnelCategoryB'),
  ),
);
const tunnelTypes: ReadonlySet<DodoTruckRestrictionType> = new Set([
  'tunnelCategoryB',
  'tunnelCategoryC',
  'tunnelCategoryD',
  'tunnelCategoryE',
]);

/**
 * The file name of the restriction's sign picture, without folder and extension: "hazmat",
 * "tunnel" or its kind in hyphenated form ("truck-height"), with "_us" where signs look American.
 */
export function truckAssetSignIcon(restriction: Pick<DodoTruckRestriction, 'type' | 'country'>): string {
  const { type, country } = restriction;
  const name = hazardousTypes.has(type) ? 'hazmat' : tunnelTypes.has(type) ? 'tunnel' : hyphenatedValueString(type);
  return name + (country === null ? '' : CountryCodeExtension.assetIconSuffix(country));
}
