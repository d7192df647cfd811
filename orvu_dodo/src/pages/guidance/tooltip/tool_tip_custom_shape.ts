/** The arrow's tip sits this far in from the bubble's end edge. */
export const defaultArrowInset = 22;
const arrowHalfWidth = 4;
const arrowHeight = 4;
const cornerRadius = 4;

/**
 * The bubble's outline as an SVG path for a `width` by `height` box: a rectangle with corners of
 * 4 and, under it, a downward arrow 8 wide and 4 high whose right corner lies `arrowInset` from the
 * right edge (from the left edge, drawn to the right, in right-to-left text).
 */
export function toolTipShapePath(width: number, height: number, arrowInset: number, rightToLeft: boolean): string {
  const r = cornerRadius;
  const rect = `M${r},0 H${width - r} A${r},${r} 0 0 1 ${width},${r} V${height - r} A${r},${r} 0 0 1 ${width - r},${height} H${r} A${r},${r} 0 0 1 0,${height - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`;
  const start = rightToLeft ? arrowInset : width - arrowInset;
  const step = rightToLeft ? arrowHalfWidth : -arrowHalfWidth;
  const arrow = `M${start},${height} L${start + step},${height + arrowHeight} L${start + 2 * step},${height} Z`;
  return `${rect} ${arrow}`;
}
