import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext } from 'platform/toolkit';
import { useCallback, useState } from 'react';
import { CategoryUtils } from '../../categories/category_utils';
import { nameWithLcz } from '../../extensions/place_category_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AssetsUtils } from '../../utils/assets_utils';

/** One row of the category field's drop-down. */
export interface PlaceCategoryItem {
  readonly name: string;
  readonly category: PlaceCategory;
  readonly icon: string;
  /** A line under the row; every row but the last has one. */
  readonly hasDivider: boolean;
}

/** A copy of the item without its divider. */
export function removeDivider(item: PlaceCategoryItem): PlaceCategoryItem {
  return { ...item, hasDivider: false };
}

/**
 * Every category by its name in the catalogue, in the order of the category table; a category
 * without a name counts with an empty one. Of two categories with one name the later is kept, at
 * the place of the first.
 */
export function categoriesByName(texts: AppLocalizations): ReadonlyMap<string, PlaceCategory> {
  const byName = new Map<string, PlaceCategory>();
  for (const category of CategoryUtils.allCategories) {
    const name = nameWithLcz(category, texts) ?? '';
    byName.set(name, category);
  }
  return byName;
}

/** The categories whose name starts with the text, in any case; none for an empty text. */
export function filterCategories(byName: ReadonlyMap<string, PlaceCategory>, text: string): PlaceCategoryItem[] {
  if (text === '') return [];
  const typed = text.toLowerCase();
  const matches = [...byName].filter(([name]) => name.toLowerCase().startsWith(typed));
  return matches.map(([name, category], index) => ({
    name,
    category,
    icon: AssetsUtils.iconFromCategory(category.id),
    hasDivider: index < matches.length - 1,
  }));
}

/** The categories by name, made once per view in the language the view was first built in. */
export function useCategoryMap(): ReadonlyMap<string, PlaceCategory> {
  const texts = AppLocalizations.of(useBuildContext('useCategoryMap'));
  const [byName] = useState(() => categoriesByName(texts));
  return byName;
}

/** The map-edit feedback form's category filter: from typed text to the matching categories, made again only with another category map. */
export function useCategorySearchFilterHandler(): (text: string) => readonly PlaceCategoryItem[] {
  const byName = useCategoryMap();
  return useCallback((text: string) => filterCategories(byName, text), [byName]);
}
