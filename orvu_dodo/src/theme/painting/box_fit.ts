import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export const BoxFit = {
  /** Stretched to the box, its aspect ratio lost. */
  fill: 'fill',
  /** As large as fits wholly inside the box. */
  contain: 'contain',
  /** As small as covers the whole box, cut at the box. */
  cover: 'cover',
  /** At its own size, cut at the box. */
  none: 'none',
  /** Its own size, or smaller to fit inside the box. */
  scaleDown: 'scaleDown',
} as const;
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

const objectFits: Readonly<Record<BoxFit, NonNullable<CSSProperties['objectFit']>>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** As CSS `object-fit`. */
export function cssObjectFit(fit: BoxFit): NonNullable<CSSProperties['objectFit']> {
  return objectFits[fit];
}

const maskSizes: Readonly<Record<BoxFit, string>> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  scaleDown: 'contain',
};

/** As CSS `mask-size`, which has no scale-down: a picture smaller than its box is scaled up to it. */
export function cssMaskSize(fit: BoxFit): string {
  return maskSizes[fit];
}

/** A rectangle in CSS pixels. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The scale a picture of the given size is drawn at in a box. */
function fitScale(
  fit: BoxFit,
  source: { width: number; height: number },
  box: { width: number; height: number },
): { sx: number; sy: number } {
  const sx = box.width / source.width;
  const sy = box.height / source.height;
  switch (fit) {
    case BoxFit.fill:
      return { sx, sy };
    case BoxFit.contain:
      return { sx: Math.min(sx, sy), sy: Math.min(sx, sy) };
    case BoxFit.cover:
      return { sx: Math.max(sx, sy), sy: Math.max(sx, sy) };
    case BoxFit.none:
      return { sx: 1, sy: 1 };
    case BoxFit.scaleDown: {
      const scale = Math.min(1, sx, sy);
      return { sx: scale, sy: scale };
    }
  }
}

/**
 * Where a picture of `source` size lands in a box of `box` size, fitted by `fit` and placed by an
 * alignment's x and y (-1 to 1); parts outside the box are cut by the box.
 */
export function fittedRect(
  fit: BoxFit,
  alignment: { readonly x: number; readonly y: number },
  source: { width: number; height: number },
  box: { width: number; height: number },
): Rect {
  if (source.width <= 0 || source.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const { sx, sy } = fitScale(fit, source, box);
  const width = source.width * sx;
  const height = source.height * sy;
  return {
    x: ((box.width - width) * (alignment.x + 1)) / 2,
    y: ((box.height - height) * (alignment.y + 1)) / 2,
    width,
    height,
  };
}
