import { expect } from 'vitest';
import type { AppPage, useBrowser } from './browser';

/** Opens the map view harness and waits for the view's first frame (the page marks its root "idle"). */
export async function openMapView(browser: ReturnType<typeof useBrowser>): Promise<AppPage> {
  const opened = await browser.open('/e2e/support/map_view_harness.html');
  await opened.page.waitForFunction(() => document.documentElement.dataset.mapState !== undefined, null, {
    timeout: 45_000,
  });
  expect(await opened.page.evaluate(() => document.documentElement.dataset.mapState)).toBe('idle');
  return opened;
}
