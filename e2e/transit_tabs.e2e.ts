import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { firstSuggestionTimeout } from './support/main_road';
import { goOffline } from './support/offline_device';

const routePage = '[data-page="RoutePage"]';

/** Types `query` into the search field in `scope` and takes the first suggestion that names it. */
async function takeFirstSuggestion(scope: Locator, query: string): Promise<void> {
  const field = scope.getByTestId('search_text_field');
  await field.click();
  await field.pressSequentially(query, { delay: 40 });
  // Suggestions of the query typed so far come first: the one for the whole query is waited for.
  const suggestion = scope
    .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]', { hasText: query })
    .first();
  await suggestion.waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
  await suggestion.click();
}

describe('public transport and taxi on the route page', () => {
  const browser = useBrowser();

  it(
    'lists connections between two searched stops with their lines and times, taxi offers, and the no-network placeholder offline',
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      const onPage: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Intermodal work runs on the page')) onPage.push(message.text());
      });
      // The destination: a searched stop's card, then its directions.
      await takeFirstSuggestion(page.locator('body'), 'Korsvägen');
      await page
        .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
        .waitFor({ timeout: 15_000 });
      // A station's lines come after its card and push the card's buttons down: a click pressed on
      // Directions before they come is released on the header, which folds the sheet instead.
      await page.getByTestId('transit_services_list').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('place_detail_get_directions_button').first().click();
      const planner = page.locator(routePage);
      await planner.waitFor({ state: 'visible', timeout: 20_000 });

      // The origin: another searched stop.
      await planner.getByTestId('route_preview_departure_text_field').click();
      const picker = page.locator('[data-page="SearchPlaceWidget"]');
      await picker.waitFor({ state: 'visible', timeout: 15_000 });
      await takeFirstSuggestion(picker, 'Frihamnen');
      await expect
        .poll(() => planner.getByTestId('route_preview_departure_text_field').textContent(), { timeout: 20_000 })
        .toContain('Frihamnen');

      await planner.getByTestId('tab_publicTransport').click();
      await expect.poll(() => planner.getAttribute('data-transport')).toBe('publicTransport');
      const entry = planner.getByTestId('pt_option_entry').first();
      await entry.waitFor({ state: 'visible', timeout: 60_000 }).catch(async (error: unknown) => {
        await browser.screenshot(page, 'transit_tabs_public_transport');
        throw error;
      });
      // The answer was read and its lines decoded beside the page, not on it.
      expect(page.workers().some((worker) => /intermodal_worker/.test(new URL(worker.url()).pathname))).toBe(true);
      expect(onPage).toEqual([]);
      // Its line, its travel time, when it leaves and when it arrives.
      // The stand-in's bus 16 links the two stops; a walk box shows its minutes.
      expect(await entry.getByTestId('pt_section_box').allTextContents()).toContain('16');
      expect(await entry.getByTestId('pt_route_duration').textContent()).toMatch(/\d+ min/);
      expect(await entry.getByTestId('pt_departure_text').textContent()).toMatch(/^Bus (scheduled|arrives)/);
      expect(await entry.getByTestId('pt_arrival').textContent()).toMatch(/\d{1,2}:\d\d/);
      await browser.screenshot(page, 'transit_tabs_public_transport');

      await planner.getByTestId('tab_taxi').click();
      await expect.poll(() => planner.getAttribute('data-transport')).toBe('taxi');
      const offer = planner.getByTestId('taxi_offer').first();
      await offer.waitFor({ state: 'visible', timeout: 60_000 });
      expect(await offer.textContent()).toMatch(/Pickup in/);
      expect(await offer.getByTestId('taxi_price').textContent()).toMatch(/\d+\s*–\s*\D*\d+/);
      expect(await planner.getByTestId('taxi_book').getAttribute('data-enabled')).toBe('false');
      await offer.click();
      await expect.poll(() => planner.getByTestId('taxi_book').getAttribute('data-enabled')).toBe('true');

      // Without a network, a new request for public transport shows the no-network placeholder.
      await page.waitForLoadState('networkidle');
      await goOffline(page.context());
      await planner.getByTestId('tab_publicTransport').click();
      await planner.getByTestId('swap_locations').click();
      await planner
        .locator('[data-testid="routing_error"][data-error-view="internet"]')
        .waitFor({ state: 'visible', timeout: 30_000 })
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'transit_tabs_offline');
          throw error;
        });
      expect(await planner.getByTestId('routing_error').textContent()).toContain('internet');
    },
  );
});
