import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { pixelsBetween } from './support/hero_marker_pixels';
import { codeSettled } from './support/requests_at_rest';
import { openAfterFirstUse } from './support/returning_user';
import { goOffline, goOnline } from './support/offline_device';

/** The map's part of the screen above the search sheet. */
const mapArea = { x: 0, y: 0, width: 412, height: 800 };

/** Near the fill of the restaurant markers, #E07B00. */
const restaurantMarkerLow = [0xc8, 0x63, 0x00] as const;
const restaurantMarkerHigh = [0xf8, 0x93, 0x18] as const;

/** How many pixels of the map show the restaurant markers' fill. */
function restaurantPixels(page: Page): Promise<number> {
  return pixelsBetween(page, mapArea, restaurantMarkerLow, restaurantMarkerHigh);
}

/** The places of the result list, by the ids the rows show them with. */
function resultRows(page: Page) {
  return page.locator('[data-testid^="search_result_item_"]');
}

/** The ids of the places the result list shows. */
function placeIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-place-id]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-place-id') ?? ''));
}

async function openCategoryRow(page: Page): Promise<void> {
  const row = page.getByTestId('category_search_list');
  if (!(await row.isVisible())) await page.getByTestId('search_text_field').click();
  await row.waitFor({ state: 'visible', timeout: 15_000 });
}

describe('category search', () => {
  const browser = useBrowser();

  it('lists a category’s places and marks them on the map, and finds places offline when the browser is offline', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const before = await restaurantPixels(page);
    await openCategoryRow(page);
    await page.getByRole('button', { name: 'Restaurant' }).click();
    await resultRows(page).first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await placeIds(page)).toEqual(expect.arrayContaining([expect.stringMatching(/^orvu:/)]));
    expect(await page.getByTestId('results_number').textContent()).toBe(`Results: ${await resultRows(page).count()}`);
    await expect.poll(async () => (await restaurantPixels(page)) - before, { timeout: 10_000 }).toBeGreaterThan(2_000);
    await browser.screenshot(page, 'search_categories_results');

    // Without a network the online search fails, and the same search is made on the offline
    // engine, whose places carry no online id. The map has moved to the results, so the search
    // around its new centre is a new one, not the cached answer.
    await codeSettled(page);
    await goOffline(page.context());
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await openCategoryRow(page);
    await page.getByRole('button', { name: 'Restaurant' }).click();
    await expect.poll(() => placeIds(page), { timeout: 15_000 }).not.toEqual([]);
    const offlineIds = await placeIds(page);
    expect(offlineIds.filter((id) => id.startsWith('orvu:'))).toEqual([]);
    expect(await page.locator('[data-error-placeholder]').count()).toBe(0);
    await browser.screenshot(page, 'search_categories_offline');
    await goOnline(page.context());
  });
});
