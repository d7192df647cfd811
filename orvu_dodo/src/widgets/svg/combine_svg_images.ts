/** An SVG size attribute that is not a whole number of pixels, such as "24.5" or "50%". */
export class SvgSizeError extends Error {
  override readonly name = 'SvgSizeError';
}

const WIDTH = /<svg[^>]*width="([^"]+)"[^>]*>/;
const HEIGHT = /<svg[^>]*height="([^"]+)"[^>]*>/;
const CONTENT = /<svg[^>]*>([\s\S]*?)<\/svg>/;

/** Whole pixels, with or without the "px" unit ("24", "24px"). */
const PIXELS = /^\s*(\d+)\s*(?:px)?\s*$/;

/** The overlay is drawn at 13/10 of its size; integer arithmetic keeps ceil(10 × 1.3) at 13. */
const SCALE_TENTHS = 13;
const SCALE_TEXT = '1.3';

function firstGroup(pattern: RegExp, svg: string): string | undefined {
  return pattern.exec(svg)?.[1];
}

function pixels(size: string): number {
  const match = PIXELS.exec(size);
  if (match === null) throw new SvgSizeError(`An SVG marker size must be whole pixels, not "${size}"`);
  return Number(match[1]);
}

function scaled(size: number): number {
  return Math.ceil((size * SCALE_TENTHS) / 10);
}

/** The room the overlay needs beyond the base on one axis, at `offset` with the overlay's size. */
function extraRoom(offset: number, baseSize: number, overlaySize: number): number {
  if (offset < 0) return Math.abs(offset);
  if (offset > baseSize - overlaySize) return Math.abs(baseSize - offset - overlaySize);
  return 0;
}

/**
 * The base SVG with the overlay, scaled up, over its top right corner: a quarter of the overlay
 * beyond the right edge and a third above the top. The outer size stays the base's and the view
 * box grows, so the drawing shrinks to fit. A document without both sizes, or a base smaller than
 * the scaled overlay, comes back as the base unchanged. The result is data for `<img>` or a canvas,
 * never markup for the page.
 */
export function combineSvgImages(base: string, overlay: string): string {
  const sizes = [
    firstGroup(WIDTH, base),
    firstGroup(HEIGHT, base),
    firstGroup(WIDTH, overlay),
    firstGroup(HEIGHT, overlay),
  ];
  if (sizes.some((size) => size === undefined)) return base;
  const [baseWidth, baseHeight, overlayWidth, overlayHeight] = (sizes as string[]).map(pixels);
  const width = scaled(overlayWidth);
  const height = scaled(overlayHeight);
  if (baseWidth < width || baseHeight < height) return base;

  const dx = baseWidth - Math.trunc((3 * width) / 4);
  const dy = -Math.trunc(height / 3);
  const extraWidth = extraRoom(dx, baseWidth, width);
  const extraHeight = extraRoom(dy, baseHeight, height);
  const shiftX = dx < 0 ? Math.abs(dx) : 0;
  const shiftY = dy < 0 ? Math.abs(dy) : 0;
  const baseContent = firstGroup(CONTENT, base) ?? '';
  const overlayContent = firstGroup(CONTENT, overlay) ?? '';

  return (
    `<svg width="${baseWidth}" height="${baseHeight}" viewBox="0 0 ${baseWidth + extraWidth} ${baseHeight + extraHeight}" fill="none" xmlns="http://www.w3.org/2000/svg">\n  ` +
    `<g transform="translate(${shiftX} ${shiftY})"> ${baseContent} ` +
    `<g transform="translate(${dx} ${dy}) scale(${SCALE_TEXT})"> ${overlayContent} </g>\n  </g>\n</svg>\n    `
  );
}
