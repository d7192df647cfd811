/*
 * Checks how textStyleCss turns text styles of the light theme into CSS fields, with the theme
 * built as not locale aware so that "locl" comes out as 0.
 */
import { describe, expect, it } from 'vitest';
import { VMKMobileLightTheme } from './vmk_theme';
import { textStyleCss } from './vmk_text_style';

describe('textStyleCss', () => {
  const theme = new VMKMobileLightTheme(false);

  it('writes a token as CSS in the typeface with its fallbacks, sizes in pixels, the features as set and blanks kept', () => {
    // The token carries no colour, so one is added here; toEqual also fails on a CSS field that is
    // not listed.
    expect(textStyleCss({ ...theme.body01, color: 'red' })).toEqual({
      whiteSpace: 'pre-wrap',
      fontFamily: '"Noto Sans Variable", system-ui, sans-serif',
      fontFeatureSettings: '"locl" 0',
      fontVariantCaps: 'normal',
      fontSize: 14,
      fontWeight: 400,
      letterSpacing: 0.1,
      lineHeight: 1.43,
      color: 'red',
    });
  });

  it('asks for all small capitals where the style does, which the browser makes when the typeface has none', () => {
    expect(textStyleCss(theme.overline)).toMatchObject({
      fontFeatureSettings: '"locl" 0, "smcp" 1, "c2sc" 1',
      fontVariantCaps: 'all-small-caps',
    });
  });
});
