/*
 * Pins the country list to 249 sorted codes and checks that membership is exact in case and
 * length.
 */
import { CountryCode } from 'orvu_sdk/sdk/core/country_code';
import { describe, expect, it } from 'vitest';
import { IsoCountry, isIsoCountry, isoCountries } from './iso_country';

describe('IsoCountry', () => {
  it('holds 249 distinct lower-case alpha-3 codes in alphabetical order', () => {
    expect(isoCountries).toHaveLength(249);
    expect(isoCountries.every((code) => /^[a-z]{3}$/.test(code))).toBe(true);
    // The set drops duplicates and the sort works on its copy, so this one comparison proves both
    // distinctness and order.
    expect([...new Set(isoCountries)].sort()).toEqual(isoCountries);
    expect(Object.values(IsoCountry)).toEqual(isoCountries);
  });

  it("names every country the engine's country code names", () => {
    expect(Object.values(CountryCode).filter((code) => !isIsoCountry(code))).toEqual([]);
  });

  it.each([
    ['deu', true],
    ['DEU', false],
    ['de', false],
    ['xkx', false],
  ])('isIsoCountry(%j) is %s', (text, known) => {
    expect(isIsoCountry(text)).toBe(known);
  });
});
