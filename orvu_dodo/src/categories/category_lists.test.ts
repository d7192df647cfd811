// @vitest-environment node
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, describe, expect, it } from 'vitest';
import { PlaceCategoryCarplayExtension } from '../services/car_handlers/place_category_carplay_extension';
import { CategoryUtils } from './category_utils';
import { KvdCategory } from './kvd_category';

/**
 * The binding is started while the module loads, ahead of the tests that create PlaceCategory
 * objects, and stopped once after the last one.
 */
const binding = worldBinding();
binding.start();
afterAll(() => binding.stop());

/**
 * Compares categories by id text, so the expectations do not depend on the engine objects
 * themselves.
 */
const ids = (categories: readonly PlaceCategory[]): string[] => categories.map((category) => category.id);

describe('category groups', () => {
  it('gives the emergency and toilet groups in their order, a new list each time', () => {
    const emergency = KvdCategory.emergencySubCategories;
    expect(ids(emergency)).toEqual([
      '700-7300-0280',
      '700-7300-0113',
      '700-7200-0272',
      '800-8000-0159',
      '800-8000-0325',
      '800-8000-0000',
      '800-8000-0158',
      '600-6400-0070',
      '700-7300-0110',
      '700-7300-0112',
      '700-7300-0111',
      '800-8000-0160',
    ]);
    expect(ids(KvdCategory.toiletteSubCategories)).toEqual([
      '800-8700-0198',
      '400-4300-0000',
      '400-4300-0199',
      '400-4300-0200',
    ]);
    // Shortening the returned list must not touch the fixed ids behind it. The getter maps those
    // ids again on the next read, so it still gives 12.
    emergency.pop();
    expect(KvdCategory.emergencySubCategories).toHaveLength(12);
  });

  it('lists every category of the icon table in order', () => {
    // Only the two ends are checked here; the ascending order between them comes from the icon
    // table.
    const all = ids(CategoryUtils.allCategories);
    expect(all[0]).toBe('100-1000-0000');
    expect(all.at(-1)).toBe('900-9400-0402');
  });

  // Splitting "," gives two empty pieces, and both are dropped. A blank after a comma stays part
  // of the id, and text that is no known id still becomes a category.
  it.each([
    [null, []],
    ['', []],
    [',', []],
    ['100-1000-0000,,700-7600-0322', ['100-1000-0000', '700-7600-0322']],
    ['100-1000-0000, 700-7600-0322', ['100-1000-0000', ' 700-7600-0322']],
    ['anything', ['anything']],
  ])('reads the id text %j', (text, expected) => {
    expect(ids(CategoryUtils.getCategoriesFromString(text))).toEqual(expected);
  });

  // Names and fuel types match by exact case: "Electric" turns fuelStations into the charging id
  // 700-7600-0322, while "electric" gives the same petrol id as null. A name that is not a known
  // host category, such as "Parkings", is passed on as an id. Restaurants ignore the fuel type.
  it.each([
    [
      'parkings',
      null,
      ['800-8500-0000', '800-8500-0177', '800-8500-0178', '800-8500-0179', '800-8500-0315', '400-4300-0000'],
    ],
    ['fuelStations', 'Electric', ['700-7600-0322']],
    ['fuelStations', 'electric', ['700-7600-0116']],
    ['fuelStations', null, ['700-7600-0116']],
    ['restaurants', 'Electric', ['100-1000-0000']],
    ['700-7600-0322', null, ['700-7600-0322']],
    ['Parkings', null, ['Parkings']],
  ])('gives the car host category %j with fuel type %j', (name, fuelType, expected) => {
    expect(ids(PlaceCategoryCarplayExtension.listFromCarplayCategory(name, fuelType))).toEqual(expected);
  });
});
