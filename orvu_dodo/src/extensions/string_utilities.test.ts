/*
 * Pins down the edge cases of the text helpers and of accent styling through tables of inputs and
 * exact results. Most cases concern input that a plain split, replace or case change would get
 * wrong, such as surrogate pairs, special pattern characters and empty strings.
 */
import { describe, expect, it } from 'vitest';
import { accentTextSpans } from './accent_text_spans';
import {
  capitalized,
  compareToIgnoreCase,
  containsIgnoreCase,
  equalsIgnoreCase,
  removeAllWhitespace,
  removeHtmlTags,
  removeZeroWidthSpace,
  toCharSeparatedString,
  tokenize,
  toLatLon,
  toSnakeCase,
} from './string_utilities';

describe('text extensions', () => {
  // Blanks around the numbers are accepted and a third field is ignored, but hexadecimal, NaN and
  // a latitude above 90 give null.
  it.each([
    ['52.5, 13.4', [52.5, 13.4]],
    ['1,2,3', [1, 2]],
    [' -33.9 ,\t151.2 ', [-33.9, 151.2]],
    ['52.5', null],
    ['a,b', null],
    ['', null],
    ['52.5,', null],
    ['0x10,5', null],
    ['NaN,NaN', null],
    ['91,0', null],
  ])('toLatLon(%j)', (text, expected) => {
    const position = toLatLon(text);
    expect(position === null ? null : [position.lat, position.lon]).toEqual(expected);
  });

  // Whatever stands between angle brackets goes, even in "a < b and c > d". The replacement is
  // inserted literally: "$&" must not act as the replace pattern that brings the matched tag back.
  it.each([
    ['<b>A</b>B', undefined, ', A, B'],
    ['<p class="x"\n  id="y">Text</p>', '', 'Text'],
    ['a < b and c > d', ' ', 'a   d'],
    ['<i>x</i>', '$&', '$&x$&'],
    ['no tags', undefined, 'no tags'],
  ])('removeHtmlTags(%j) gives plain text', (text, replaceWith, expected) => {
    expect(removeHtmlTags(text, replaceWith === undefined ? {} : { replaceWith })).toBe(expected);
  });

  // Characters outside ASCII letters act as separators and a run of them gives one underscore, so
  // "üß" in "Grüße" leaves "gr_e".
  it.each([
    ['  myValueX!', 'my_value_x'],
    ['Hello World', 'hello_world'],
    ['__a__b__', 'a_b'],
    ['camelCaseText', 'camel_case_text'],
    ['Grüße aus Köln', 'gr_e_aus_k_ln'],
    ['!!!', ''],
  ])('toSnakeCase(%j) is %j', (text, expected) => {
    expect(toSnakeCase(text)).toBe(expected);
  });

  // The last case needs the whole code point: upper-casing only the first UTF-16 unit would leave
  // the letter unchanged.
  it('capitalized upper-cases the first character only, whole surrogate pairs included', () => {
    expect(capitalized('hello World')).toBe('Hello World');
    expect(capitalized('')).toBe('');
    expect(capitalized('ébc')).toBe('Ébc');
    expect(capitalized('𐐨x')).toBe('𐐀x');
  });

  it('removeAllWhitespace removes blanks only', () => {
    expect(removeAllWhitespace(' a b\tc\n d\u00a0')).toBe('ab\tc\nd\u00a0');
  });

  // Neither built-in case change alone fits both first cases: lower-casing "İ" yields "i" plus a
  // combining dot, and upper-casing "ß" yields "SS".
  it('compares ignoring case, the same on every device', () => {
    expect(equalsIgnoreCase('İstanbul', 'istanbul')).toBe(true);
    expect(equalsIgnoreCase('Straße', 'STRASSE')).toBe(false);
    expect(containsIgnoreCase('Main STREET', 'street')).toBe(true);
    expect(containsIgnoreCase('Main', 'mains')).toBe(false);
    expect(compareToIgnoreCase('abc', 'ABD')).toBeLessThan(0);
    expect(compareToIgnoreCase('b', 'A')).toBeGreaterThan(0);
    expect(compareToIgnoreCase('Ab', 'aB')).toBe(0);
    // Upper-cased before comparing: "_" (0x5F) sorts after "A" (0x41) but before "a" (0x61).
    expect(compareToIgnoreCase('_', 'a')).toBeGreaterThan(0);
  });

  // The first function also puts a mark at both ends, so empty text gives one mark; the second
  // puts marks only between characters.
  it('inserts zero-width marks between characters without splitting surrogate pairs', () => {
    expect(removeZeroWidthSpace('ab')).toBe('\u200ba\u200bb\u200b');
    expect(removeZeroWidthSpace('')).toBe('\u200b');
    expect(removeZeroWidthSpace('😀')).toBe('\u200b😀\u200b');
    expect(toCharSeparatedString('abc')).toBe('a\ufeffb\ufeffc');
    expect(toCharSeparatedString('a😀')).toBe('a\ufeff😀');
    expect(toCharSeparatedString('')).toBe('');
  });

  // Separators are kept as tokens and matched literally, so "+" and "." have no pattern meaning.
  // No empty tokens appear at the ends, and blank text gives no tokens.
  it.each([
    ['Open Settings now', ['Settings'], ['Open ', 'Settings', ' now']],
    ['Settings', ['Settings'], ['Settings']],
    ['a+b+c', ['+'], ['a', '+', 'b', '+', 'c']],
    ['x.y(z)', ['.', '(', ')'], ['x', '.', 'y', '(', 'z', ')']],
    ['AAtAA', ['AA'], ['AA', 't', 'AA']],
    ['no separator here', ['Settings'], ['no separator here']],
    ['text', [''], ['text']],
    ['   ', ['x'], []],
    ['', ['x'], []],
  ])('tokenize(%j, %j)', (text, separators, expected) => {
    expect(tokenize(text, new Set(separators))).toEqual(expected);
  });

  // The caller's own set is changed, so a set that is reused afterwards no longer holds the empty
  // string.
  it('tokenize removes empty separators from the set it is given', () => {
    const separators = new Set(['', 'a']);
    tokenize('banana', separators);
    expect([...separators]).toEqual(['a']);
  });

  // Empty pieces around the accent are left out, and text without the accent gives an empty list
  // rather than one normal span.
  it('accentTextSpans styles the first occurrence of the accent', () => {
    const normal = { fontWeight: 400 };
    const accent = { fontWeight: 700 };
    expect(accentTextSpans('Find cafes near me', 'cafes', normal, accent)).toEqual([
      { text: 'Find ', style: normal },
      { text: 'cafes', style: accent },
      { text: ' near me', style: normal },
    ]);
    expect(accentTextSpans('cafes', 'cafes', normal, accent)).toEqual([{ text: 'cafes', style: accent }]);
    expect(accentTextSpans('cafes cafes', 'cafes', normal, accent)).toEqual([
      { text: 'cafes', style: accent },
      { text: ' cafes', style: normal },
    ]);
    expect(accentTextSpans('Find bars', 'cafes', normal, accent)).toEqual([]);
  });
});
