import { localizedForms, smallCapitals, type FontFeature } from './font_feature';
import { appFontFamily } from './typeface';
import type { VMKTextStyle } from './vmk_text_style';

/** One step of the type scale: size in logical pixels, weight, letter spacing, line height as a multiple of the size. */
export interface TypeScaleStep {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly height: number;
  /** Small capitals ("smcp" and "c2sc"). */
  readonly capitals?: boolean;
}

/** The names of the text-style tokens, in the order of the scale. */
export const textStyleNames = [
  'headline01',
  'guidance01',
  'headline02',
  'guidance02',
  'guidance03',
  'headline03',
  'headline04',
  'headline05',
  'button01',
  'subheadline01',
  'subheadline02',
  'button02',
  'body01',
  'caption01',
  'caption02',
  'subheadline02Caps',
  'overline',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];

/**
 * The steps every phone theme shares. `caption02` (footnotes, slider range labels, pills) is the
 * one step whose letter spacing differs between the light and the dark theme, so each theme
 * gives it.
 */
export const sharedTypeScale: Readonly<Record<Exclude<TextStyleName, 'caption02'>, TypeScaleStep>> = {
  // Large page titles, big numbers.
  headline01: { fontSize: 34, fontWeight: 500, letterSpacing: 0, height: 1.24 },
  // Manoeuvre distance in guidance.
  guidance01: { fontSize: 34, fontWeight: 500, letterSpacing: 0, height: 1.18 },
  // Large list titles.
  headline02: { fontSize: 28, fontWeight: 500, letterSpacing: 0, height: 1.21 },
  // Speed limit and next manoeuvre values.
  guidance02: { fontSize: 26, fontWeight: 500, letterSpacing: 0, height: 1.23 },
  // Manoeuvre instructions.
  guidance03: { fontSize: 26, fontWeight: 400, letterSpacing: 0, height: 1.23 },
  // Section headers.
  headline03: { fontSize: 24, fontWeight: 500, letterSpacing: 0, height: 1.25 },
  // Card and sheet titles.
  headline04: { fontSize: 20, fontWeight: 500, letterSpacing: 0, height: 1.2 },
  // List titles.
  headline05: { fontSize: 16, fontWeight: 500, letterSpacing: 0, height: 1.25 },
  // Buttons: the same step as list titles.
  button01: { fontSize: 16, fontWeight: 500, letterSpacing: 0, height: 1.25 },
  // List titles of lighter weight.
  subheadline01: { fontSize: 16, fontWeight: 400, letterSpacing: 0, height: 1.25 },
  // Emphasised body text, labels.
  subheadline02: { fontSize: 14, fontWeight: 500, letterSpacing: 0, height: 1.43 },
  // Small buttons, chips.
  button02: { fontSize: 14, fontWeight: 500, letterSpacing: 0, height: 1.29 },
  // Body text, the most used style.
  body01: { fontSize: 14, fontWeight: 400, letterSpacing: 0.1, height: 1.43 },
  // Captions.
  caption01: { fontSize: 12, fontWeight: 400, letterSpacing: -0.2, height: 1.33 },
  subheadline02Caps: { fontSize: 14, fontWeight: 500, letterSpacing: 0.2, height: 1.29, capitals: true },
  overline: { fontSize: 14, fontWeight: 400, letterSpacing: 0.5, height: 1.14, capitals: true },
};

/** A new text style of the typeface for a step; "locl" always comes first among its features. */
export function textStyleOf(step: TypeScaleStep, localeAware: boolean): VMKTextStyle {
  const features: FontFeature[] = [localizedForms(localeAware)];
  if (step.capitals === true) features.push(...smallCapitals);
  return {
    fontFamily: appFontFamily,
    fontSize: step.fontSize,
    fontWeight: step.fontWeight,
    letterSpacing: step.letterSpacing,
    height: step.height,
    fontFeatures: features,
  };
}
