/** How long the keyboard takes to come up before the field is measured. */
const keyboardDelayMs = 500;

/** Scrolls the focused field into the card's view once the keyboard is up, if it is still there. */
export function scrollFieldIntoView(): void {
  const field = document.activeElement;
  if (!(field instanceof HTMLElement)) return;
  setTimeout(() => {
    if (field.isConnected) field.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }, keyboardDelayMs);
}
