import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { builtInArea } from './built_in_region';

/**
 * A new user's first minutes at `address`: through the welcome screens to the landing page, then
 * on the offline maps page the built-in region chosen and downloaded.
 */
export async function downloadRegionAsNewUser(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByTestId('ftu_location_welcome').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('ftu_primary_button_next').click();
  await page.getByTestId('ftu_primary_button_share_traffic_info').click();
  await page.getByTestId('ftu_primary_button_share_for_improvement').click();
  await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible' });

  // The card lies in the sheet below the map: reached by the keyboard, as a screen reader would.
  // The sheet's content takes no focus while the sheet still lies at its bottom, before its first
  // rise: the user is on the button once it has the focus, and only then presses Enter.
  const download = page.getByTestId('offline_maps_card').getByRole('button', { name: 'Download maps' });
  await expect
    .poll(async () => {
      await download.focus();
      return download.evaluate((button) => button === document.activeElement);
    })
    .toBe(true);
  await page.keyboard.press('Enter');
  const mapsPage = page.locator('[data-page="MapsDownloadPage"]');
  await mapsPage.getByRole('button', { name: 'Download maps' }).click({ timeout: 30_000 });
  await page.getByRole('searchbox', { name: 'Search country or region' }).fill('Gothenburg', { timeout: 30_000 });
  const row = page.getByTestId(builtInArea);
  await row.getByText('Gothenburg').click();
  await expect.poll(() => row.getAttribute('data-status'), { timeout: 60_000 }).toBe('downloaded');
}
