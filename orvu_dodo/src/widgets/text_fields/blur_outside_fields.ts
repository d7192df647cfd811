const fields = 'input, textarea, select, [contenteditable="true"]';

/**
 * A press anywhere but on a field closes the keyboard, as a tap beside the fields does on a
 * phone; a press on a field leaves its focus alone.
 */
export function blurOutsideFields(target: EventTarget | null): void {
  if (target instanceof Element && target.closest(fields) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(fields)) focused.blur();
}
