import { toLowerCaseInvariant, toUpperCaseInvariant } from 'platform/runtime';
import { isIsoCountry, isoCountries, type IsoCountry } from '../utils/iso_country';
import { isoCountryOfAlpha2 } from '../utils/iso_country_alpha2';

const imperialWeightCountries: ReadonlySet<IsoCountry> = new Set(['usa', 'mmr', 'lbr']);
const imperialLengthCountries: ReadonlySet<IsoCountry> = new Set(['usa', 'mmr', 'lbr', 'gbr']);
const usStyleSignCountries: ReadonlySet<IsoCountry> = new Set(['usa', 'can']);

/** Country codes as hosts, services and the engine write them, and the unit and sign rules of each country. */
export class CountryCodeExtension {
  private constructor() {}

  /**
   * The country an alpha-3 code (any case), an alpha-2 code or the start of an alpha-3 code names:
   * "DEU", "De" and "GG" give deu, deu and gbr, and "TW", which has no alpha-2 entry, gives twn as
   * the start of its alpha-3 code. Null for null, and for a text under two characters, whose prefix
   * would pick an arbitrary country ("g" would be Gabon, the empty text Aruba).
   */
  static fromString(text: string | null | undefined): IsoCountry | null {
    if (text === null || text === undefined || text.length < 2) return null;
    const lower = toLowerCaseInvariant(text);
    if (isIsoCountry(lower)) return lower;
    if (text.length === 2) {
      const country = isoCountryOfAlpha2(toUpperCaseInvariant(text));
      if (country !== null) return country;
    }
    return isoCountries.find((country) => country.startsWith(lower)) ?? null;
  }

  /** Whether weights are given in pounds there. */
  static supportsImperialWeight(country: IsoCountry): boolean {
    return imperialWeightCountries.has(country);
  }

  /** Whether lengths are given in feet and inches there. */
  static supportsImperialLength(country: IsoCountry): boolean {
    return imperialLengthCountries.has(country);
  }

  /** "_us" where restriction signs look as in the United States, else empty: the end of a restriction icon's name. */
  static assetIconSuffix(country: IsoCountry): string {
    return usStyleSignCountries.has(country) ? '_us' : '';
  }
}
