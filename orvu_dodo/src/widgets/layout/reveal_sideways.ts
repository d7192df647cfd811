/** Room kept between a revealed control and the edge it was brought in from, in logical pixels. */
const sideMargin = 8;

/**
 * Brings `target` into sight along its rows that scroll sideways (a carousel, a row of chips),
 * up to `within`: each such row scrolls by what the control lies outside both the row's box and
 * the window, the outermost row first (a carousel of cards, then a card's own row of buttons).
 * The browser's own scroll on focus keeps a row inside its box only, which may lie beside the
 * window; this puts the control in.
 */
export function revealSideways(target: HTMLElement, within: HTMLElement, windowWidth: number): void {
  const rows: HTMLElement[] = [];
  for (let row = target.parentElement; row !== null && within.contains(row); row = row.parentElement) {
    if (row.scrollWidth > row.clientWidth && scrollsSideways(row)) rows.unshift(row);
  }
  for (const row of rows) {
    const box = target.getBoundingClientRect();
    const frame = row.getBoundingClientRect();
    const left = Math.max(0, frame.left) + sideMargin;
    const right = Math.min(windowWidth, frame.right) - sideMargin;
    const shift = box.width > right - left || box.left < left ? box.left - left : Math.max(0, box.right - right);
    if (shift !== 0) row.scrollBy({ left: shift, behavior: 'instant' });
  }
}

function scrollsSideways(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}
