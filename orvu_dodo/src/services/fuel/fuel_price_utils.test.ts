/*
 * Checks how the lowest price is picked from a flat price list over a chain of three fuel types.
 * Two builders make types and prices with chosen members left out, and the cases hand them
 * straight to the price functions, so no server, parser or cache takes part.
 */
import { describe, expect, it } from 'vitest';
import { FuelPriceUtils } from './fuel_price_utils';
import type { FuelStationsFuelStationsFuelStationFuelPrice } from './fuel_stations';
import type { FuelTypesFuelType } from './fuel_types';

const type = (id: string, ...parents: string[]): FuelTypesFuelType => ({
  id,
  name: `name ${id}`,
  description: id,
  ...(parents.length === 0 ? {} : { parentIds: { parentId: parents } }),
});
/**
 * Null leaves the currency out, because passing undefined would bring back the default 'SEK'.
 */
const price = (
  fuelType: string | undefined,
  amount: number | undefined,
  currency: string | null = 'SEK',
): FuelStationsFuelStationsFuelStationFuelPrice => ({
  lastUpdateTimestamp: 't',
  ...(fuelType === undefined ? {} : { fuelType }),
  ...(amount === undefined ? {} : { price: amount }),
  ...(currency === null ? {} : { currency }),
});

// A is the parent of B, B of C.
const types = [type('A'), type('B', 'A'), type('C', 'B')];

describe('FuelPriceUtils', () => {
  it('takes one level of the tree: a type and its children, never grandchildren', () => {
    // For 'A' the related ids are A and B, so the 1 of C is dropped and 2 beats 3; for 'B' they
    // are B and C, so 1 wins.
    const prices = [price('C', 1), price('B', 3), price('A', 2)];
    expect(FuelPriceUtils.lowestFuelPriceForType(prices, types, 'A')?.fuelType).toBe('A');
    expect(FuelPriceUtils.lowestFuelPriceForType(prices, types, 'B')?.fuelType).toBe('C');
  });

  it('never picks a price without amount, currency or type, and the first of equal prices wins', () => {
    // The first three fail the usability filter, even the 0.5; of the two left at 2, the stable
    // sort keeps the earlier, and `toBe` checks it is the same object.
    const prices = [price('B', 1, null), price(undefined, 0.5), price('A', undefined), price('B', 2), price('A', 2)];
    expect(FuelPriceUtils.lowestFuelPriceForType(prices, types, 'A')).toBe(prices[3]);
  });

  it('relates an id no type carries or names as parent to nothing', () => {
    expect(FuelPriceUtils.lowestFuelPriceForType([price('X', 1)], types, 'X')).toBeNull();
    expect(FuelPriceUtils.resolveFuelType(types, price('B', 1))?.name).toBe('name B');
    expect(FuelPriceUtils.resolveFuelType(types, price('X', 1))).toBeNull();
  });
});
