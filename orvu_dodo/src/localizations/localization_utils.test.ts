import { describe, expect, it } from 'vitest';
import { Locale } from 'platform/runtime';
import { LocaleExtensions, LocalizationUtils } from './localization_utils';

describe('LocaleExtensions', () => {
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
  const device = (...tags: string[]) => () => tags.map((tag) => Locale.parse(tag));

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
    tags = ['de-DE'];
    expect(LocalizationUtils.appLocaleOf(source).toLanguageTag()).toBe('de-DE');
  });

  it('reads the browser\'s preferred languages', () => {
    expect(LocalizationUtils.appLocale.toLanguageTag()).toBe(Locale.parse(navigator.languages[0]!).toLanguageTag());
  });
});
