/** The arrow's tip sits this far in from the bubble's end edge. */
export const defaultArrowInset = 22;
export const toolTipCornerRadius = 4;
export const toolTipArrowHeight = 4;
const arrowHalfWidth = 4;

/**
 * The downward arrow under the bubble's bottom edge, as an SVG path in a box as wide as the
 * bubble and 4 high (the edge at y 0): a triangle 8 wide whose right corner lies `arrowInset`
 * from the right edge, or, in right-to-left text, whose left corner lies `arrowInset` from the left.
 */
export function toolTipArrowPath(width: number, arrowInset: number, rightToLeft: boolean): string {
  const start = rightToLeft ? arrowInset : width - arrowInset;
  const step = rightToLeft ? arrowHalfWidth : -arrowHalfWidth;
  return `M${start},0 L${start + step},${toolTipArrowHeight} L${start + 2 * step},0 Z`;
}
