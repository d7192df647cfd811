/*
 * Checks how a station's fuel prices are matched to the fuel types and how they appear on the
 * card. The merging is tested directly on fuelPriceEntries, the drawn strip through a rendered
 * card that is given prices and types.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { placeOf, renderPlaceCard } from '../testing/place_card_world';
import { fuelPriceEntries, PlaceDetailsFuelPrices } from './place_details_fuel_prices';

const price = (fuelType: string, amount: number, currency = 'EUR') => ({
  fuelType,
  price: amount,
  currency,
  lastUpdateTimestamp: '2025-01-15T12:00:00Z',
});
/**
 * Name and description differ for the second type, which shows that it is the name that gets used.
 */
const types = [
  { id: '-2', name: 'Diesel', description: 'Diesel' },
  { id: '-3', name: 'Super', description: 'Petrol 95' },
];

describe('the fuel prices of a station', () => {
  it('keep one price per fuel type, the later one in the place of the first, and drop unknown types', () => {
    // The second '-2' replaces 1.899 with 1.879 but keeps the first position, so Diesel stays
    // ahead of Super; '-9' is in no listed type and drops out.
    const entries = fuelPriceEntries(
      [price('-2', 1.899), price('-3', 1.999), price('-9', 1.5), price('-2', 1.879)],
      types,
    );
    expect(entries.map(({ type, price: { price: amount } }) => [type.name, amount])).toEqual([
      ['Diesel', 1.879],
      ['Super', 1.999],
    ]);
  });

  it("show each as money with three decimals over the fuel's name, for a fuel station only", async () => {
    const station = placeOf({ id: 'poi-1841', categories: ['700-7600-0116'] });
    await renderPlaceCard(() => <PlaceDetailsFuelPrices place={station} />, {
      fuelPrices: [price('-2', 1.9)],
      fuelTypes: types,
    });
    // 1.9 is padded to three decimals, and the tile's text joins amount and name without a space.
    expect((await screen.findAllByTestId('fuel_price')).map((tile) => tile.textContent)).toEqual(['€1.900Diesel']);
  });

  it('show nothing for another place, nor without prices', async () => {
    // Prices are on offer here, so it is the category that hides the strip; the next render turns
    // this round, with a fuel station and no prices.
    await renderPlaceCard(
      () => <PlaceDetailsFuelPrices place={placeOf({ id: 'poi-1', categories: ['100-1000-0000'] })} />,
      { fuelPrices: [price('-2', 1.9)], fuelTypes: types },
    );
    await renderPlaceCard(
      () => <PlaceDetailsFuelPrices place={placeOf({ id: 'poi-2', categories: ['700-7600-0116'] })} />,
      { fuelPrices: [], fuelTypes: types },
    );
    expect(screen.queryByTestId('place_details_fuel_prices')).toBeNull();
  });
});
