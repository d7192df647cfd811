import type { CSSProperties } from 'react';

/** Distances in from the edges of a box, its sides named by the writing direction (start, end). */
export interface DirectionalInsets {
  readonly start?: number;
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
}

/** The same distance on every side. */
export function insetsAll(value: number): DirectionalInsets {
  return { start: value, top: value, end: value, bottom: value };
}

/** A distance at start and end and another at top and bottom. */
export function insetsSymmetric({ horizontal = 0, vertical = 0 }: { readonly horizontal?: number; readonly vertical?: number }): DirectionalInsets {
  return { start: horizontal, top: vertical, end: horizontal, bottom: vertical };
}

/** The insets as CSS padding, mirrored in a right-to-left layout by the browser. */
export function paddingCss(insets: DirectionalInsets): CSSProperties {
  return {
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}
