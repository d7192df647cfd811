import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import type { BuildContext } from 'platform/toolkit';
import { CategoriesLocalization } from '../categories/categories_localization';
import { AppLocalizations } from '../localizations/app_localizations.g';
import { AppLocalizationsEnUS } from '../localizations/en_us.g';

/** The catalogue name of a category id, or null when it has none. */
function nameOfId(categoryId: string, localizations: AppLocalizations): string | null {
  return new CategoriesLocalization(localizations).getName(categoryId.replaceAll('-', ''));
}

/** The category's name in the catalogue, or null when the catalogue names no such category. */
export function nameWithLcz(category: Pick<PlaceCategory, 'id'>, localizations: AppLocalizations): string | null {
  return nameOfId(category.id, localizations);
}

/** The category's name in the catalogue of the view; call it while building. */
export function buildNameWithLcz(category: Pick<PlaceCategory, 'id'>, context: BuildContext): string | null {
  return nameWithLcz(category, AppLocalizations.of(context));
}

/** The category's US-English name, whatever the app's language: for what is stored, sent or counted. */
export function unlocalizedName(category: Pick<PlaceCategory, 'id'>): string | null {
  return nameWithLcz(category, new AppLocalizationsEnUS('en', 'US'));
}

/** The name of a category id in the view's catalogue; empty for no id or an id without a name. */
export function categoryNameFromIdWithLcz(context: BuildContext, categoryId: string | null | undefined): string {
  if (categoryId === null || categoryId === undefined) return '';
  return nameOfId(categoryId, AppLocalizations.of(context)) ?? '';
}
