import type { CSSProperties } from 'react';

/** Distances in from the edges of a box, its sides named by the writing direction (start, end). */
export interface DirectionalInsets {
  readonly start?: number;
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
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

/** The insets as CSS margins, mirrored in a right-to-left layout by the browser. */
export function marginCss(insets: DirectionalInsets): CSSProperties {
  return {
    marginInlineStart: insets.start ?? 0,
    marginInlineEnd: insets.end ?? 0,
    marginTop: insets.top ?? 0,
    marginBottom: insets.bottom ?? 0,
  };
}
