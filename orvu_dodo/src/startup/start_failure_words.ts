import type { StartFailureWords } from 'platform/host';
import { Locale } from 'platform/runtime';
import { appLocaleAmong, catalogueLocaleFor } from '../localizations/catalogue_resolution';
import { browserLocales } from '../localizations/device_locales';
import { startFailureTexts } from '../localizations/start_failure_texts.g';

/**
 * The word that the app could not start in the language the app would have shown, chosen as the
 * app chooses its catalogue from the device's locales; read before any of the app's code has
 * come, since it is said when that code did not.
 */
export function startFailureWords(deviceLocales: readonly Locale[] = browserLocales()): StartFailureWords {
  const catalogue = catalogueLocaleFor(appLocaleAmong(deviceLocales));
  const texts = startFailureTexts[catalogue.id];
  return {
    lang: new Locale(catalogue.languageCode, catalogue.countryCode, catalogue.scriptCode).toLanguageTag(),
    rightToLeft: catalogue.rightToLeft,
    noConnectionTitle: texts.internetErrorTitle,
    noConnectionDescription: texts.internetErrorDescription,
    failedTitle: texts.genericErrorTitle2,
    retryTitle: texts.genericRetryButtonTitle,
  };
}
