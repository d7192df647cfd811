import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/** The English text of the no-connection toast. */
const noConnection = "Seems there's no connection.";

/**
 * A returning user: first use is complete, so the landing page opens and offline toasts may
 * show. The page is left only once the dev server's client has its socket: a socket still
 * opening when the network goes would fail with a console error of its own.
 */
async function openAfterFirstUse(open: (path: string) => Promise<{ page: Page }>): Promise<Page> {
  const { page } = await open('/');
  await page.evaluate(() => localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })));
  const connected = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('[vite] connected'), timeout: 15_000 });
  await page.reload();
  await connected;
  await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
  // The map view loads its renderer and the world after the first view: going offline before
  // they are in would test a failed map start rather than the toast.
  await page.waitForLoadState('networkidle');
  return page;
}

describe('going offline', () => {
  const browser = useBrowser();

  it('shows the no-connection toast for its 3.5 s, then it fades out and goes', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const toast = page.getByRole('status').getByRole('button', { name: noConnection });
    expect(await toast.count()).toBe(0);

    await page.context().setOffline(true);
    await toast.waitFor({ state: 'visible', timeout: 5_000 });
    const shownAt = Date.now();
    await page.waitForTimeout(1_200);
    await browser.screenshot(page, 'offline_toast');

    await page.waitForTimeout(3_000 - (Date.now() - shownAt));
    expect(await toast.isVisible()).toBe(true);
    await toast.waitFor({ state: 'detached', timeout: 3_000 });
    // 3,500 ms on screen and 200 ms of fading out, seen from a moment after it appeared.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3_300);
    await page.context().setOffline(false);
  });
});
