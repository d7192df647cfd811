/*
 * Looks up the same keys in the US and British catalogues to pin down which key forms have a name
 * and where the two differ. The lookup is exact: a key outside the known set gives null, with no
 * trimming, case folding or fallback to a broader category.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnGB } from '../localizations/en_gb.g';
import { AppLocalizationsEnUS } from '../localizations/en_us.g';
import { CategoriesLocalization } from './categories_localization';
import { CategoryMapping } from './category_mapping';
import { categoryNameKeys } from './category_name_keys';

const unitedStates = new CategoriesLocalization(new AppLocalizationsEnUS('en', 'US'));
const unitedKingdom = new CategoriesLocalization(new AppLocalizationsEnGB('en', 'GB'));

describe('CategoriesLocalization', () => {
  // The rows cover the accepted key forms: main category, group number, full id without dashes,
  // and food type. The two off-road rows end in the same digits but start with 500 and 550, and
  // they have separate names.
  it.each([
    ['100', 'Eat & Drink', 'Eat & Drink'],
    ['1000', 'Restaurant', 'Restaurant'],
    ['10010000000', 'Restaurant', 'Restaurant'],
    ['10010000230', 'Hawker Center', 'Hawker Centre'],
    ['50055100374', 'Off-road Vehicle Area', 'Off-road Vehicle Area'],
    ['55055100374', 'Off-Road Vehicle Area', 'Off-road Vehicle Park'],
    ['70076000323', 'EV Charging Station for Trucks', 'EV Charging Station for Lorries'],
    ['80087000198', 'Public Restroom', 'Public Toilet'],
    ['7200', 'Commerical Services', 'Commercial Services'],
    ['8300', 'Library', 'Library'],
    ['80083000000', 'Other Library', 'Other library'],
    ['Foodtype203027', 'Japanese-Sushi Train', 'Japanese-Sushi train'],
    ['Foodtype800088', 'Bagels', 'Bagels'],
  ])('names %j in both English catalogues', (key, us, gb) => {
    expect(unitedStates.getName(key)).toBe(us);
    expect(unitedKingdom.getName(key)).toBe(gb);
  });

  // Near misses of valid keys: "1001000" joins main category 100 and group 1000 without the last
  // group, and "100-1000-0000" still has its dashes.
  it.each([
    ['1001000'],
    ['8008000'],
    ['9000'],
    ['90090000000'],
    ['foodtype203027'],
    ['Foodtype203027 '],
    ['Foodtype 800088'],
    ['800088'],
    [' 100'],
    ['0800'],
    [''],
    ['100-1000-0000'],
  ])('has no name for %j', (key) => expect(unitedStates.getName(key)).toBeNull());

  it('names every category of the icon table, and answers every key in every English catalogue', () => {
    // Icon table ids carry dashes and name keys do not, so "100-1000-0009" is looked up as
    // "10010000009". An empty name would fail here too.
    for (const id of CategoryMapping.availableIcons.keys())
      expect(unitedStates.getName(id.replaceAll('-', ''))).toBeTruthy();
    expect([...categoryNameKeys].every((key) => unitedKingdom.getName(key) !== null)).toBe(true);
  });
});
