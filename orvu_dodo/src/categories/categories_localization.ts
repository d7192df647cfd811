import type { AppLocalizations } from '../localizations/app_localizations.g';
import { categoryNameKeys, type CategoryNameKey } from './category_name_keys';

function isCategoryNameKey(key: string): key is CategoryNameKey {
  return categoryNameKeys.has(key);
}

/**
 * The names of place categories and food types in one catalogue: the catalogue of the view for
 * display, a US-English one for what is stored or reported. Callers make one per lookup.
 */
export class CategoriesLocalization {
  constructor(private readonly localizations: AppLocalizations) {}

  /**
   * The name of a category id with its dashes removed ("10010000000"), of a main category
   * ("100") or group number ("1000") alone, or of a food type ("Foodtype203027"); null for any
   * other text. There is no fallback to a category's group or main category.
   */
  getName(key: string): string | null {
    return isCategoryNameKey(key) ? this.localizations[`kvd${key}`] : null;
  }
}
