import type { Locale } from 'platform/runtime';
import { canonicalLanguageCode, canonicalLanguageTag } from './canonical_codes';

/**
 * The languages words are hyphenated in, named as hyphenation patterns are: a lower-case language
 * code with optional "_" parts for region, script or spelling ("de_1996", "en_gb"). The browser
 * does the hyphenation itself (CSS `hyphens` with the element's `lang`), so this is the list the
 * app chooses from, in order.
 */
export const hyphenationLanguages: readonly string[] = [
  'af',
  'as',
  'be',
  'bg',
  'bn',
  'ca',
  'cs',
  'cy',
  'da',
  'de_1901',
  'de_1996',
  'de_ch_1901',
  'el_monoton',
  'el_polyton',
  'en_gb',
  'en_us',
  'es',
  'et',
  'eu',
  'fi',
  'fr',
  'ga',
  'gl',
  'gu',
  'hi',
  'hr',
  'hu',
  'hy',
  'id',
  'is',
  'it',
  'ka',
  'kn',
  'la',
  'lt',
  'lv',
  'ml',
  'mn_cyrl',
  'mr',
  'nb',
  'nl',
  'nn',
  'or',
  'pa',
  'pl',
  'pt',
  'ro',
  'ru',
  'sk',
  'sl',
  'sq',
  'sr_cyrl',
  'sv',
  'ta',
  'te',
  'th',
  'tr',
  'uk',
];

/**
 * The hyphenation language for a locale: its whole tag when that is one of the languages, else
 * the first language of the same language code (but never "nb" that way), else the usual
 * spelling of German and Greek, else US English. So nb-NO gets "en_us", and only "nb" gets "nb".
 */
export function bestHyphenationLanguage(locale: Locale, available: readonly string[] = hyphenationLanguages): string {
  const tag = canonicalLanguageTag(locale);
  if (available.includes(tag)) return tag;
  const language = canonicalLanguageCode(locale.languageCode);
  const sameLanguage = available.find((name) => name.split('_')[0] === language);
  if (sameLanguage !== undefined && sameLanguage !== 'nb') return sameLanguage;
  if (language === 'de') return 'de_1996';
  if (language === 'el') return 'el_monoton';
  return 'en_us';
}

/** The `lang` value that makes the browser hyphenate in a hyphenation language: "de_1996" is "de-1996". */
export function hyphenationLangAttribute(name: string): string {
  const tag = name.replaceAll('_', '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return tag;
  }
}
