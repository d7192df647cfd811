import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Settles once the page has asked for no file for 3 s on end (counted by request: the development
 * server's modules fill the resource timing buffer), or fails after 60 s. The development server
 * serves the code the app fetches after its first frame one module a request: a test that goes
 * offline before it has all come sees those fetches fail.
 */
export async function codeSettled(page: Page): Promise<void> {
  let requests = 0;
  const count = () => requests++;
  page.on('request', count);
  try {
    let seen = -1;
    await expect
      .poll(
        () => {
          const quiet = requests === seen;
          seen = requests;
          return quiet;
        },
        { timeout: 60_000, interval: 3_000 },
      )
      .toBe(true);
  } finally {
    page.off('request', count);
  }
}
