import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { useBrowser } from './browser';
import { baseUrl } from './dev_server';

/** The region of the built-in world whose map data is real: the Gothenburg area, inside Sweden, inside Europe. */
export const builtInArea = 'region-1752001';

/** From the offline maps page ("/maps_download", already open): finds the built-in area by search; its row, shown. */
export async function findBuiltInArea(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Download maps' }).click({ timeout: 60_000 });
  await page.getByRole('searchbox', { name: 'Search country or region' }).fill('Gothenburg', { timeout: 60_000 });
  const row = page.getByTestId(builtInArea);
  await row.getByText('Gothenburg').waitFor();
  return row;
}

/**
 * From the offline maps page ("/maps_download", already open): finds the built-in area by search,
 * downloads it and waits until it is installed.
 */
export async function downloadBuiltInArea(page: Page): Promise<void> {
  const row = await findBuiltInArea(page);
  await row.click();
  await expect.poll(() => row.getAttribute('data-status'), { timeout: 60_000 }).toBe('downloaded');
}

/**
 * A returning user's tab that has downloaded the built-in area on the offline maps page: the
 * tab is left there, for the test to start the app again with the map installed.
 */
export async function openWithBuiltInArea(browser: Pick<ReturnType<typeof useBrowser>, 'open'>): Promise<Page> {
  const { page } = await browser.open('about:blank');
  await page.addInitScript(() => {
    if (localStorage.getItem('dodo.prefs.is_ftu_complete') === null)
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
  });
  await page.goto(new URL('/#/maps_download', baseUrl()).toString());
  await downloadBuiltInArea(page);
  return page;
}
