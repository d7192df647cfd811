/*
 * Checks the casing of letters whose full Unicode mapping depends on their position or gives
 * several code points, and that neither function changes a text's length.
 */
import { describe, expect, it } from 'vitest';
import { toLowerCaseInvariant, toUpperCaseInvariant } from './locale_independent_case';

describe('locale-independent casing', () => {
  it.each([
    ['Main Street', 'main street'],
    ['İSTANBUL', 'istanbul'],
    ['ISTANBUL', 'istanbul'],
    ['ÅÄÖ', 'åäö'],
    ['ΟΔΟΣ', 'οδοσ'],
    ['ẞ', 'ß'],
  ])('lower-cases %s as %s', (text, expected) => {
    expect(toLowerCaseInvariant(text)).toBe(expected);
  });

  // "ß" stays because its full upper case is two letters; "ᾳ" is U+1FB3, and adding 9 gives its
  // capital U+1FBC.
  it.each([
    ['main street', 'MAIN STREET'],
    ['istanbul', 'ISTANBUL'],
    ['ıi', 'II'],
    ['göteborg', 'GÖTEBORG'],
    ['straße', 'STRAßE'],
    ['ﬀ', 'ﬀ'],
    ['ᾳ', 'ᾼ'],
    ['ᾀ', 'ᾈ'],
  ])('upper-cases %s as %s', (text, expected) => {
    expect(toUpperCaseInvariant(text)).toBe(expected);
  });

  it('keeps the length in code points, which search highlights rely on', () => {
    // Spreading counts code points, so the car is one, not two UTF-16 units.
    const text = 'İzmir Straße ΣΟΦΊΑ ŉ 🚗';
    expect([...toLowerCaseInvariant(text)]).toHaveLength([...text].length);
    expect([...toUpperCaseInvariant(text)]).toHaveLength([...text].length);
  });
});
