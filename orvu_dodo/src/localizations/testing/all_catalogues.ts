import type { AppLocalizations } from '../app_localizations.g';
import { catalogueLocales, type CatalogueId } from '../catalogue_locales';
import { lazyCatalogueClasses } from '../catalogue_modules.g';
import { AppLocalizationsEnUS } from '../en_us.g';

/** Transforming forty catalogue modules takes a while on a busy machine. */
export const loadAllCataloguesTimeout = 120_000;

/** Every catalogue the app ships, by its id, each made for its own locale. */
export async function loadAllCatalogues(): Promise<ReadonlyMap<CatalogueId, AppLocalizations>> {
  const loaded = await Promise.all(
    catalogueLocales.map(async (entry) => {
      const catalogueClass = entry.id === 'en_US' ? AppLocalizationsEnUS : await lazyCatalogueClasses[entry.id]();
      return [entry.id, new catalogueClass(entry.languageCode, entry.countryCode, entry.scriptCode)] as const;
    }),
  );
  return new Map(loaded);
}
