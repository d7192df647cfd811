/** The heights a drawer rests at, lowest first: a move to an earlier one than before is a push-down. */
export const ScrollingScreenSnapPoint = { hidden: 'hidden', bottom: 'bottom', middle: 'middle', top: 'top' } as const;
export type ScrollingScreenSnapPoint = (typeof ScrollingScreenSnapPoint)[keyof typeof ScrollingScreenSnapPoint];

const order: readonly ScrollingScreenSnapPoint[] = ['hidden', 'bottom', 'middle', 'top'];

/** The point's place in the order hidden, bottom, middle, top. */
export function snapPointIndex(point: ScrollingScreenSnapPoint): number {
  return order.indexOf(point);
}

/** The point's text in log lines, "ScrollingScreenSnapPoint.middle". */
export function snapPointText(point: ScrollingScreenSnapPoint): string {
  return `ScrollingScreenSnapPoint.${point}`;
}
