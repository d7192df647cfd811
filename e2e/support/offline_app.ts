import type { Page } from 'playwright-core';

/**
 * Waits until the page's service worker holds every file of the app: it asks the worker, as the
 * app does, and waits for the answer that says so.
 */
export async function untilReadyOffline(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout });
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`The app's files were not all kept within ${limit} ms`)),
          limit,
        );
        navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
          const state = event.data as { type?: string; stored?: number; total?: number };
          if (state.type === 'dodo-offline-files-state' && state.stored! >= state.total!) {
            clearTimeout(timer);
            resolve();
          }
        });
        navigator.serviceWorker.controller!.postMessage({ type: 'dodo-store-offline-files' });
      }),
    timeout,
  );
}
