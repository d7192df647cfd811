/*
 * Checks the row of search category buttons in two ways. The data tests call the lookup functions
 * directly with a fuel type, a transport mode or a category type, and pin down which types come
 * back, in what order and with what titles. The rendering tests draw the row itself, where the
 * same two choices come from stored preferences, so each test writes its preference before it
 * renders. They then count the buttons, read their labels and tap them.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { testPrefs } from '../../services/testing/test_prefs';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { CategorySearchList } from './category_search_list';
import { CategoriesNotFoundError, categorySearchTypesFor, getCategorySearchData } from './category_search_type';

const texts = new AppLocalizationsEnUS('en', 'US');

describe('category search data', () => {
  // With a car the total stays at 13 for each of these fuels, because charging and fuel exclude
  // each other. For Electric, index 4 holds 'charging' and 'fuel' must be absent; for Diesel it is
  // the other way round.
  it.each([
    ['Electric', 'charging'],
    ['Gasoline', 'fuel'],
    ['Diesel', 'fuel'],
    ['Hydrogen', 'fuel'],
  ])('offers with the fuel type %s the %s button fifth, among 13', (fuelType, fifth) => {
    const types = categorySearchTypesFor(fuelType, 'car');
    expect(types).toHaveLength(13);
    expect(types[4]).toBe(fifth);
    expect(types).not.toContain(fifth === 'fuel' ? 'charging' : 'fuel');
  });

  it.each([
    ['truck', ['truckParking', 'parking']],
    ['car', ['parking']],
    ['scooter', ['parking']],
    ['no transport yet', ['parking']],
  ])('offers truck parking only to a truck: %s', (transport, parkings) => {
    // The label in the table stands for a null transport mode, which must give the same result as
    // a car.
    const types = categorySearchTypesFor('Diesel', transport === 'no transport yet' ? null : transport);
    expect(types.filter((type) => type === 'parking' || type === 'truckParking')).toEqual(parkings);
    // The parking types come straight after the fifth place. For a truck, slice(5, 7) gives
    // truckParking and then parking; for the others, slice(5, 6) gives parking alone.
    expect(types.slice(5, 5 + parkings.length)).toEqual(parkings);
  });

  it('searches the emergency group under the alert icon, parking and truck parking under titles of their own', () => {
    const emergency = getCategorySearchData('emergency', texts);
    expect(emergency.categoryIds).toHaveLength(12);
    // Only two ids are sampled, in whatever order they appear; the length check above guards the
    // rest of the group.
    expect(emergency.categoryIds).toEqual(expect.arrayContaining(['800-8000-0159', '600-6400-0070']));
    expect(emergency.iconCategoryId).toBe('EMERGENCY');
    const parking = getCategorySearchData('parking', texts);
    const truckParking = getCategorySearchData('truckParking', texts);
    expect([parking.title, truckParking.title]).toEqual(['Parking', 'Truck Parking']);
    expect(parking.categoryIds).not.toEqual(truckParking.categoryIds);
    expect([
      getCategorySearchData('coffee', texts).title,
      getCategorySearchData('fuel', texts).title,
      parking.iconCategoryId,
    ]).toEqual(['Coffee', 'Fuel', null]);
  });

  it('names the type whose categories are missing', () => {
    expect(new CategoriesNotFoundError('museums').message).toBe('kvdCategories are not found for museums');
  });
});

describe('the category row', () => {
  it('hands the tapped type on; an electric driver gets charging in place of fuel', async () => {
    const prefs = testPrefs();
    // The fuel type has to be stored before rendering. No transport mode is set in this test, so
    // the row keeps 13 buttons and has no truck parking.
    await prefs.userPreferredFuelType.set('Electric');
    const chosen = vi.fn();
    await renderDesignView(() => <CategorySearchList onCategorySelected={chosen} />, { prefs });
    const row = screen.getByTestId('category_search_list');
    expect(within(row).getAllByRole('button')).toHaveLength(13);
    expect(screen.queryByRole('button', { name: 'Fuel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Truck Parking' })).toBeNull();
    await userEvent.click(screen.getByTestId('category_search_charging'));
    await userEvent.click(screen.getByRole('button', { name: 'Coffee' }));
    // Comparing the whole call list shows that each tap reports exactly once, in tap order and
    // with the type as the only argument.
    expect(chosen.mock.calls).toEqual([['charging'], ['coffee']]);
  });

  it('a truck driver gets truck parking beside parking, each under its own title', async () => {
    const prefs = testPrefs();
    await prefs.lastUsedTransportMode.set('truck');
    await renderDesignView(() => <CategorySearchList onCategorySelected={vi.fn()} />, { prefs });
    // Truck parking comes on top of the usual 13 and replaces none of them, hence 14.
    expect(within(screen.getByTestId('category_search_list')).getAllByRole('button')).toHaveLength(14);
    expect([
      screen.getByTestId('category_search_truckParking').textContent,
      screen.getByTestId('category_search_parking').textContent,
    ]).toEqual(['Truck Parking', 'Parking']);
    // The icons carry their type's bare name as their identifier.
    expect(within(screen.getByTestId('category_search_truckParking')).getByTestId('truckParking')).toBeTruthy();
    expect(within(screen.getByTestId('category_search_parking')).getByTestId('parking')).toBeTruthy();
  });
});
