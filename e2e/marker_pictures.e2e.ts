/*
 * Takes a returning user from a search through a place card to its routes, collecting console
 * messages about things that could not be loaded. The map is left to settle after each step, so
 * that the markers of one step are drawn before the next replaces them. The one check at the end
 * covers all three steps.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { mapAtRest } from './support/map_pointer';
import { openAfterFirstUse, standingStill } from './support/returning_user';

describe('map markers', () => {
  const browser = useBrowser();

  it('come with their pictures on search results, a place card and its routes, the renderer missing none', async () => {
    const missing: string[] = [];
    const page = await openAfterFirstUse(async (path) => {
      const opened = await browser.open(path, { geolocation: standingStill });
      // Listening starts inside the opener, before the page is handed back, so that messages from
      // the rest of the start are collected too.
      opened.page.on('console', (message) => {
        if (/could not be loaded/.test(message.text())) missing.push(message.text());
      });
      return opened;
    });
    const field = page.getByTestId('search_text_field');
    await field.click();
    await field.pressSequentially('restaurant', { delay: 40 });
    await field.press('Enter');
    const result = page.locator('[data-testid^="search_result_item_"]').first();
    await result.waitFor({ state: 'visible', timeout: 20_000 });
    await mapAtRest(page);

    await result.click();
    await page
      .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
      .waitFor({ timeout: 15_000 });
    await mapAtRest(page);
    await page.getByTestId('place_detail_get_directions_button').first().click();
    await page
      .locator('[data-page="RoutePage"] [data-testid="route_item_0"]')
      .waitFor({ state: 'visible', timeout: 60_000 });
    await mapAtRest(page);
    // Comparing with an empty list, not a count, makes a failure print the messages themselves.
    expect(missing).toEqual([]);
  });
});
