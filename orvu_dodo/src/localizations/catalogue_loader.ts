import type { AppLocalizations } from './app_localizations.g';
import { catalogueLocale, type CatalogueLocale } from './catalogue_locales';
import { lazyCatalogueClasses, type CatalogueClass } from './catalogue_modules.g';
import { AppLocalizationsEnUS } from './en_us.g';

/**
 * Builds the catalogue with its own codes (never the requested region: German for de-AT is
 * de-DE). US English is part of the main bundle (its texts that only later code reads come with
 * that code, `withLaterTexts`); any other catalogue is fetched on first use, whole.
 * When its chunk can't be fetched the US English catalogue stands in, so the app still shows
 * texts rather than failing to start.
 */
export async function buildCatalogue(entry: CatalogueLocale): Promise<AppLocalizations> {
  if (entry.id === 'en_US') return construct(AppLocalizationsEnUS, entry);
  let catalogueClass: CatalogueClass;
  try {
    catalogueClass = await lazyCatalogueClasses[entry.id]();
  } catch (error: unknown) {
    console.warn(`The ${entry.id} catalogue could not be fetched; showing the US English texts.`, error);
    return construct(AppLocalizationsEnUS, catalogueLocale('en_US'));
  }
  return construct(catalogueClass, entry);
}

function construct(catalogueClass: CatalogueClass, entry: CatalogueLocale): AppLocalizations {
  return new catalogueClass(entry.languageCode, entry.countryCode, entry.scriptCode);
}
