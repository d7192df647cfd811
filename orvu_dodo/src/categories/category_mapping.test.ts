import { describe, expect, it } from 'vitest';
import { VMKCartographyDarkTheme, VMKCartographyLightTheme } from '../widgets/theme/vmk_cartography_theme';
import { CategoryMapping } from './category_mapping';

const light = new VMKCartographyLightTheme();
const dark = new VMKCartographyDarkTheme();

describe('CategoryMapping', () => {
  it.each([
    ['an id of a known main category', '100-1000-9999', 'restaurant', 0xffe07b00, 0xffab6a28],
    ['a main category alone', '100', 'restaurant', 0xffe07b00, 0xffab6a28],
    ['the unclassified main category', '900-9300-0000', 'point_generic', 0xff949ca8, 0xff767777],
    ['the EV main category', '700-7600-0322', 'currency-dollar', 0xff7182a8, 0xff6c7382],
  ])('%s falls back to its main category', (_name, id, icon, lightColor, darkColor) => {
    expect(CategoryMapping.getAvailableKvdIconId(id)).toBe(icon);
    expect(CategoryMapping.getCategoryColorByTheme(id, light)?.value).toBe(lightColor);
    expect(CategoryMapping.getCategoryColorByTheme(id, dark)?.value).toBe(darkColor);
  });

  it.each([['123-4567-8901'], [''], ['-100'], ['EMERGENCY'], [' 100'], ['100 ']])('%j has neither icon nor colour', (id) => {
    expect(CategoryMapping.getAvailableKvdIconId(id)).toBeNull();
    expect(CategoryMapping.getCategoryColorByTheme(id, light)).toBeNull();
  });
});
