import type { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import { TunnelCategory } from 'orvu_sdk/sdk/transport/tunnel_category';
import { readFiniteDecimalNumber } from '../../utils/decimal_number_text';
import {
  allHazardousMaterials,
  DecimalDimensions,
  DeepLinkTruckParams,
  HazmatArg,
  TunnelCategoryArg,
} from './deep_link_truck_params';
import { InvalidTruckParamType } from './invalid_truck_param_type';

/** The link's keys of the truck values. */
export const TruckLinkParameter = {
  height: 'vdh',
  width: 'vdw',
  length: 'vdl',
  weight: 'vw',
  tunnel: 'tcr',
  hazmat: 'hmr',
} as const;

const centimetresToMetres = (centimetres: number): number => centimetres / 100;
const identity = (value: number): number => value;

export const TruckDecimalParamValidator = {
  /**
   * Absent, not a decimal number (a unit, a blank text, "NaN", "Infinity", a number too large to
   * hold), or, converted, above `bound` or not above 0. The bound is checked on the number as
   * given: cut to a whole number first, 5000.9 cm would pass a 50 m bound.
   */
  isValid(text: string | null | undefined, bound: number, convert: (value: number) => number): InvalidTruckParamType {
    if (text === null || text === undefined) return InvalidTruckParamType.NON_EXISTS;
    const number = readFiniteDecimalNumber(text);
    if (number === null) return InvalidTruckParamType.NON_INTEGER;
    return number > 0 && convert(number) <= bound ? InvalidTruckParamType.VALID : InvalidTruckParamType.BIGGER;
  },
} as const;

function decimalDimensions(
  text: string | undefined,
  bound: number,
  convert: (value: number) => number,
): DecimalDimensions {
  const result = TruckDecimalParamValidator.isValid(text, bound, convert);
  if (text === undefined) return DecimalDimensions.absent();
  const value = result === InvalidTruckParamType.NON_INTEGER ? 0 : (readFiniteDecimalNumber(text) ?? 0);
  return new DecimalDimensions(text, result, value);
}

function getDimensions(text: string | undefined, boundInMetres: number): DecimalDimensions {
  return decimalDimensions(text, boundInMetres, centimetresToMetres);
}

function getWeight(text: string | undefined): DecimalDimensions {
  return decimalDimensions(text, 5_000_000, identity);
}

function getTunnelCategory(text: string | undefined): TunnelCategoryArg {
  if (text === undefined) return new TunnelCategoryArg(null, true, false);
  if (text.toLowerCase() === 'a') return new TunnelCategoryArg(null, false, false);
  const category = Object.values(TunnelCategory).find((known) => known === text.toLowerCase());
  return category === undefined
    ? new TunnelCategoryArg(null, false, true)
    : new TunnelCategoryArg(category, false, false);
}

const materialsByLowerName: ReadonlyMap<string, HazardousMaterial> = new Map(
  allHazardousMaterials.map((material) => [material.toLowerCase(), material]),
);

function getHazardousMaterials(text: string | undefined): HazmatArg {
  if (text === undefined) return new HazmatArg([], true, false);
  const materials: HazardousMaterial[] = [];
  for (const piece of text.split(',')) {
    // Pieces are not trimmed: "gas, poison" names no material.
    const material = materialsByLowerName.get(piece.toLowerCase());
    if (material === undefined) return new HazmatArg([], false, true);
    if (!materials.includes(material)) materials.push(material);
  }
  return new HazmatArg(materials, false, false);
}

/** Turns a link's raw truck values into a checked profile; holds nothing. */
export const TruckParamsBuilder = {
  parseTruckParams(raw: ReadonlyMap<string, string>): DeepLinkTruckParams {
    const key = TruckLinkParameter;
    return new DeepLinkTruckParams(
      getDimensions(raw.get(key.height), 50),
      getDimensions(raw.get(key.width), 50),
      getDimensions(raw.get(key.length), 300),
      getWeight(raw.get(key.weight)),
      getTunnelCategory(raw.get(key.tunnel)),
      getHazardousMaterials(raw.get(key.hazmat)),
    );
  },
} as const;
