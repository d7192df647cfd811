import { Locale } from 'platform/runtime';
import { canonicalCountryCode, canonicalLanguageCode } from './canonical_codes';
import { isSupportedLanguage } from './catalogue_resolution';

/** A locale written the ways the engine and the text-to-speech service expect it. */
export class LocaleExtensions {
  private constructor() {}

  /**
   * The language tag with "-": canonical language, the script as stored, then the canonical
   * region. A locale without a region gets "-US"; one whose region is empty gets none.
   */
  static asBpc47(locale: Locale): string {
    let tag = canonicalLanguageCode(locale.languageCode);
    if (locale.scriptCode !== undefined && locale.scriptCode !== '') tag += `-${locale.scriptCode}`;
    if (locale.countryCode === undefined) tag += '-US';
    else if (locale.countryCode !== '') tag += `-${canonicalCountryCode(locale.countryCode)}`;
    return tag;
  }

  /** The same tag with "_" and in capitals: DE_DE, EN_GB. */
  static asISO39_1(locale: Locale): string {
    return LocaleExtensions.asBpc47(locale).replaceAll('-', '_').toUpperCase();
  }
}

/** The device's preferred locales, in the user's order of preference. */
export type DeviceLocales = () => readonly Locale[];

function browserLocales(): readonly Locale[] {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.filter((tag) => tag !== '').map((tag) => Locale.parse(tag));
}

export class LocalizationUtils {
  private constructor() {}

  // One answer per device list seen; the lists are few, so entries are never dropped.
  private static readonly chosenByDeviceList = new Map<string, Locale | null>();

  /**
   * The locale the app takes its regional defaults from (units, currency, country codes): the
   * first device locale whose language has a catalogue, exactly as the device reports it (so
   * English (India) stays en-IN although the texts are US English), or a bare "en" when none
   * has one.
   */
  static get appLocale(): Locale {
    return LocalizationUtils.appLocaleOf(browserLocales);
  }

  /** `appLocale` for a given source of device locales. */
  static appLocaleOf(deviceLocales: DeviceLocales): Locale {
    const list = deviceLocales();
    const key = list.map((locale) => locale.toString()).join(',');
    let chosen = LocalizationUtils.chosenByDeviceList.get(key);
    if (chosen === undefined) {
      chosen = list.find((locale) => isSupportedLanguage(locale)) ?? null;
      LocalizationUtils.chosenByDeviceList.set(key, chosen);
    }
    return chosen ?? new Locale('en');
  }
}
