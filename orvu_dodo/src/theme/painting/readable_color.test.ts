/*
 * Holds readableOn to both of its outcomes: a text colour that falls short of the contrast is
 * changed, one that reads is returned untouched.
 */
import { describe, expect, it } from 'vitest';
import { colorFromValue } from '../color_extensions';
import { contrastRatio, readableOn } from './readable_color';

const white = colorFromValue(0xffffffff);
const dark = colorFromValue(0xff1c222b);

describe('readable text colours', () => {
  it.each([
    ['a green too light on white', colorFromValue(0xff00a86f), white],
    ['a faint grey on a light grey', colorFromValue(0xff6b7485), colorFromValue(0xffe7ebf1)],
    ['a dark blue on a dark card', colorFromValue(0xff12306e), dark],
  ])('%s is changed until it reads at 4.5:1', (_name, text, background) => {
    // Shows the pair fails beforehand; an input that already read would make the next check pass
    // without any change.
    expect(contrastRatio(text, background)).toBeLessThan(4.5);
    expect(contrastRatio(readableOn(text, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    const black = colorFromValue(0xff000000);
    expect(readableOn(black, white)).toBe(black);
  });
});
