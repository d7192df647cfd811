/** One OpenType feature of a text style and its value ("locl" 1). */
export interface FontFeature {
  readonly tag: string;
  readonly value: number;
}

/**
 * The localised glyph forms, on or off: switched off under a Bulgarian device locale, whose
 * forms the typeface would otherwise pick for every Cyrillic text.
 */
export function localizedForms(localeAware: boolean): FontFeature {
  return { tag: 'locl', value: localeAware ? 1 : 0 };
}

/** Small capitals for both lower-case and capital letters. */
export const smallCapitals: readonly FontFeature[] = [
  { tag: 'smcp', value: 1 },
  { tag: 'c2sc', value: 1 },
];

/** The features as a CSS `font-feature-settings` value: `"locl" 1, "smcp" 1`. */
export function fontFeatureSettings(features: readonly FontFeature[]): string {
  return features.length === 0 ? 'normal' : features.map((feature) => `"${feature.tag}" ${feature.value}`).join(', ');
}

/**
 * The CSS `font-variant-caps` of the features: all small capitals when they ask for them, which
 * the browser synthesises from the capitals when the typeface has no small-capital glyphs.
 */
export function fontVariantCaps(features: readonly FontFeature[]): 'all-small-caps' | 'normal' {
  return features.some((feature) => feature.tag === 'smcp' && feature.value !== 0) ? 'all-small-caps' : 'normal';
}
