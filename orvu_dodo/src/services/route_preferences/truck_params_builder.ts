import { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import { readFiniteDecimalNumber } from '../../utils/decimal_number_text';
import { TruckParamState, type DeepLinkTruckParams, type TruckDimensions } from './deep_link_truck_params';

const feetToMetres = 0.3048;
const poundsToKilograms = 0.45359237;

/** The link's parameter names of the four dimensions. */
const dimensionNames: readonly (keyof TruckDimensions)[] = ['height', 'width', 'length', 'weight'];

/** Ranges a truck's dimension can have: outside them the link's value is taken as a mistake. */
const limits: Readonly<Record<keyof TruckDimensions, readonly [number, number]>> = {
  height: [1, 6],
  width: [1, 5],
  length: [2, 40],
  weight: [1_000, 100_000],
};

const tunnelCategories: ReadonlySet<string> = new Set(['B', 'C', 'D', 'E']);
const hazardousMaterialNames: ReadonlySet<string> = new Set(Object.values(HazardousMaterial));

function dimensionState(text: string | undefined, inMetric: number, [low, high]: readonly [number, number]): TruckParamState {
  if (text === undefined) return TruckParamState.NON_EXISTS;
  if (!Number.isFinite(inMetric)) return TruckParamState.NON_INTEGER;
  return inMetric < low || inMetric > high ? TruckParamState.BIGGER : TruckParamState.VALID;
}

/** Reads the truck parameters an incoming link carries. */
export const TruckParamsBuilder = {
  /**
   * The parameters of `raw`, given in the units of the user's distance system (feet and pounds
   * when `imperial`): every dimension must be a number within a truck's range, the tunnel
   * category one of B to E when given.
   */
  parseTruckParams(raw: ReadonlyMap<string, string>, { imperial }: { readonly imperial: boolean }): DeepLinkTruckParams {
    const dimensions: Partial<Record<keyof TruckDimensions, number>> = {};
    const states: Partial<Record<keyof TruckDimensions, TruckParamState>> = {};
    let valid = true;
    for (const name of dimensionNames) {
      const text = raw.get(name);
      // Decimal texts only: `Number` would also take "0x5", "1e400" (infinite) and blanks (0).
      const value = text === undefined ? Number.NaN : (readFiniteDecimalNumber(text) ?? Number.NaN);
      const inMetric = imperial ? value * (name === 'weight' ? poundsToKilograms : feetToMetres) : value;
      states[name] = dimensionState(text, inMetric, limits[name]);
      if (states[name] === TruckParamState.VALID) dimensions[name] = inMetric;
      else valid = false;
    }
    const tunnel = raw.get('tunnelCategory');
    const tunnelCategoryInvalid = tunnel !== undefined && !tunnelCategories.has(tunnel);
    const hazardous = raw.get('hazardousMaterials');
    const hazardousMaterials = hazardous === undefined || hazardous === '' ? [] : hazardous.split(',');
    const hazardousMaterialsInvalid = hazardousMaterials.some((name) => !hazardousMaterialNames.has(name));
    if (tunnelCategoryInvalid || hazardousMaterialsInvalid) valid = false;
    return { valid, dimensions, states, tunnelCategory: tunnel ?? null, tunnelCategoryInvalid, hazardousMaterials, hazardousMaterialsInvalid };
  },
};
