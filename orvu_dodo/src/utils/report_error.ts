/**
 * Hands an error that has no caller to return to (a timer or frame callback) to the page's
 * uncaught-error handling, without stopping the callbacks queued after it.
 */
export function reportUncaughtErrorOf(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
}
