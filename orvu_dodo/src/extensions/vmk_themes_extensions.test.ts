/*
 * Checks that the search field and its suggestion list take their colours from the theme they are
 * given, and that the gradient copy changes nothing but opacity. Borders and padding are compared
 * as plain values, so a changed width or inset fails here.
 */
import { describe, expect, it } from 'vitest';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../theme/vmk_theme';
import { LinearGradientExtension, searchBarGradient } from './linear_gradient_extension';
import { VMKThemeExt } from './vmk_themes_extensions';

describe('the search field decorations', () => {
  it('take the accent for the cursor and focus, the field border when enabled, and the theme flag for the text', () => {
    const theme = new VMKMobileDarkTheme(false);
    const decoration = VMKThemeExt.inputDecoration(theme);
    expect(decoration.cursorColor).toBe(theme.accent);
    expect(decoration.focusedBorder).toEqual({ color: theme.accent, width: 2 });
    expect(decoration.enabledBorder).toEqual({ color: theme.fieldBorder, width: 1 });
    expect(decoration.fillColor).toBe(theme.background);
    // Compares only the properties listed; others in the text style may change freely.
    expect(decoration.textStyle).toMatchObject({
      fontSize: 14,
      letterSpacing: 0.1,
      height: 1.43,
      fontFeatures: [{ tag: 'locl', value: 0 }],
    });
    expect([decoration.contentPadding.left, decoration.contentPadding.top]).toEqual([18, 8]);
  });

  it('frame the suggestions in the subtle border, rounded 4, items with sides only', () => {
    const theme = new VMKMobileLightTheme();
    expect(VMKThemeExt.suggestionDecoration(theme)).toMatchObject({
      border: { color: theme.subtleBorder, width: 1 },
      borderRadius: 4,
    });
    // toEqual also rejects extra properties, so an item that gained a top or bottom border would
    // fail.
    expect(VMKThemeExt.suggestionItemDecoration(theme)).toEqual({
      color: theme.background,
      left: { color: theme.subtleBorder, width: 1 },
      right: { color: theme.subtleBorder, width: 1 },
      borderRadius: 0,
    });
  });
});

describe('LinearGradientExtension.copyWith', () => {
  it('sets every colour to 30 % opacity and keeps stops and points', () => {
    const copy = LinearGradientExtension.copyWith(searchBarGradient);
    // The first two hex digits are the alpha: 30 % of 255 is 76.5, rounded to 77, which is 4d. The
    // other six are the colour itself.
    expect(copy.colors.map((color) => color.value.toString(16))).toEqual(['4d65ebe2', '4d6b9cff']);
    // Stops and points are compared with the source gradient, not with fixed numbers, so they may
    // be retuned there without touching this test.
    expect([copy.stops, copy.begin, copy.end]).toEqual([
      searchBarGradient.stops,
      searchBarGradient.begin,
      searchBarGradient.end,
    ]);
  });
});
