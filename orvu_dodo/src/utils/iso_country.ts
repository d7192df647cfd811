import { CountryCode } from 'orvu_sdk/sdk/core/country_code';

/**
 * The countries of ISO 3166-1, each named by its alpha-3 code in lower case, in alphabetical
 * order of the code. The engine names countries by the same codes, so the app's country is the
 * engine's `CountryCode`.
 */
export type IsoCountry = CountryCode;

/** Each country by its own name: `IsoCountry.deu` is "deu". */
export const IsoCountry: typeof CountryCode = CountryCode;

/** Every country, in alphabetical order of its code. */
export const isoCountries: readonly IsoCountry[] = Object.values(CountryCode);

const knownCountries: ReadonlySet<string> = new Set(isoCountries);

export function isIsoCountry(text: string): text is IsoCountry {
  return knownCountries.has(text);
}
