import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { Locale } from 'platform/runtime';
import { BoundedMap } from '../base/bounded_map';
import { platformLocaleName } from '../base/platform_locale_name';
import type { AppLocalizationsBase } from './app_localizations_base';
import { canonicalCountryCode, canonicalLanguageCode, canonicalLanguageTag } from './canonical_codes';
import { appLocaleAmong } from './catalogue_resolution';
import { browserLocales } from './device_locales';
import { bestHyphenationLanguage, hyphenationLanguages } from './hyphenation_languages';
import { sdkLanguageCodeByLocale, sdkLanguageCodeOfTag } from './sdk_language_code';

export { LocaleExtensions } from './locale_extensions';

/** How many device locale lists the app locale is remembered for. */
export const appLocaleCacheCapacity = 16;

/** The device's preferred locales, in the user's order of preference. */
export type DeviceLocales = () => readonly Locale[];

export class LocalizationUtils {
  private constructor() {}

  // One answer per device list seen. A page that runs for long, or a browser that reports its
  // languages in ever new forms, must not grow the table without end: the lists used least
  // recently go first.
  private static readonly chosenByDeviceList = new BoundedMap<string, Locale>(appLocaleCacheCapacity);

  /** The locale the app takes its regional defaults from (units, currency, country codes): `appLocaleAmong` the device's. */
  static get appLocale(): Locale {
    return LocalizationUtils.appLocaleOf(browserLocales);
  }

  /** The engine language for a locale; `enUs` when the engine has none of its language. */
  static getSdkLanguageCodeByLocale(locale: Locale): LanguageCode {
    return sdkLanguageCodeByLocale(locale);
  }

  /** The engine language of the catalogue's own locale ("sr-LATN-RS" is `srLatnRs`); `enUs` when none matches. */
  static getSdkLanguageCode(localizations: AppLocalizationsBase): LanguageCode {
    return sdkLanguageCodeOfTag(canonicalLanguageTag(localizations.locale));
  }

  /** The language and country of the device's own locale, in their current codes; the script is dropped. */
  static deviceLocale(): Locale {
    const platform = Locale.parse(platformLocaleName());
    const country = platform.countryCode === undefined ? undefined : canonicalCountryCode(platform.countryCode);
    return new Locale(canonicalLanguageCode(platform.languageCode), country);
  }

  /**
   * A locale from a language tag: "de" is German with an empty country, "zh-Hant-TW" language,
   * script and country; a tag of two or more than three parts gives its first part as the
   * language and its last as the country.
   */
  static getLocaleFromLanguage(languageTag: string): Locale {
    const parts = languageTag.split('-');
    if (parts.length === 1) return new Locale(languageTag, '');
    if (parts.length === 3) return new Locale(parts[0]!, parts[2], parts[1]);
    return new Locale(parts[0]!, parts.at(-1));
  }

  /** The hyphenation language for the app locale. */
  static findBestLocaleMatch(): string {
    return bestHyphenationLanguage(LocalizationUtils.appLocale);
  }

  /** The languages words can be hyphenated in. */
  static get availableLocales(): ReadonlySet<string> {
    LocalizationUtils.hyphenationLanguageSet ??= new Set(hyphenationLanguages);
    return LocalizationUtils.hyphenationLanguageSet;
  }

  private static hyphenationLanguageSet: ReadonlySet<string> | undefined;

  /** How many device locale lists have an answer remembered. */
  static get cachedDeviceListCount(): number {
    return LocalizationUtils.chosenByDeviceList.size;
  }

  /** `appLocale` for a given source of device locales. */
  static appLocaleOf(deviceLocales: DeviceLocales): Locale {
    const list = deviceLocales();
    const key = list.map((locale) => locale.toString()).join(',');
    let chosen = LocalizationUtils.chosenByDeviceList.get(key);
    if (chosen === undefined) {
      chosen = appLocaleAmong(list);
      LocalizationUtils.chosenByDeviceList.set(key, chosen);
    }
    return chosen;
  }
}
