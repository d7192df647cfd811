import { reportUncaughtError } from 'platform/toolkit';

let pending: Array<() => void> = [];
let scheduled = false;

function flush(): void {
  const callbacks = pending;
  pending = [];
  scheduled = false;
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}

/**
 * Runs `callback` once, right after the next frame has been drawn: the browser's next animation
 * frame, then a task so that the frame's painting is done. Callbacks run in the order they came.
 */
export function addPostFrameCallback(callback: () => void): void {
  pending.push(callback);
  if (scheduled) return;
  scheduled = true;
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(flush, 0));
  } else {
    setTimeout(flush, 16);
  }
}
