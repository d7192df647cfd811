/**
 * Hands an error thrown by a listener (an observer, a route-aware page) to the host's
 * uncaught-error handling, so one faulty listener neither stops the others nor leaves the
 * caller's state half-changed.
 */
export function reportUncaughtError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** Runs `callback`, reporting what it throws instead of passing it on. */
export function guarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    reportUncaughtError(error);
  }
}
