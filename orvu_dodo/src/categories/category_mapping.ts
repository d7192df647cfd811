import { Color } from 'orvu_sdk';
import { VMKCartographyLightTheme, type VMKCartographyTheme } from '../widgets/theme/vmk_cartography_theme';

/** A category colour in both map themes, as 0xAARRGGBB. */
interface ThemedColor {
  readonly dark: number;
  readonly light: number;
}

/** Icon ids of individual categories, ahead of their main category's; filled in with the category lists. */
const categoryIcons: ReadonlyMap<string, string> = new Map();

/** Colours of individual categories, for the same ids as `categoryIcons`. */
const categoryColors: ReadonlyMap<string, ThemedColor> = new Map();

const mainCategoryIcons: ReadonlyMap<string, string> = new Map([
  ['100', 'restaurant'],
  ['200', 'night-club'],
  ['300', 'attraction'],
  ['350', 'point_generic'],
  ['400', 'airport'],
  ['500', 'hotel'],
  ['550', 'nature'],
  ['600', 'convenience-store'],
  ['700', 'currency-dollar'],
  ['800', 'point_emergency'],
  ['900', 'point_generic'],
]);

const mainCategoryColors: ReadonlyMap<string, ThemedColor> = new Map([
  ['100', { dark: 0xffab6a28, light: 0xffe07b00 }],
  ['200', { dark: 0xffc34387, light: 0xffdd5fa4 }],
  ['300', { dark: 0xff8a4798, light: 0xffb451c8 }],
  ['350', { dark: 0xff767777, light: 0xff949ca8 }],
  ['400', { dark: 0xff1e6abb, light: 0xff006edb }],
  ['500', { dark: 0xff6450a2, light: 0xff8558da }],
  ['550', { dark: 0xff007377, light: 0xff009e69 }],
  ['600', { dark: 0xffb53593, light: 0xffd0168c }],
  ['700', { dark: 0xff6c7382, light: 0xff7182a8 }],
  ['800', { dark: 0xffba234a, light: 0xffe50049 }],
  ['900', { dark: 0xff767777, light: 0xff949ca8 }],
]);

/** The part before the first "-", or the whole id without one: "100-1000-0000" and "100" both give "100". */
function mainCategory(categoryId: string): string {
  const dash = categoryId.indexOf('-');
  return dash < 0 ? categoryId : categoryId.slice(0, dash);
}

function resolve(color: ThemedColor, theme: VMKCartographyTheme): Color {
  const value = theme instanceof VMKCartographyLightTheme ? color.light : color.dark;
  return Color.fromARGB(value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

/**
 * Icon and colour of a place category, by its exact id text: the category's own entry, else its
 * main category's. Ids are never trimmed or case-folded; an id neither table knows gives null.
 */
export const CategoryMapping = {
  getAvailableKvdIconId(categoryId: string): string | null {
    return categoryIcons.get(categoryId) ?? mainCategoryIcons.get(mainCategory(categoryId)) ?? null;
  },

  getCategoryColorByTheme(categoryId: string, theme: VMKCartographyTheme): Color | null {
    const color = categoryColors.get(categoryId) ?? mainCategoryColors.get(mainCategory(categoryId));
    return color === undefined ? null : resolve(color, theme);
  },
} as const;
