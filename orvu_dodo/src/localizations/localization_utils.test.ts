/*
 * Checks how a locale is turned into the codes the rest of the app works with: language tags, the
 * app's own locale, the engine language and the hyphenation language. The cases are largely table
 * rows pairing an input with its answer, so a changed fallback or tie shows up as a failing row.
 * Remembered app locales sit in a static table, so the tests here share its entries and must not
 * count on finding it empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { Locale } from 'platform/runtime';
import { AppLocalizationsBase } from './app_localizations_base';
import { bestHyphenationLanguage, hyphenationLangAttribute } from './hyphenation_languages';
import { appLocaleCacheCapacity, LocaleExtensions, LocalizationUtils } from './localization_utils';

describe('LocaleExtensions', () => {
  // A country left out is written as US, while an empty one is left off: `de` gives de-US in the
  // first case and de in the second. Old codes come out as current ones, iw as he and DD as DE.
  it.each([
    [new Locale('en', 'GB'), 'en-GB', 'EN_GB'],
    [new Locale('sr', 'RS', 'LATN'), 'sr-LATN-RS', 'SR_LATN_RS'],
    [new Locale('de'), 'de-US', 'DE_US'],
    [new Locale('de', ''), 'de', 'DE'],
    [new Locale('iw', 'IL'), 'he-IL', 'HE_IL'],
    [new Locale('de', 'DD'), 'de-DE', 'DE_DE'],
  ])('writes %s as %s and %s', (locale, bcp47, iso) => {
    expect(LocaleExtensions.asBpc47(locale)).toBe(bcp47);
    expect(LocaleExtensions.asISO39_1(locale)).toBe(iso);
  });
});

describe('LocalizationUtils.appLocaleOf', () => {
  // Builds a source, not a list, because `appLocaleOf` calls it anew on each lookup.
  const device =
    (...tags: string[]) =>
    () =>
      tags.map((tag) => Locale.parse(tag));

  // The first listed language the app has wins, country and old code included, so iw-IL stays
  // iw-IL. `no` is passed over for de-AT; a list without a match, or an empty one, ends at plain
  // en.
  it.each([
    [['fr-CA', 'en-US'], 'fr-CA'],
    [['no', 'de-AT'], 'de-AT'],
    [['iw-IL'], 'iw-IL'],
    [['en-IN'], 'en-IN'],
    [['en-XA'], 'en-XA'],
    [['sw-KE'], 'en'],
    [[], 'en'],
  ])('for the device list %j is %s', (tags, expected) => {
    expect(LocalizationUtils.appLocaleOf(device(...tags)).toLanguageTag()).toBe(expected);
  });

  it('follows a change of the device list without a restart', () => {
    let tags = ['de-DE'];
    const source = () => tags.map((tag) => Locale.parse(tag));
    expect(LocalizationUtils.appLocaleOf(source).toLanguageTag()).toBe('de-DE');
    tags = ['es-MX', 'de-DE'];
    expect(LocalizationUtils.appLocaleOf(source).toLanguageTag()).toBe('es-MX');
    // This list has the same key as the first one, so the answer must be right again after the
    // change in between.
    tags = ['de-DE'];
    expect(LocalizationUtils.appLocaleOf(source).toLanguageTag()).toBe('de-DE');
  });

  it('remembers a bounded number of device lists, still answering each one anew', () => {
    for (let index = 0; index < appLocaleCacheCapacity * 3; index += 1) {
      expect(LocalizationUtils.appLocaleOf(device(`x${index}`, 'de-AT')).toLanguageTag()).toBe('de-AT');
    }
    // Three times 16 distinct lists fill the table whatever earlier tests left in it, so the size
    // ends exactly at the capacity.
    expect(LocalizationUtils.cachedDeviceListCount).toBe(appLocaleCacheCapacity);
    // Shares only x0 with an earlier list: the key has to cover the whole list, not just its first
    // locale.
    expect(LocalizationUtils.appLocaleOf(device('x0', 'fr-CA')).toLanguageTag()).toBe('fr-CA');
  });

  it("reads the browser's preferred languages", () => {
    expect(LocalizationUtils.appLocale.toLanguageTag()).toBe(Locale.parse(navigator.languages[0]!).toLanguageTag());
  });
});

describe('LocalizationUtils.getSdkLanguageCodeByLocale', () => {
  // Spanish without a country is searched as es_us first, finds nothing, and ends at the first
  // Spanish in declared order, `esAr`. pa-IN also falls to the language alone, since the last
  // subtag of `paGuru` is guru and not in.
  it.each([
    [new Locale('zh', 'TW'), LanguageCode.zhTw],
    [new Locale('zh'), LanguageCode.zhCn],
    [new Locale('de', 'DE'), LanguageCode.deDe],
    [new Locale('sr', 'RS', 'Latn'), LanguageCode.srLatnRs],
    // Language and country: the first Serbian of Serbia in the engine's order.
    [new Locale('sr', 'RS'), LanguageCode.srCyrlRs],
    [new Locale('es'), LanguageCode.esAr],
    [new Locale('es', ''), LanguageCode.esAr],
    [new Locale('es', 'MX'), LanguageCode.esMx],
    [new Locale('en', 'AU'), LanguageCode.enUs],
    [new Locale('en', 'GB'), LanguageCode.enGb],
    [new Locale('pt'), LanguageCode.ptBr],
    [new Locale('nl'), LanguageCode.nlBe],
    [new Locale('pa', 'IN'), LanguageCode.paGuru],
    [new Locale('kok', 'IN'), LanguageCode.kokIn],
    [new Locale('iw', 'IL'), LanguageCode.heIl],
    [new Locale('xx', 'XX'), LanguageCode.enUs],
  ])('of %s is %s', (locale, code) => {
    expect(LocalizationUtils.getSdkLanguageCodeByLocale(locale)).toBe(code);
  });
});

describe('LocalizationUtils.getSdkLanguageCode', () => {
  class Catalogue extends AppLocalizationsBase {}

  it.each([
    [new Catalogue('sr', 'RS', 'LATN'), LanguageCode.srLatnRs],
    [new Catalogue('fil', 'PH'), LanguageCode.filPh],
    [new Catalogue('nb', 'NO'), LanguageCode.nbNo],
    [new Catalogue('en', 'US'), LanguageCode.enUs],
    // Only the whole tag counts: there is no engine language "es-419".
    [new Catalogue('es', '419'), LanguageCode.enUs],
  ])('of the catalogue %s is %s', (catalogue, code) => {
    expect(LocalizationUtils.getSdkLanguageCode(catalogue)).toBe(code);
  });
});

describe('LocalizationUtils.getLocaleFromLanguage', () => {
  // A lone language gets an empty country rather than none, which keeps `asBpc47` from adding US.
  // Of four parts the middle two are dropped, so x becomes the country.
  it.each([
    ['zh-Hant-TW', 'zh', 'Hant', 'TW'],
    ['en-US', 'en', undefined, 'US'],
    ['de', 'de', undefined, ''],
    ['ca-ES-valencia-x', 'ca', undefined, 'x'],
  ])('reads %s', (tag, language, script, country) => {
    const locale = LocalizationUtils.getLocaleFromLanguage(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
  });
});

describe('LocalizationUtils.deviceLocale', () => {
  it.each([
    ['iw-IL', 'he_IL', 'IL'],
    ['zh-Hant-TW', 'zh_TW', 'TW'],
    ['de', 'de', undefined],
  ])('of the platform locale %s is %s', (platform, expected, country) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(platform);
    const locale = LocalizationUtils.deviceLocale();
    expect(locale.toString()).toBe(expected);
    expect(locale.countryCode).toBe(country);
  });
});

describe('hyphenation language', () => {
  const shown = ['af', 'de_1901', 'de_1996', 'el_monoton', 'en_gb', 'en_us', 'nb'];

  // Of several variants of a language the earlier in the list is expected, so en-US gets en_gb.
  // The answer may lie outside the list: offered only en_us, de-AT still gets de_1996.
  it.each([
    [new Locale('de', 'DE'), shown, 'de_1901'],
    [new Locale('en', 'US'), shown, 'en_gb'],
    [new Locale('af', 'ZA'), shown, 'af'],
    [new Locale('sw', 'KE'), shown, 'en_us'],
    [new Locale('nb', 'NO'), shown, 'en_us'],
    [new Locale('nb'), shown, 'nb'],
    [new Locale('de', 'AT'), ['en_us'], 'de_1996'],
    [new Locale('el', 'GR'), ['en_us'], 'el_monoton'],
  ])('for %s among %j is %s', (locale, available, expected) => {
    expect(bestHyphenationLanguage(locale, available)).toBe(expected);
  });

  it('follows the app locale among the languages the app hyphenates', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-CH', 'en-US']);
    expect(LocalizationUtils.findBestLocaleMatch()).toBe('de_1901');
    expect(LocalizationUtils.availableLocales.has('de_1996')).toBe(true);
  });

  // Underscores become hyphens, a two-letter region is capitalised, a script gets one capital, and
  // year or variant parts stay as they are.
  it.each([
    ['de_1996', 'de-1996'],
    ['en_gb', 'en-GB'],
    ['de_ch_1901', 'de-CH-1901'],
    ['mn_cyrl', 'mn-Cyrl'],
    ['el_monoton', 'el-monoton'],
    ['nb', 'nb'],
  ])('%s is hyphenated by the browser as lang %s', (name, lang) => {
    expect(hyphenationLangAttribute(name)).toBe(lang);
  });
});
