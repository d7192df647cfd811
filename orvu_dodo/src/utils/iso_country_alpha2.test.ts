/*
 * Tries all 676 upper-case letter pairs against the lookup, so the table is counted through its
 * exported function and a lost or added entry changes the total. Single rows then fix chosen
 * codes, including some that must give null.
 */
import { describe, expect, it } from 'vitest';
import { isoCountries, type IsoCountry } from './iso_country';
import { isoCountryOfAlpha2 } from './iso_country_alpha2';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const allPairs = [...letters].flatMap((first) => [...letters].map((second) => first + second));
const entries = allPairs.flatMap((code) => {
  const country = isoCountryOfAlpha2(code);
  // An empty array adds nothing under flatMap, so pairs without a country vanish.
  return country === null ? [] : [[code, country] as const];
});

describe('isoCountryOfAlpha2', () => {
  it('has 248 codes, one for every country but the dependencies that stand for their sovereign and Taiwan', () => {
    expect(entries).toHaveLength(248);
    const ownCountries = new Set<IsoCountry>(
      entries
        .filter(([code]) => !['AX', 'TF', 'BV', 'GG', 'HM', 'JE', 'UM'].includes(code))
        .map(([, country]) => country),
    );
    // 248 less the seven filtered codes is 241, so no two remaining codes share a country; with
    // the eight missing below that makes 249.
    expect(ownCountries.size).toBe(241);
    expect(isoCountries.filter((country) => !ownCountries.has(country))).toEqual([
      'ala',
      'atf',
      'bvt',
      'ggy',
      'hmd',
      'jey',
      'twn',
      'umi',
    ]);
  });

  it.each([
    ['AX', 'fin'],
    ['TF', 'fra'],
    ['BV', 'nor'],
    ['GG', 'gbr'],
    ['HM', 'aus'],
    ['JE', 'gbr'],
    ['UM', 'usa'],
    ['DE', 'deu'],
    ['GB', 'gbr'],
    ['US', 'usa'],
    ['KM', 'com'],
    ['KP', 'prk'],
    ['KR', 'kor'],
    ['YT', 'myt'],
    ['TW', null],
    ['de', null],
    ['TA', null],
  ])('%s gives %s', (code, country) => {
    expect(isoCountryOfAlpha2(code)).toBe(country);
  });
});
