/*
 * Checks how country codes of different forms are resolved, and which unit and sign rules apply to
 * a country.
 */
import { describe, expect, it } from 'vitest';
import type { IsoCountry } from '../utils/iso_country';
import { CountryCodeExtension } from './country_code_extension';

describe('CountryCodeExtension.fromString', () => {
  // The rows follow the order of the lookup: a full code, then a two-letter code, then a prefix.
  // 'at' must give Austria before a prefix match can pick another country, 'TW' falls through to
  // the prefix, and three spaces pass the length check but match nothing.
  it.each([
    ['DEU', 'deu'],
    ['deu', 'deu'],
    ['De', 'deu'],
    ['GG', 'gbr'],
    ['je', 'gbr'],
    ['TW', 'twn'],
    ['TA', null],
    ['US', 'usa'],
    ['gab', 'gab'],
    ['at', 'aut'],
    ['deut', null],
    [null, null],
    [undefined, null],
    ['', null],
    [' ', null],
    ['   ', null],
    ['g', null],
    ['D', null],
  ])('%j gives %s', (text, country) => {
    expect(CountryCodeExtension.fromString(text)).toBe(country);
  });
});

describe('country unit and sign rules', () => {
  // The three rules are independent: Britain has imperial lengths but not weights, and Canada has
  // the '_us' signs with metric units.
  it.each<[IsoCountry, boolean, boolean, string]>([
    ['usa', true, true, '_us'],
    ['mmr', true, true, ''],
    ['lbr', true, true, ''],
    ['gbr', false, true, ''],
    ['can', false, false, '_us'],
    ['deu', false, false, ''],
  ])('%s: imperial weight %s, imperial length %s, icon suffix %j', (country, weight, length, suffix) => {
    expect(CountryCodeExtension.supportsImperialWeight(country)).toBe(weight);
    expect(CountryCodeExtension.supportsImperialLength(country)).toBe(length);
    expect(CountryCodeExtension.assetIconSuffix(country)).toBe(suffix);
  });
});
