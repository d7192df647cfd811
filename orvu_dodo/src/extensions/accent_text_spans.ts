import type { TextStyle } from 'platform/toolkit';

/** A run of text and how it looks, shown as a text node, never as markup. */
export interface StyledTextPiece {
  readonly text: string;
  readonly style: TextStyle;
}

/**
 * The text with its first occurrence of `accent` in the accent style and the rest in the normal
 * one; empty pieces are left out. No pieces at all when the accent does not occur.
 */
export function accentTextSpans(
  text: string,
  accent: string,
  normalStyle: TextStyle,
  accentStyle: TextStyle,
): StyledTextPiece[] {
  const start = text.indexOf(accent);
  if (start < 0) return [];
  const before = text.slice(0, start);
  const after = text.slice(start + accent.length);
  return [
    ...(before === '' ? [] : [{ text: before, style: normalStyle }]),
    { text: accent, style: accentStyle },
    ...(after === '' ? [] : [{ text: after, style: normalStyle }]),
  ];
}
