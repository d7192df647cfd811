import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { firstSuggestionTimeout } from './main_road';

const routePage = '[data-page="RoutePage"]';

/** Types `query` into the search field in `scope` and takes the first suggestion that names it. */
export async function takeFirstSuggestion(scope: Locator, query: string): Promise<void> {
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

/**
 * From the landing page, the route planner from the stop Frihamnen to the stop Korsvägen, both
 * searched, with public transport chosen; the planner's page, once it shows that mode.
 */
export async function openPublicTransportBetweenStops(page: Page): Promise<Locator> {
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
  return planner;
}

/** Whether the page has started the worker that reads intermodal answers and decodes their lines. */
export function runsIntermodalWorker(page: Page): boolean {
  return page.workers().some((worker) => /intermodal_worker/.test(new URL(worker.url()).pathname));
}

/** The page's log lines that say intermodal work fell back to the page's loop, from now on. */
export function intermodalWorkOnPage(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Intermodal work runs on the page')) lines.push(message.text());
  });
  return lines;
}
