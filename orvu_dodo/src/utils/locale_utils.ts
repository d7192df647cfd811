import type { Locale } from 'platform/runtime';
import type { AppLocalizations } from '../localizations/app_localizations.g';
import { canonicalCountryCode } from '../localizations/canonical_codes';
import { LocaleExtensions } from '../localizations/locale_extensions';
import { DistanceSystem } from './distance_system';
import { SdkVoiceLanguages } from './sdk_voice_languages';

/** The temperature units, stored by these names. */
export const TemperatureUnit = { Celsius: 'Celsius', Fahrenheit: 'Fahrenheit' } as const;
export type TemperatureUnit = (typeof TemperatureUnit)[keyof typeof TemperatureUnit];

/** The unit a stored text names, in any case; none for any other text. */
export function temperatureUnitByName(text: string): TemperatureUnit | null {
  const lower = text.toLowerCase();
  return Object.values(TemperatureUnit).find((unit) => unit.toLowerCase() === lower) ?? null;
}

/** The countries that measure temperature in degrees Fahrenheit. */
const fahrenheitCountries: ReadonlySet<string> = new Set(['US', 'BS', 'KY', 'LR', 'PW', 'FM', 'MH']);

function countryOf(locale: Locale): string {
  return canonicalCountryCode(locale.countryCode ?? '');
}

/** Units and voice languages chosen by preference, or by the locale when the preference is empty. */
export class LocaleUtils {
  private constructor() {}

  /** "ImperialUK" and "ImperialUS" by name, any other stored text metric; by country when nothing is stored. */
  static preferredDistanceSystem(preference: string, locale: Locale): DistanceSystem {
    if (preference === 'ImperialUK') return DistanceSystem.IMPERIAL_UK;
    if (preference === 'ImperialUS') return DistanceSystem.IMPERIAL_US;
    if (preference !== '') return DistanceSystem.METRIC;
    const country = countryOf(locale);
    if (country === 'GB') return DistanceSystem.IMPERIAL_UK;
    if (country === 'US') return DistanceSystem.IMPERIAL_US;
    return DistanceSystem.METRIC;
  }

  /**
   * The preference holds the unit's name ("Celsius", "Fahrenheit"); older versions stored the
   * word the user chose, in the language of that moment, which still reads in that language.
   * By country when nothing is stored.
   */
  static isFahrenheitScalePreferred(preference: string, locale: Locale, localizations: AppLocalizations): boolean {
    if (preference === '') return fahrenheitCountries.has(countryOf(locale));
    const byName = temperatureUnitByName(preference);
    if (byName !== null) return byName === TemperatureUnit.Fahrenheit;
    return preference === localizations.settingsTemperatureFahrenheit;
  }

  /** The tags of the engine's voice languages ("en-US", "sr-LATN-RS"). */
  static voiceGuidanceLanguages(): ReadonlySet<string> {
    return new Set(SdkVoiceLanguages.byTag.keys());
  }

  /**
   * The own name of a voice language by its tag; for a shorter code the name that sorts first
   * among the tags it begins ("en" names whichever English sorts first); empty when none.
   */
  static nameFor(code: string): string {
    const languages = SdkVoiceLanguages.byTag;
    const exact = languages.get(code);
    if (exact !== undefined) return exact;
    const byName = Array.from(languages).sort(([, a], [, b]) => (a < b ? -1 : a > b ? 1 : 0));
    return byName.find(([tag]) => tag.startsWith(code))?.[1] ?? '';
  }

  /** Whether some voice language's tag begins with the tag or code. */
  static isLanguageCodeSupportedBySDK(code: string): boolean {
    return Array.from(SdkVoiceLanguages.byTag.keys()).some((tag) => tag.startsWith(code));
  }

  static isLocaleSupportedBySDK(locale: Locale): boolean {
    return SdkVoiceLanguages.byTag.has(LocaleExtensions.asBpc47(locale));
  }
}
