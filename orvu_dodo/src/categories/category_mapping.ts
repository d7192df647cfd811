import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue } from '../theme/color_extensions';
import {
  mainCategoryPalette,
  VMKCartographyLightTheme,
  type VMKCartographyTheme,
} from '../theme/vmk_cartography_theme';
import { categoryColorRows } from './category_color_rows';
import { categoryIconRows } from './category_icon_rows';

/** A category colour in both map themes, as 0xAARRGGBB. */
interface ThemedColor {
  readonly dark: number;
  readonly light: number;
}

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

function lastGroups(blankSeparated: string): string[] {
  return blankSeparated.split(' ');
}

/** Every category id of the icon rows with its icon, in ascending order of the id text. */
function expandIconRows(): Map<string, string> {
  const entries: [string, string][] = [];
  for (const [group, icons] of categoryIconRows) {
    for (const [iconId, lasts] of icons)
      for (const last of lastGroups(lasts)) entries.push([`${group}-${last}`, iconId]);
  }
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return new Map(entries);
}

/** The colours of every id of the icon table, in that table's order. */
function expandColorRows(ids: Iterable<string>): Map<string, ThemedColor> {
  const byGroup = new Map<string, { readonly common: ThemedColor; readonly others: Map<string, ThemedColor> }>();
  for (const [group, dark, light, others] of categoryColorRows) {
    const exceptions = new Map<string, ThemedColor>();
    for (const [otherDark, otherLight, lasts] of others)
      for (const last of lastGroups(lasts)) exceptions.set(last, { dark: otherDark, light: otherLight });
    byGroup.set(group, { common: { dark, light }, others: exceptions });
  }
  const colors = new Map<string, ThemedColor>();
  for (const id of ids) {
    const row = byGroup.get(id.slice(0, 8));
    if (row !== undefined) colors.set(id, row.others.get(id.slice(9)) ?? row.common);
  }
  return colors;
}

let availableIcons: ReadonlyMap<string, string> | undefined;
let themedColors: ReadonlyMap<string, ThemedColor> | undefined;

function iconTable(): ReadonlyMap<string, string> {
  return (availableIcons ??= expandIconRows());
}

function colorTable(): ReadonlyMap<string, ThemedColor> {
  return (themedColors ??= expandColorRows(iconTable().keys()));
}

/** The part before the first "-", or the whole id without one: "100-1000-0000" and "100" both give "100". */
function mainCategory(categoryId: string): string {
  const dash = categoryId.indexOf('-');
  return dash < 0 ? categoryId : categoryId.slice(0, dash);
}

function resolve(color: ThemedColor, theme: VMKCartographyTheme): Color {
  return colorFromValue(theme instanceof VMKCartographyLightTheme ? color.light : color.dark);
}

/**
 * Icon and colour of a place category, by its exact id text: the category's own entry, else its
 * main category's. Ids are never trimmed or case-folded; an id neither table knows gives null.
 * The tables are built on first use and shared for the life of the process.
 */
export const CategoryMapping = {
  /** Category id to icon id, in ascending order of the id text. */
  get availableIcons(): ReadonlyMap<string, string> {
    return iconTable();
  },

  /** Main category to icon id. */
  get fallbackIcons(): ReadonlyMap<string, string> {
    return mainCategoryIcons;
  },

  /** Category id to colour in the theme, for the ids of `availableIcons`, in their order. */
  iconsColorMap(theme: VMKCartographyTheme): ReadonlyMap<string, Color> {
    return new Map([...colorTable()].map(([id, color]) => [id, resolve(color, theme)]));
  },

  /** Main category to colour in the theme. */
  fallbackColorMap(theme: VMKCartographyTheme): ReadonlyMap<string, Color> {
    return new Map([...mainCategoryPalette].map(([id, color]) => [id, resolve(color, theme)]));
  },

  getAvailableKvdIconId(categoryId: string): string | null {
    return iconTable().get(categoryId) ?? mainCategoryIcons.get(mainCategory(categoryId)) ?? null;
  },

  getCategoryColorByTheme(categoryId: string, theme: VMKCartographyTheme): Color | null {
    const color = colorTable().get(categoryId) ?? mainCategoryPalette.get(mainCategory(categoryId));
    return color === undefined ? null : resolve(color, theme);
  },
} as const;
