import type { FuelStationsFuelStationsFuelStationFuelPrice } from './fuel_stations';
import type { FuelTypesFuelType } from './fuel_types';

type FuelPrice = FuelStationsFuelStationsFuelStationFuelPrice;

/** A price that can be shown: it has an amount, a currency and a fuel type. */
export function isUsableFuelPrice(price: FuelPrice): boolean {
  return price.price !== undefined && price.currency !== undefined && price.fuelType !== undefined;
}

/** The type with `fuelTypeId` and the types that name it as a parent: one level, grandchildren left out. */
function fuelTypeChildren(fuelTypeId: string, fuelTypes: readonly FuelTypesFuelType[]): FuelTypesFuelType[] {
  return fuelTypes.filter((type) => type.id === fuelTypeId || (type.parentIds?.parentId.includes(fuelTypeId) ?? false));
}

function fuelPricesForType(
  prices: readonly FuelPrice[],
  fuelTypes: readonly FuelTypesFuelType[],
  fuelTypeId: string,
): FuelPrice[] {
  const related = new Set(fuelTypeChildren(fuelTypeId, fuelTypes).map((type) => type.id));
  return prices.filter((price) => price.fuelType !== undefined && related.has(price.fuelType));
}

/** Lowest prices over the tree of fuel types. */
export const FuelPriceUtils = {
  /** The first fuel type whose id is the price's fuel type, or none. */
  resolveFuelType(fuelTypes: readonly FuelTypesFuelType[], price: FuelPrice): FuelTypesFuelType | null {
    return fuelTypes.find((type) => type.id === price.fuelType) ?? null;
  },

  /** The cheapest usable price of the fuel type or of one of its direct children; the earlier of equal prices. */
  lowestFuelPriceForType(
    prices: readonly FuelPrice[],
    fuelTypes: readonly FuelTypesFuelType[],
    fuelTypeId: string,
  ): FuelPrice | null {
    const candidates = fuelPricesForType(prices.filter(isUsableFuelPrice), fuelTypes, fuelTypeId);
    // Stable: equal prices keep the response's order.
    candidates.sort((a, b) => (a.price ?? Infinity) - (b.price ?? Infinity));
    return candidates[0] ?? null;
  },
};
