/*
 * Pins the pair of names a language code gets, the language's own name first and the English one
 * second, and the codes that get none. The codes are passed as they stand, capitals included.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageName } from './language_name';

describe('getLanguageName', () => {
  it.each([
    ['sr-LATN-RS', 'Српски (Serbia)', 'Serbian (Serbia)'],
    ['pl', 'Polski', 'Polish'],
    ['pl-PL', 'Polski', 'Polish'],
    ['zh-TW', '中文（台灣）', 'Chinese Traditional (Taiwan)'],
    ['en@pirate', 'English (Pirate)', 'English (Pirate)'],
    ['tl-PH', 'Filipino', 'Filipino'],
    ['ko', '한국어', 'Korean (Korea)'],
  ])('names %s', (code, own, english) => {
    const name = getLanguageName(code);
    // With no pair found, this compares two undefined values and fails showing them.
    expect([name?.first, name?.second]).toEqual([own, english]);
  });

  it.each(['fil', 'de-LI', 'zh-HANS', 'DE', ''])('has no name for %j', (code) => {
    expect(getLanguageName(code)).toBeUndefined();
  });

  it('ends the Hebrew own name with a right-to-left mark', () => {
    expect(getLanguageName('he')!.first).toBe('עברית\u200f');
    expect(getLanguageName('he')!.toString()).toBe('Pair(עברית\u200f, Hebrew)');
  });
});
