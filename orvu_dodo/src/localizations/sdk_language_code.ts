import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { Locale } from 'platform/runtime';
import { canonicalCountryCode, canonicalLanguageCode } from './canonical_codes';
import { LocaleExtensions } from './locale_extensions';

/** Splits an engine language name before each capital: `azLatnAz` gives az, Latn, Az. */
export const camelCaseRegex = /(?=[A-Z])/;

/** The engine's languages in its declared order, which settles every tie below. */
const languageCodes: readonly LanguageCode[] = Object.values(LanguageCode);

export function languageCodeSubtags(code: LanguageCode): string[] {
  return code.split(camelCaseRegex);
}

/** The subtags of every engine language, lower-cased, in declared order. */
const lowerSubtags: ReadonlyArray<readonly [LanguageCode, readonly string[]]> = languageCodes.map((code) => [
  code,
  languageCodeSubtags(code).map((subtag) => subtag.toLowerCase()),
]);

/**
 * The engine language for a locale: the whole tag first (de-DE is `deDe`, sr-Latn-RS is
 * `srLatnRs`), then language and country, then the language alone (Spanish without a country is
 * `esAr`, en-AU is `enUs`); `enUs` when the engine has no language of the locale's.
 */
export function sdkLanguageCodeByLocale(locale: Locale): LanguageCode {
  const whole = LocaleExtensions.asISO39_1(locale).toLowerCase();
  const language = canonicalLanguageCode(locale.languageCode).toLowerCase();
  const country =
    locale.countryCode === undefined || locale.countryCode === ''
      ? undefined
      : canonicalCountryCode(locale.countryCode).toLowerCase();
  const found =
    lowerSubtags.find(([, subtags]) => subtags.join('_') === whole) ??
    (country === undefined
      ? undefined
      : lowerSubtags.find(([, subtags]) => subtags[0] === language && subtags.at(-1) === country)) ??
    lowerSubtags.find(([, subtags]) => subtags[0] === language);
  return found?.[0] ?? LanguageCode.enUs;
}

/** The engine language whose subtags, joined by "-", are the language tag, ignoring case; `enUs` when none is. */
export function sdkLanguageCodeOfTag(languageTag: string): LanguageCode {
  const wanted = languageTag.toLowerCase();
  return lowerSubtags.find(([, subtags]) => subtags.join('-') === wanted)?.[0] ?? LanguageCode.enUs;
}
