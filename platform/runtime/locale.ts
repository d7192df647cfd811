/**
 * A locale as the UI toolkit carries it: a language code, and optionally a script and a
 * country code. Equal locales compare equal with `equals`, and `toString` gives the
 * underscore form ("en_US", "zh_Hant_TW") that the app uses in keys and logs.
 */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  static fromSubtags(subtags: { languageCode?: string; scriptCode?: string; countryCode?: string }): Locale {
    return new Locale(subtags.languageCode ?? 'und', subtags.countryCode, subtags.scriptCode);
  }

  /** Parses a BCP 47 tag or an underscore form ("en-US", "zh_Hant_TW"); extensions are dropped. */
  static parse(tag: string): Locale {
    const parts = tag.split(/[-_]/).filter((p) => p.length > 0);
    const languageCode = (parts.shift() ?? 'und').toLowerCase();
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    for (const part of parts) {
      if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
        scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
      } else if (countryCode === undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(part)) {
        countryCode = part.toUpperCase();
      } else {
        break;
      }
    }
    return new Locale(languageCode, countryCode, scriptCode);
  }

  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== undefined && p !== '').join('-');
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== undefined && p !== '').join('_');
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      (this.countryCode ?? '') === (other.countryCode ?? '') &&
      (this.scriptCode ?? '') === (other.scriptCode ?? '')
    );
  }
}
