import type { Locale } from 'platform/runtime';
import type { LocalizationsDelegate } from 'platform/toolkit';
import { AppLocalizations } from './app_localizations.g';
import { buildCatalogue } from './catalogue_loader';
import { catalogueLocaleFor, isSupportedLanguage } from './catalogue_resolution';
import { DefaultFormattingLocale } from './formatting_locale';

/**
 * Chooses and builds the catalogue for a locale, for the toolkit's `Localizations` view and for
 * the few components that need the texts of another locale. Stateless: the toolkit keeps what
 * it loaded until the resolved locale changes.
 */
export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  readonly type = AppLocalizations;

  /** Any locale of the 35 languages, whatever its region or script. */
  isSupported(locale: Locale): boolean {
    return isSupportedLanguage(locale);
  }

  /**
   * A new catalogue for any locale, US English when its language has none; never fails. Dates
   * and numbers are formatted in the loaded catalogue's locale from then on. Catalogues built
   * directly (US English for texts used as data) leave that formatting locale alone.
   */
  async load(locale: Locale): Promise<AppLocalizations> {
    const catalogue = await buildCatalogue(catalogueLocaleFor(locale));
    DefaultFormattingLocale.adopt(catalogue.locale);
    return catalogue;
  }

  /** A rebuilt root view keeps its catalogue; only a change of locale loads again. */
  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

/** The one delegate the root view registers, first among the toolkit's own. */
export const appLocalizationsDelegate: AppLocalizationsDelegate = new AppLocalizationsDelegate();
