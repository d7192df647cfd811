/*
 * Pins how a category id resolves to an icon and a colour: first by its exact entry, then by the
 * part before the first dash, else null. Icon and colour are looked up separately, so the tests
 * check them side by side for the same id. They also check that the expanded tables share ids and
 * order, which the compact rows alone do not show.
 */
import { describe, expect, it } from 'vitest';
import { VMKCartographyDarkTheme, VMKCartographyLightTheme, VMKCartographyTheme } from '../theme/vmk_cartography_theme';
import { CategoryMapping } from './category_mapping';

const light = new VMKCartographyLightTheme();
const dark = new VMKCartographyDarkTheme();

/** A theme of its own class: not the light one, so it reads the dark values. */
class HighContrastTheme extends VMKCartographyTheme {
  /**
   * The class decides, not the flag: colours are chosen with instanceof VMKCartographyLightTheme,
   * so this theme gets the dark values although isLight is true.
   */
  readonly className = 'HighContrastTheme';
  protected readonly isLight = true;
}

describe('CategoryMapping', () => {
  // Each row gives id, icon, light colour and dark colour. "100-1000-9999" has no entry, so it is
  // cut to "100" and gets the restaurant icon. "100-1000-0009 " with its trailing blank takes the
  // same path and loses the fast-food icon. The 0019 rows show that a last group means nothing
  // without its group.
  it.each([
    ['its own entry before its main category', '100-1000-0009', 'fast-food', 0xffe07b00, 0xffab6a28],
    ['an entry with colours of another main category', '200-2000-0011', 'pub', 0xffe07b00, 0xffab6a28],
    ['an entry with colours of its own', '300-3200-0030', 'church', 0xffb77062, 0xff885249],
    ['the EV charging station', '700-7600-0322', 'car-charging', 0xff00a7f5, 0xff007fb8],
    ['the truck charging station, same icon, other colours', '700-7600-0323', 'car-charging', 0xff3c4858, 0xff5b6875],
    ['one last group under two groups (cinema)', '200-2100-0019', 'cinema', 0xffdd5fa4, 0xffc34387],
    ['one last group under two groups (pub)', '200-2000-0019', 'pub', 0xffe07b00, 0xffab6a28],
    ['tourist information', '700-7460-0115', 'tourist-information', 0xff7182a8, 0xff6c7382],
    ['post', '700-7450-0115', 'post', 0xff7182a8, 0xff6c7382],
    ['an id of a known main category the table lacks', '100-1000-9999', 'restaurant', 0xffe07b00, 0xffab6a28],
    ['an id before its group starts', '350-3500-0000', 'point_generic', 0xff949ca8, 0xff767777],
    ['a main category alone', '100', 'restaurant', 0xffe07b00, 0xffab6a28],
    ['an entry with a trailing blank, which is not that entry', '100-1000-0009 ', 'restaurant', 0xffe07b00, 0xffab6a28],
  ])('%s', (_name, id, icon, lightColor, darkColor) => {
    expect(CategoryMapping.getAvailableKvdIconId(id)).toBe(icon);
    expect(CategoryMapping.getCategoryColorByTheme(id, light)?.value).toBe(lightColor);
    expect(CategoryMapping.getCategoryColorByTheme(id, dark)?.value).toBe(darkColor);
    expect(CategoryMapping.getCategoryColorByTheme(id, new HighContrastTheme())?.value).toBe(darkColor);
  });

  // None of these leaves a known main category. "-100" has its dash at position 0, which leaves an
  // empty text, and "100 " has no dash, so the blank stays in the key.
  it.each([['123-4567-8901'], [''], ['-100'], ['EMERGENCY'], [' 100'], ['100 ']])(
    '%j has neither icon nor colour',
    (id) => {
      expect(CategoryMapping.getAvailableKvdIconId(id)).toBeNull();
      expect(CategoryMapping.getCategoryColorByTheme(id, light)).toBeNull();
    },
  );

  it('keeps its ids in ascending order, with the colour table on the same ids in the same order', () => {
    const ids = [...CategoryMapping.availableIcons.keys()];
    expect(ids[0]).toBe('100-1000-0000');
    expect(ids.at(-1)).toBe('900-9400-0402');
    // The icon rows are grouped by icon, not by id: under 200-2000, 0019 comes before 0014. The
    // order therefore depends on the sort done when the table is expanded.
    expect(ids).toEqual([...ids].sort());
    // An id whose group has no colour row would be left out of the colour map, so equal key lists
    // also prove that no group lacks colours.
    expect([...CategoryMapping.iconsColorMap(light).keys()]).toEqual(ids);
    expect(ids.every((id) => /^\d{3}-\d{4}-\d{4}$/.test(id))).toBe(true);
  });

  it('shows every main-category icon in the table of individual categories too', () => {
    const icons = new Set(CategoryMapping.availableIcons.values());
    // A main-category icon may not be one that appears in the fallback alone.
    for (const icon of CategoryMapping.fallbackIcons.values()) expect(icons).toContain(icon);
    expect(CategoryMapping.fallbackColorMap(light).get('350')?.value).toBe(0xff949ca8);
  });
});
