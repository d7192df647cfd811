import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { downloadRegionAsNewUser } from './support/new_user_region';
import { mapColours } from './support/map_colours';
import { goOffline, goOnline } from './support/offline_device';
import { useProductionPreview } from './support/production_preview';
import { standingStill } from './support/returning_user';

/** The suggestions shown for the whole query, not those of the letters typed before it. */
const currentSuggestions = '[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]';

async function typeQuery(page: Page, query: string): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.fill('');
  await field.pressSequentially(query, { delay: 40 });
}

/** From an open place card: directions, and the planner's first car route. */
async function routeFromCard(page: Page): Promise<void> {
  await page.getByTestId('place_detail_get_directions_button').first().click();
  const planner = page.locator('[data-page="RoutePage"]');
  await planner.waitFor({ state: 'visible', timeout: 20_000 });
  const card = planner.getByTestId('route_item_0');
  await card.waitFor({ state: 'visible', timeout: 40_000 });
  expect(await card.getByTestId('route_title').textContent()).toMatch(/\d/);
}

/** Back from the planner and the card to the landing page's idle search. */
async function backToLanding(page: Page): Promise<void> {
  await page.goto(new URL('/', page.url()).toString());
  await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * A new user on the production bundle in a fresh browser: through the welcome screens, the
 * region downloaded on the offline maps page, then offline.
 */
describe('a new user who downloads a region and goes offline', () => {
  const browser = useBrowser();
  const bundle = useProductionPreview();

  it(
    'searches, plans a route to a place and to an address, and reloads the app, all offline',
    { timeout: 240_000 },
    async () => {
      const { page } = await browser.open('about:blank', { geolocation: standingStill });
      await downloadRegionAsNewUser(page, bundle.baseUrl());
      // Until the app's own files are kept too, the page says the app is not yet ready offline.
      const regionLists = page.locator('[data-page="MapsMainRegionsList"], [data-page="MapsSubRegionsList"]');
      while ((await regionLists.count()) > 0)
        await regionLists.last().getByRole('button', { name: 'Close', exact: true }).first().click();
      const mapsPage = page.locator('[data-page="MapsDownloadPage"]');
      await mapsPage.waitFor({ state: 'visible' });
      await expect.poll(() => mapsPage.getByTestId('offline_app_not_ready').count(), { timeout: 60_000 }).toBe(0);
      await browser.screenshot(page, 'new_user_region_ready');

      await backToLanding(page);
      await goOffline(page.context());

      await typeQuery(page, 'Liseberg');
      await page
        .locator(currentSuggestions, { hasText: 'Liseberg' })
        .first()
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('search_text_field').press('Enter');
      // The results: a list, or the place's card at once when the search found only it.
      const card = page.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
      const result = page.locator('[data-testid^="search_result_item_"]', { hasText: 'Liseberg' }).first();
      await result.or(card).first().waitFor({ state: 'visible', timeout: 20_000 });
      await browser.screenshot(page, 'new_user_offline_results');
      if (await result.isVisible()) await result.click();
      await card.waitFor({ timeout: 20_000 });
      expect(await card.getByTestId('standard_header_title').textContent()).toBe('Liseberg');
      await routeFromCard(page);

      await backToLanding(page);
      await typeQuery(page, 'Kungsgatan 10');
      const address = page
        .locator(currentSuggestions)
        .filter({ has: page.getByText('Kungsgatan 10', { exact: true }) })
        .first();
      await address.waitFor({ state: 'visible', timeout: 20_000 });
      await address.click();
      await page
        .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
        .waitFor({ timeout: 20_000 });
      await routeFromCard(page);
      await browser.screenshot(page, 'new_user_offline_route');

      await backToLanding(page);
      await page.reload();
      // Loaded offline, the app knows it from its start, and says so.
      await page
        .getByRole('status')
        .getByRole('button', { name: "Seems there's no connection." })
        .waitFor({ state: 'visible', timeout: 30_000 });
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      await expect.poll(() => mapColours(page), { timeout: 30_000 }).toBeGreaterThan(8);
      await goOnline(page.context());
    },
  );
});
