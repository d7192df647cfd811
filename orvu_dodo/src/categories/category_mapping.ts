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
    const color = categoryColors.get(categoryId);
    return color === undefined ? theme.mainCategoryColor(mainCategory(categoryId)) : resolve(color, theme);
  },
} as const;
