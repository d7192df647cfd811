/** The longest an idle slot waits on a page that stays busy, in milliseconds. */
export const idleSlotCapMs = 1000;

/**
 * Runs `then` in the page's next idle period (at the latest after `idleSlotCapMs`), or after a
 * zero timer where the host has no idle callbacks (Node, some browsers): work that may wait for
 * the frames and input in hand.
 */
export function inIdleSlot(then: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(() => then(), { timeout: idleSlotCapMs });
  else setTimeout(then, 0);
}
