/*
 * Renders the row of quick searches for a travel mode and records each callback by name, or by
 * category ids where categories are passed. The tests then compare which buttons are shown, and in
 * what order, with what a press reports.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { TravelMode } from '../../../services/transport/travel_modes';
import { guidanceSettingsFixture } from '../guidance_settings/testing/guidance_settings_fixture';
import { GuidanceSearchWidget } from './guidance_search_widget';

/**
 * `taps` collects the callbacks in order. A category search adds its ids joined by commas, so one
 * category appears as its bare id.
 */
async function row(mode: TravelMode) {
  const fixture = guidanceSettingsFixture({ mode });
  const taps: string[] = [];
  const tap = (name: string) => () => taps.push(name);
  await fixture.render(() => (
    <GuidanceSearchWidget
      onFacilities={tap('facilities')}
      onRestaurant={tap('restaurant')}
      onCategoryList={(categories: PlaceCategory[]) => taps.push(categories.map((category) => category.id).join(','))}
      onSearch={tap('search')}
      onParking={tap('parking')}
      onTruckParking={tap('truckParking')}
      onAtm={tap('atm')}
      onGroceries={tap('groceries')}
      onEmergency={tap('emergency')}
    />
  ));
  // Strips the test id's prefix, which leaves the button types in the order of the page.
  const shown = () =>
    screen.getAllByTestId(/^quick_search_/).map((element) => element.dataset.testid!.slice('quick_search_'.length));
  const press = (type: string) =>
    fireEvent.click(within(screen.getByTestId(`quick_search_${type}`)).getByRole('button'));
  return { ...fixture, taps, shown, press };
}

// Place categories are engine values.
testMapViewHost();

describe('the quick searches during guidance', () => {
  it('searches fuel stations from the fuel button, and offers charging instead as soon as the car is electric', async () => {
    const car = await row(TravelMode.drive);
    expect(car.shown()).toEqual(['search', 'gasStation', 'parking', 'restaurant', 'facilities', 'emergency']);
    car.press('gasStation');
    // This is the id of the search and not of the icon, which for this button belongs to a wider
    // group.
    expect(car.taps).toEqual(['700-7600-0116']);
    // The fuel type changes on the mounted row, so the charging button has to appear without a new
    // render call.
    await act(() => car.prefs.userPreferredFuelType.set('Electric'));
    car.press('chargingStation');
    expect(car.taps.at(-1)).toBe('700-7600-0322');
  });

  it("gives a truck its own parking, under the same title as a car's", async () => {
    // The truck button calls its own callback, so the shared title alone could not tell the two
    // kinds of parking apart.
    const truck = await row(TravelMode.truck);
    truck.press('truckParking');
    expect([truck.taps, screen.getByTestId('quick_search_truckParking').textContent]).toEqual([
      ['truckParking'],
      'Parking',
    ]);
  });
});
