/** The scheme the style's glyph address names; the renderer answers it from `LabelGlyphRanges`. */
export const labelGlyphScheme = 'dodo-glyphs';

/** The style's glyph address: every font stack reads the one typeface's ranges. */
export const labelGlyphsUrl = `${labelGlyphScheme}://labels/{fontstack}/{range}.pbf`;
