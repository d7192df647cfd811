import type { DeepLinkTruckParams, TruckDimensions } from './deep_link_truck_params';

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

/** Reads the truck parameters an incoming link carries. */
export const TruckParamsBuilder = {
  /**
   * The parameters of `raw`, given in the units of the user's distance system (feet and pounds
   * when `imperial`): every dimension must be a number within a truck's range, the tunnel
   * category one of B to E when given.
   */
  parseTruckParams(raw: ReadonlyMap<string, string>, { imperial }: { readonly imperial: boolean }): DeepLinkTruckParams {
    const dimensions: Partial<Record<keyof TruckDimensions, number>> = {};
    let valid = true;
    for (const name of dimensionNames) {
      const value = Number(raw.get(name));
      const inMetric = imperial ? value * (name === 'weight' ? poundsToKilograms : feetToMetres) : value;
      const [low, high] = limits[name];
      if (raw.get(name) === undefined || !Number.isFinite(inMetric) || inMetric < low || inMetric > high) valid = false;
      else dimensions[name] = inMetric;
    }
    const tunnel = raw.get('tunnelCategory');
    if (tunnel !== undefined && !tunnelCategories.has(tunnel)) valid = false;
    const hazardous = raw.get('hazardousMaterials');
    return { valid, dimensions, tunnelCategory: tunnel ?? null, hazardousMaterials: hazardous === undefined || hazardous === '' ? [] : hazardous.split(',') };
  },
};
