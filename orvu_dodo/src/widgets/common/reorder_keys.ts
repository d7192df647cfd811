import type { KeyboardEvent } from 'react';

/** The new position of a row moved one step by the keyboard; none at either end. */
export function keyboardMove(index: number, count: number, key: string): number | null {
  if (key === 'ArrowUp' && index > 0) return index - 1;
  if (key === 'ArrowDown' && index < count - 1) return index + 1;
  return null;
}

/**
 * The key handler of a row the user may drag into a new order: Alt with an arrow key moves it one
 * step, for those who cannot drag.
 */
export function reorderKeyHandler(
  index: number,
  count: number,
  onMove: (to: number) => void,
  enabled = true,
): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (!event.altKey || !enabled) return;
    const to = keyboardMove(index, count, event.key);
    if (to === null) return;
    event.preventDefault();
    onMove(to);
  };
}
