import type { CSSProperties } from 'react';
import type { TextStyle } from 'platform/toolkit';
import { fontFeatureSettings, fontVariantCaps, type FontFeature } from './font_feature';
import { appFontFamily, appFontFamilyCss } from './typeface';

/** A text style of the design system: the toolkit's fields plus the typeface's OpenType features. */
export interface VMKTextStyle extends TextStyle {
  readonly fontFeatures: readonly FontFeature[];
}

/**
 * The CSS of a text style; its family gets the typeface's fallbacks, sizes are CSS pixels. A text
 * keeps its blanks and line breaks as written: a double blank or a line break in a message text is
 * part of it, and the browser would otherwise fold them into one blank.
 */
export function textStyleCss(style: VMKTextStyle): CSSProperties {
  const css: CSSProperties = {
    whiteSpace: 'pre-wrap',
    fontFamily:
      style.fontFamily === undefined || style.fontFamily === appFontFamily ? appFontFamilyCss : style.fontFamily,
    fontFeatureSettings: fontFeatureSettings(style.fontFeatures),
    fontVariantCaps: fontVariantCaps(style.fontFeatures),
  };
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.color !== undefined) css.color = style.color;
  return css;
}
