/*
 * Checks that a pseudo text keeps the shape of its English source: the same length up to the
 * filler, conversions and punctuation in place, and a result that repeats for equal input.
 */
import { describe, expect, it } from 'vitest';
import { fillerLength, pseudoLocalize } from './pseudo_locale';

/**
 * Has no g flag, since `test` on a global pattern would start from where the last match ended.
 */
const letter = /[A-Za-z]/;
const conversions = /%(?:\d+\$)?[sd%]/g;

describe('pseudoLocalize', () => {
  // Rows stand on both sides of each step: 5 gives 10 but 6 gives 6, and 11 gives 4.4, rounded to
  // 4.
  it.each([
    [1, 2],
    [2, 4],
    [3, 6],
    [5, 10],
    [6, 6],
    [10, 10],
    [11, 4],
    [12, 5],
    [20, 8],
    [21, 8],
    [67, 27],
    [96, 38],
    [98, 39],
  ])('gives an English text of %i characters a filler of %i', (length, filler) => {
    expect(fillerLength(length)).toBe(filler);
  });

  it.each([
    'Go online?',
    'd',
    'Restrictions on route: %s',
    '%1$d h %2$d min',
    '%d%% OFF',
    'Stop downloading\n"%s"?',
    'Places: ',
    'Save %1$s | %2$s',
    'You’ll delete this map (2 of 3)…',
  ])('keeps the layout of %j', (english) => {
    const english_ = Array.from(english);
    const pseudo = Array.from(pseudoLocalize(english));
    // The body, a blank, the filler and the closing "#": for `d` that is 1 + 1 + 2 + 1 = 5.
    expect(pseudo).toHaveLength(english_.length + 1 + fillerLength(english_.length) + 1);
    expect(pseudo[english_.length]).toBe(' ');
    expect(pseudo.at(-1)).toBe('#');
    english_.forEach((char, at) => {
      if (!letter.test(char)) expect(pseudo[at]).toBe(char);
    });
    const body = pseudo.slice(0, english_.length).join('');
    expect(body.match(conversions) ?? []).toEqual(english.match(conversions) ?? []);
  });

  it('replaces every letter outside the parts it keeps', () => {
    const english = 'Avoid motorways';
    const pseudo = pseudoLocalize(english);
    Array.from(english).forEach((char, at) => {
      if (letter.test(char)) expect(pseudo[at]).not.toBe(char);
    });
  });

  it('keeps a word before a colon and a part in angle brackets', () => {
    expect(pseudoLocalize('Places: %d').startsWith('Places: %d ')).toBe(true);
    // An unclosed "<" keeps everything up to the end of the text.
    expect(pseudoLocalize('< %d min').startsWith('< %d min ')).toBe(true);
    expect(pseudoLocalize('Tap <here> now').slice(4, 10)).toBe('<here>');
  });

  it('gives equal English texts equal pseudo texts, and different ones different texts', () => {
    expect(pseudoLocalize('Petrol')).toBe(pseudoLocalize('Petrol'));
    expect(pseudoLocalize('Petrol')).not.toBe(pseudoLocalize('Petrel'));
  });
});
