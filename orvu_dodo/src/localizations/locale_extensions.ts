import type { Locale } from 'platform/runtime';
import { canonicalCountryCode, canonicalLanguageCode } from './canonical_codes';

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
