/*
 * Checks the colour helpers by comparing whole 32-bit values or hex text, so a wrong alpha fails
 * as surely as a wrong channel. The cases sit on the edges where behaviour switches: text length,
 * the alpha limit, half luminance and the direction of rounding.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { FormatException } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from './vmk_theme';
import { contrastColor, darkerColor, fromHex, solidColor, toHex } from './contrast_color';

/**
 * Number text loses leading zeros, so padding to eight digits keeps alpha in the first two.
 */
const hex = (color: Color) => color.value.toString(16).padStart(8, '0');

describe('ContrastColor', () => {
  it.each([
    ['six digits', 'ff0000', 'ffff0000'],
    ['six digits after "#"', '#00FF7f', 'ff00ff7f'],
    ['alpha after "#", no alpha added', '#80ff0000', '80ff0000'],
    ['eight digits without "#"', '4000ff00', '4000ff00'],
    ['more than eight digits keep the low 32 bits', '#1ff00aabb', 'ff00aabb'],
  ])('fromHex reads %s', (_name, text, expected) => {
    expect(hex(fromHex(text))).toBe(expected);
  });

  // "-ff0000" has seven characters and becomes "ff-ff0000", which the digit pattern refuses;
  // parseInt alone would stop at the minus sign and return a number.
  it.each([['#gg0000'], [''], ['#'], ['-ff0000'], ['ff 000']])('fromHex(%j) is a FormatException', (text) => {
    expect(() => fromHex(text)).toThrow(FormatException);
  });

  it('toHex writes red, green and blue in two lower-case digits and drops alpha', () => {
    expect(toHex(Color.fromARGB(0x80, 0x0a, 0xbc, 0x00))).toBe('#0abc00');
    expect(toHex(fromHex('#ff00aa'))).toBe('#ff00aa');
  });

  // Alpha 49 is the last value that gives black unconditionally; at 50 luminance decides. Grey 127
  // gives 127/255 = 0.498, so white; 128 gives 0.502, so black.
  it.each([
    ['alpha 49 whatever the channels', 'black', Color.fromARGB(49, 0, 0, 0)],
    ['fully transparent', 'black', Color.fromARGB(0, 255, 255, 255)],
    ['pure yellow', 'black', Color.fromARGB(255, 255, 255, 0)],
    ['pure blue', 'white', Color.fromARGB(255, 0, 0, 255)],
    ['alpha 50 black', 'white', Color.fromARGB(50, 0, 0, 0)],
    ['mid grey just below half', 'white', Color.fromARGB(255, 127, 127, 127)],
    ['mid grey just above half', 'black', Color.fromARGB(255, 128, 128, 128)],
  ])('contrastColor of %s is %s', (_name, expected, color) => {
    expect(contrastColor(color).value).toBe(expected === 'black' ? 0xff000000 : 0xffffffff);
  });

  it('solidColor blends by alpha over white in the light theme and over the dark background otherwise', () => {
    const halfRed = Color.fromARGB(0x80, 0xff, 0, 0);
    expect(hex(solidColor(halfRed, new VMKMobileLightTheme()))).toBe('ffff7f7f');
    // Red is (128 × 255 + 127 × 40) / 255 = 147.9, cut to 147 (0x93).
    expect(hex(solidColor(halfRed, new VMKMobileDarkTheme()))).toBe('ff93171d');
    expect(hex(solidColor(Color.fromARGB(0, 1, 2, 3), new VMKMobileDarkTheme()))).toBe('ff28303b');
    expect(hex(solidColor(Color.fromARGB(0xff, 1, 2, 3), new VMKMobileDarkTheme()))).toBe('ff010203');
  });

  it('darkerColor rounds each channel at 80 % and keeps alpha', () => {
    expect(hex(darkerColor(Color.fromARGB(0x40, 255, 3, 1)))).toBe('40cc0201');
  });
});
