import { Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate } from '../localizations/app_localizations_delegate';
import { catalogueLocales } from '../localizations/catalogue_locales';
import { LocalizationUtils } from '../localizations/localization_utils';
import { startFailureWords } from './start_failure_words';

const tags = (...list: string[]) => list.map((tag) => Locale.parse(tag));

/** The words the app's own catalogue for that device has, as the app would have loaded it. */
async function wordsOfTheApp(device: readonly Locale[]) {
  const catalogue = await appLocalizationsDelegate.load(LocalizationUtils.appLocaleOf(() => device));
  return {
    lang: catalogue.locale.toLanguageTag(),
    noConnectionTitle: catalogue.internetErrorTitle,
    noConnectionDescription: catalogue.internetErrorDescription,
    failedTitle: catalogue.genericErrorTitle2,
    retryTitle: catalogue.genericRetryButtonTitle,
  };
}

describe("the host page's word that the app could not start", () => {
  it.each([
    ...catalogueLocales.map((locale) => [[`${locale.languageCode}-${locale.countryCode}`]]),
    // A region of a language the app has, one it has not before one it has, and none it has.
    [['de-AT']],
    [['fr-CA', 'en-US']],
    [['xx', 'pt']],
    [['sr-Cyrl-RS']],
    [['no']],
    [['xx-YY']],
    [[]],
  ])('for a device in %j, is in the words of the catalogue the app loads', async (device: string[]) => {
    const { rightToLeft, ...words } = startFailureWords(tags(...device));
    const expected = await wordsOfTheApp(tags(...device));
    expect(words).toEqual(expected);
    expect(rightToLeft).toBe(['ar', 'he'].includes(expected.lang.split('-')[0]!));
  });
});
