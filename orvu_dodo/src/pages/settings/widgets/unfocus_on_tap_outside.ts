import type { PointerEvent } from 'react';

const fields = 'input, textarea, select, [contenteditable="true"]';

/**
 * A press outside any input field takes the focus from the focused one, so the on-screen
 * keyboard closes, as the truck pages do; a press on a field leaves the focus to it.
 */
export function unfocusOnTapOutside(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(fields) !== null) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused.matches(fields)) focused.blur();
}
