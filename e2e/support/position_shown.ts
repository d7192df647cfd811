import type { Page } from 'playwright-core';

/**
 * Settles once the map shows the device's position (its indicator goes from none to tracking):
 * the app has a position then. Asked for before the page loads, since the app says so once.
 */
export function positionShown(page: Page, timeout = 30_000): Promise<void> {
  return page
    .waitForEvent('console', {
      predicate: (message) =>
        message.text().includes('"main-position-indicator" changed mode from "null" to "tracking".'),
      timeout,
    })
    .then(() => undefined);
}
